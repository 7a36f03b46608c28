import type { Injector } from '@angular/core';
import { ADD_TO_WAITLIST_WIDGET } from '../../core/contracts/check-in-widgets';

/**
 * When the code of a likely next screen may start loading: when the page has drawn and the browser
 * is idle, on pages marked `input` not before something is typed into a field there. The login's
 * chunks so load while the patient types the rest, before the form is sent, and never on the guest
 * landing's first load (which is measured) nor for a visitor who only looks.
 */
export type PrefetchStart = 'input' | 'idle';

/** What the patient most likely opens next from the pages whose address starts with `from`. */
export interface LikelyNextScreens {
  readonly from: readonly string[];
  readonly start: PrefetchStart;
  /** Addresses of the next pages: every lazily loaded route on the way to each is loaded. */
  readonly pages: readonly string[];
  /** Code the next pages load only once drawn (widgets, pictures), loaded along with them. */
  readonly extras?: (injector: Injector) => ReadonlyArray<(() => Promise<unknown>) | null>;
}

/**
 * The check-in road: login, the patient check, the appointment list, the task pages, the
 * demographics steps. Each page loads what its own next step would load after the tap, so the tap
 * no longer waits for chunks found one round trip after another; the task pages, whose steps are
 * the lightest of the road, also take the first demographics step, the heaviest, off its tap. Task
 * lists are the clinic's: the first task is most often a plain one.
 */
export const LIKELY_NEXT_SCREENS: readonly LikelyNextScreens[] = [
  {
    from: ['/guest/login', '/guest/landing'],
    start: 'input',
    pages: ['/user/confirm-patient'],
    extras: () => [loadIconPictures],
  },
  {
    from: ['/user/confirm-patient'],
    start: 'idle',
    pages: ['/user/choose-appointment'],
    extras: (injector) => [injector.get(ADD_TO_WAITLIST_WIDGET)],
  },
  {
    from: ['/user/choose-appointment', '/user/appointment'],
    start: 'idle',
    pages: ['/user/task/regular'],
  },
  {
    from: ['/user/task/'],
    start: 'idle',
    pages: ['/user/task/regular', '/user/task/demographic/personal'],
  },
];

/**
 * The chunk of the road's icon pictures by itself: the icon loader's module is shared with the
 * first page, and naming it here would split it off into a file of its own for the first page to fetch.
 */
const loadIconPictures = () => import('../../ui-kit/icons/pictures/svg-icon-pictures-first');

/** The entry for the page at `address` (path and query), if the road goes on from it. */
export function likelyNextScreens(
  address: string,
  table: readonly LikelyNextScreens[] = LIKELY_NEXT_SCREENS,
): LikelyNextScreens | undefined {
  const path = address.split('?')[0];
  return table.find((entry) => entry.from.some((from) => (from.endsWith('/') ? path.startsWith(from) : path === from)));
}
