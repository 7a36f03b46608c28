/**
 * Whose a clearer's data is. "member": the person the app acts for, so a family switch forgets it
 * as well as sign-out. "session": the sign-in itself (the stores, token refreshes, the kept primary
 * member, the provider context), which a family switch must keep.
 */
export type SignOutScope = 'member' | 'session';

/**
 * One piece of the signed-in member's data that sign-out forgets. A clearer only forgets: it
 * starts no request and no load, since whatever it started would run for nobody (or, on a
 * clinic tablet, under the clinic's token).
 */
export interface SignOutClearer {
  /** Clearers run in ascending order; equal keys keep their registration order. */
  readonly order: number;
  /** Names the step in the log when it fails. */
  readonly name: string;
  readonly scope: SignOutScope;
  clearData(context: SignOutContext): void;
}

/** What a step may need to know of the clearing under way. */
export interface SignOutContext {
  /** The provider preference keys of the synchronous store stay (a plain sign-out's default). */
  readonly keepProviderPreferences: boolean;
}

/**
 * The order keys of sign-out: each step works on the state the previous ones left, so the order
 * is fixed. Token refreshes are forgotten and the caches emptied after every feature, so nothing a
 * feature's clearing starts can bring a token or a cached answer back. Gaps leave room for new
 * steps between the existing ones.
 *
 * | key | what goes | declared by |
 * |---|---|---|
 * | DEMOGRAPHICS | the demographics task's loaded data | profile |
 * | SYNCHRONOUS_STORE | the synchronous store (the keep flag spares the provider preferences) | core |
 * | QUESTIONNAIRE_FORM | the form on screen and its drawing data | questionnaires |
 * | QUESTIONNAIRE_STORAGE | the stored forms, form order and parameters | questionnaires |
 * | PROVIDER_CONTEXT | the current clinic, insurance counter and signed-in account | core |
 * | PROVIDER_APPOINTMENTS | the schedule boards' choices | provider |
 * | THREADS | the kept message-thread list | messaging |
 * | PROVIDER_PERMISSIONS | the provider's permissions in memory | core |
 * | CURRENT_PATIENT | the patient chosen by staff | core |
 * | CHECK_IN_STATE | the check-in day list, active task and flow keys | checkin |
 * | FEATURE | any other feature's per-member data | the feature |
 * | TOKEN_REFRESHES | token refreshes still under way | core |
 * | CACHES | the cached answers of the REST clients | core |
 *
 * Each service declares its own step with `memberState` or `declareMemberState` (`member-state.ts`)
 * where it holds the state; the step joins the list when the service is made.
 */
export const SIGN_OUT_ORDER = {
  DEMOGRAPHICS: 0,
  SYNCHRONOUS_STORE: 10,
  QUESTIONNAIRE_FORM: 20,
  QUESTIONNAIRE_STORAGE: 30,
  PROVIDER_CONTEXT: 40,
  PROVIDER_APPOINTMENTS: 50,
  THREADS: 60,
  PROVIDER_PERMISSIONS: 70,
  CURRENT_PATIENT: 80,
  CHECK_IN_STATE: 90,
  FEATURE: 100,
  TOKEN_REFRESHES: 1000,
  CACHES: 1010,
} as const;
