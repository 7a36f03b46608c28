const BRENMOOR_BRAND = 'Brenmoor';
const BRENMOOR_SCHEDULE = '/user/brenmoor-schedule';

/** The server names the page after sign-up by a keyword; only these keywords lead anywhere. */
const REDIRECT_TARGETS: Readonly<Record<string, string>> = {
  scheduleAppointment: '/user/appointment/create',
  addingProvider: '/user/provider/connect',
};

/** The page after sign-up: the server's keyword, else the role's default route; one brand has its own page. */
export function signUpRedirectTarget(
  redirect: string | null | undefined,
  defaultRoute: string,
  brand?: string,
): string {
  if (brand === BRENMOOR_BRAND) return BRENMOOR_SCHEDULE;
  return (redirect && Object.hasOwn(REDIRECT_TARGETS, redirect) ? REDIRECT_TARGETS[redirect] : null) ?? defaultRoute;
}
