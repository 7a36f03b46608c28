import { decidePageAction, type PageActionContext } from './page-action-decision';

const user: PageActionContext = { role: 'user', isBrenmoor: false, isQuickCheckIn: false, hasNewsPermission: false };
const provider: PageActionContext = { ...user, role: 'provider' };

describe('decidePageAction', () => {
  it.each([
    ['/user/message', user, 'edit', '/user/message/thread/create/clinic', undefined],
    ['/user/message/thread/12', user, null, null, undefined],
    ['/user/message/thread/create/clinic', user, null, null, undefined],
    ['/user/appointment', user, 'plus', '/user/appointment/create', 'appointmentCreateAccess'],
    ['/user/appointment/5', user, 'plus', '/user/appointment/create', 'appointmentCreateAccess'],
    ['/user/appointment/create', user, null, null, undefined],
    ['/user/appointment/5', { ...user, isBrenmoor: true }, 'plus', '/user/brenmoor-schedule', undefined],
    ['/user/appointment/5', { ...user, isQuickCheckIn: true }, null, null, undefined],
    ['/user/provider', user, 'plus', '/user/provider/connect', undefined],
    ['/user/provider/connect', user, null, null, undefined],
    ['/user/task/regular', user, null, null, undefined],
    // The role is the configured one, so "message" on a provider address still means a patient's edit.
    ['/provider/message', user, 'edit', '/user/message/thread/create/clinic', undefined],
    ['/provider/news', { ...provider, hasNewsPermission: true }, 'plus', '/provider/news/edit', undefined],
    ['/provider/news', provider, null, null, undefined],
    ['/provider/news/edit', { ...provider, hasNewsPermission: true }, null, null, undefined],
    ['/provider/message', provider, 'inbox', '/provider/message/receiver-list', undefined],
    ['/provider/message/receiver-list', provider, null, null, undefined],
    ['/provider/message/thread/4', provider, null, null, undefined],
    ['/provider/appointment', provider, 'clock', '/provider/appointment/search-patient', 'providerBookingPermission'],
    ['/provider/appointment/select-departments', provider, null, null, undefined],
    ['/provider/appointment/search-patient', provider, null, null, undefined],
    // The query takes part in the test: a "message" in it counts.
    ['/user/task?from=message', user, 'edit', '/user/message/thread/create/clinic', undefined],
  ] as const)('%s (%o) gives %s to %s', (url, context, icon, link, check) => {
    const decision = decidePageAction(url, context);
    if (icon === null) {
      expect(decision).toBeNull();
      return;
    }
    expect(decision).toMatchObject({ icon, link });
    expect(decision?.check).toBe(check);
  });
});
