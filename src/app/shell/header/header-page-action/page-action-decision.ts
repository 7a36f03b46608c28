import { UserRoleEnum } from '../../../core/shared/enums/user-role.enum';

/** An answer that arrives later: the company's access setting, or the provider's booking permission. */
export type PageActionCheck = 'appointmentCreateAccess' | 'providerBookingPermission';

export interface PageActionDecision {
  icon: string;
  link: string;
  /** Translated label of the icon-only link. */
  label: string;
  /** Set when the action shows only once this check answers true. */
  check?: PageActionCheck;
}

export interface PageActionContext {
  role: UserRoleEnum | string;
  isBrenmoor: boolean;
  isQuickCheckIn: boolean;
  /** The stored provider permissions hold "news". */
  hasNewsPermission: boolean;
}

const containsAny = (url: string, parts: readonly string[]) => parts.some((part) => url.includes(part));

/**
 * The header's right-hand action for an address, tested as a plain string (query included). The
 * first matching row decides; no row gives no action.
 */
export function decidePageAction(url: string, context: PageActionContext): PageActionDecision | null {
  const { role } = context;
  const isProvider = role === UserRoleEnum.PROVIDER;
  if (url.includes('message') && !containsAny(url, ['create', 'thread']) && !isProvider) {
    return { icon: 'edit', link: `/${role}/message/thread/create/clinic`, label: 'New message' };
  }
  if (
    url.includes('/appointment') &&
    !url.includes('/appointment/create') &&
    role === UserRoleEnum.USER &&
    !context.isQuickCheckIn
  ) {
    return context.isBrenmoor
      ? { icon: 'plus', link: '/user/brenmoor-schedule', label: 'Schedule appointment' }
      : {
          icon: 'plus',
          link: '/user/appointment/create',
          label: 'Schedule appointment',
          check: 'appointmentCreateAccess',
        };
  }
  if (url.includes('provider') && !containsAny(url, ['provider/connect', 'message/thread']) && !isProvider) {
    return { icon: 'plus', link: '/user/provider/connect', label: 'Connect to a clinic' };
  }
  if (url.includes('news') && !url.includes('news/edit') && isProvider && context.hasNewsPermission) {
    return { icon: 'plus', link: '/provider/news/edit', label: 'Add news' };
  }
  if (
    url.includes('message') &&
    !containsAny(url, ['search-patient', 'search-provider', 'receiver-list', 'thread']) &&
    isProvider
  ) {
    return { icon: 'inbox', link: '/provider/message/receiver-list', label: 'New message' };
  }
  if (
    url.includes('/appointment') &&
    !containsAny(url, ['appointment/select-', 'appointment/search-patient']) &&
    isProvider
  ) {
    return {
      icon: 'clock',
      link: '/provider/appointment/search-patient',
      label: 'Book an appointment',
      check: 'providerBookingPermission',
    };
  }
  return null;
}
