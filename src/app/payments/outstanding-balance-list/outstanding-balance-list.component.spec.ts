/*
 * Checks when the balance list shows rows and when it forwards straight to the balance page.
 * Without a check-in task the page loads the user's clinics and deferred balance actions, and the
 * number of distinct clinics among the actions decides: none or one forwards, two give a list to
 * choose from. A balance task of a check-in forwards without loading. The tests read the outcome
 * from the router's address and from the active task left for the next page.
 */
import { flowTask } from '../../checkin/testing/task-fixtures';
import { texts } from '../../checkin/testing/screen-testing';
import type { PaymentTaskRecord } from '../models/payment.models';
import { openPaymentPage, type PaymentPageSetup } from '../testing/payment-page-testing';
import { OutstandingBalanceListComponent } from './outstanding-balance-list.component';

const ACTIONS_URL = '/api/user/77/deferred/actions';
const action = (clinicId: number) => ({ type: 'balance', settings: { clinicId } });

describe('OutstandingBalanceListComponent', () => {
  async function open(setup: PaymentPageSetup, actions?: Array<ReturnType<typeof action>>) {
    const opened = await openPaymentPage(OutstandingBalanceListComponent, setup);
    // Passing actions means the page is expected to load, so both requests are answered here,
    // before settle. Leaving them out keeps the backend untouched for the test to inspect.
    if (actions) {
      opened.http.expectOne('/api/current-user-clinics').flush([{ id: 42, title: 'Uptown', image: 'uptown.png' }]);
      // Matched by a function on the bare url, because a plain string would be compared with the
      // address including its query. The parameters are then checked one by one.
      const request = opened.http.expectOne((r) => r.url === ACTIONS_URL);
      expect(request.request.params.get('action')).toBe('app_release');
      expect(request.request.params.get('type')).toBe('balance');
      request.flush(actions);
    }
    await opened.settle();
    return opened;
  }

  // Clinics are counted, not actions: three actions of clinic 7 are still one clinic. An empty
  // list forwards too, with clinicId left undefined.
  const forwards: Array<[string, Array<ReturnType<typeof action>>, number | undefined]> = [
    ['no deferred action forwards without a clinic', [], undefined],
    ['one clinic with three actions forwards to that clinic', [action(7), action(7), action(7)], 7],
  ];
  for (const [name, actions, clinicId] of forwards) {
    it(name, async () => {
      const { router, redirectTask } = await open({ url: '/user/outstanding-balance-list?cameFrom=login' }, actions);
      expect(router.url).toBe('/user/outstanding-balance?cameFrom=login');
      const task = redirectTask.getActiveTask() as PaymentTaskRecord;
      expect(task.clinicId).toBe(clinicId);
      expect(task.valueType).toBe('outstanding-balance');
      expect(task.todo?.category).toMatchObject({ backgroundColor: '#f99042', icon: 'copay' });
      expect(task.id).toBeUndefined();
    });
  }

  // Rows keep the order of the actions and repeated clinics are not merged. Only clinic 42 is in
  // the clinic answer, so it alone has a picture, and its row is still labelled by id rather than
  // by its title "Uptown".
  it('two clinics show one row per action, by clinic id, with the clinic pictures', async () => {
    const { router, element } = await open({ url: '/user/outstanding-balance-list' }, [
      action(1),
      action(42),
      action(1),
    ]);
    expect(router.url).toBe('/user/outstanding-balance-list');
    expect(texts(element, '.outstanding-balance-list-clinic')).toEqual(['Clinic 1', 'Clinic 42', 'Clinic 1']);
    const pictures = Array.from(element.querySelectorAll('lib-avatar-image')).map((e) => e.getAttribute('data-src'));
    expect(pictures).toEqual([null, 'uptown.png', null]);
  });

  it('a row opens the balance page of its clinic, keeping the query', async () => {
    const { router, element, redirectTask, settle } = await open(
      { url: '/user/outstanding-balance-list?cameFrom=login' },
      [action(1), action(42)],
    );
    // Index 1 is the row of the second action, clinic 42.
    element.querySelectorAll<HTMLButtonElement>('.outstanding-balance-list-row')[1].click();
    await settle();
    expect(router.url).toBe('/user/outstanding-balance?cameFrom=login');
    expect(redirectTask.getActiveTask()?.clinicId).toBe(42);
  });

  it('a row whose navigation failed can be tapped again', async () => {
    const { router, element, settle } = await open({ url: '/user/outstanding-balance-list' }, [action(1), action(42)]);
    // Only the first call is rejected; the spy passes the second on to the real router. If the
    // page kept ignoring taps after the failure, navigate would have been called once and the
    // address would not change.
    const navigate = vi.spyOn(router, 'navigate').mockRejectedValueOnce(new Error('guard failed'));
    const row = element.querySelectorAll<HTMLButtonElement>('.outstanding-balance-list-row')[1];
    row.click();
    await settle();
    row.click();
    await settle();
    expect(navigate).toHaveBeenCalledTimes(2);
    expect(router.url).toBe('/user/outstanding-balance');
  });

  it('a balance task of a check-in opens its own clinic at once, loading nothing', async () => {
    const task = { ...flowTask(31, 'outstanding-balance'), clinicId: 11 };
    const { router, http, redirectTask } = await open({
      task,
      isCheckIn: true,
      url: '/user/task/outstanding-balance-list',
    });
    // The predicate matches any request, so even the clinic list must not have been asked for.
    http.expectNone(() => true);
    expect(router.url).toBe('/user/task/outstanding-balance');
    // The check-in's own task must stay active, recognised by its setting id 31, instead of being
    // replaced by a newly built one.
    expect(redirectTask.getActiveTask()?.settingId).toBe(31);
  });
});
