/*
 * Runs the balance page through loading, paying in full or in part, and declining, with a mocked
 * HTTP backend and a spy in place of the flow's "done" report. `open` renders the page, installs
 * the spy, answers the balance request when given an answer, and settles. The same answer can lead
 * to different results, because a check-in step with nothing to pay reports itself done while the
 * page outside a check-in stays open. Tests that need a slow or refused report replace the spy's
 * return value after `open`.
 */
import { By } from '@angular/platform-browser';
import { of, Subject, throwError } from 'rxjs';
import { SvgIconComponent } from '../../ui-kit/icons/svg-icon.component';
import { flowTask } from '../../checkin/testing/task-fixtures';
import { texts } from '../../checkin/testing/screen-testing';
import type { OutstandingBalanceRecord, PaymentTaskRecord } from '../models/payment.models';
import { standaloneBalanceTask } from '../models/payment-task';
import { buttonNamed, openPaymentPage, type PaymentPageSetup } from '../testing/payment-page-testing';
import { OutstandingBalanceComponent } from './outstanding-balance.component';

/**
 * `expectOne` fails unless exactly one request goes to this address, so each answered test also
 * proves that the page asked for the right user and clinic.
 */
const BALANCE_URL = '/api/users/77/balance/clinics/11';
const balanceTask = (fields: Partial<PaymentTaskRecord> = {}): PaymentTaskRecord => ({
  ...(flowTask(31, 'outstanding-balance') as PaymentTaskRecord),
  valueType: 'outstanding-balance',
  ...fields,
});

describe('OutstandingBalanceComponent', () => {
  async function open(setup: PaymentPageSetup, answer?: OutstandingBalanceRecord[] | 'fails') {
    const opened = await openPaymentPage(OutstandingBalanceComponent, { task: balanceTask(), ...setup });
    // The spy must be in place before the answer is flushed: in a check-in, an answer without a
    // positive balance triggers the report straight away.
    const report = vi.spyOn(opened.flow, 'markCheckInFlowTaskAsDoneAndGoToNext').mockReturnValue(of(undefined));
    if (answer !== undefined) {
      const request = opened.http.expectOne(BALANCE_URL);
      if (answer === 'fails')
        request.flush({ errors: [{ status: 500, detail: 'Down' }] }, { status: 500, statusText: 'Down' });
      else request.flush({ balance: answer });
    }
    await opened.settle();
    return { ...opened, report };
  }

  // The index gives the group, so `entries(0, 25.5, 10)` puts 25.5 in 'fg-1' and a test can tell
  // which entry was chosen.
  const entries = (...amounts: number[]) => amounts.map((amount, i) => ({ amount, financialGroupId: `fg-${i}` }));

  it('shows the first positive balance, not the largest', async () => {
    const { element, page } = await open({}, entries(0, 25.5, 10));
    expect(texts(element, '.outstanding-balance-value')).toEqual(['$25.50']);
    expect(page.task()?.outstandingBalance).toEqual({ amount: 25.5, financialGroupId: 'fg-1' });
  });

  it('the header shows the "copay" icon in the category colour, not the category\'s icon', async () => {
    const task = balanceTask();
    // The category gets an icon other than 'copay', since the panel falls back to the category's
    // icon when the page passes none of its own.
    task.todo!.category = { ...task.todo!.category!, icon: 'todo', backgroundColor: '#f99042' };
    const { fixture } = await open({ task }, entries(20));
    const icon = fixture.debugElement.query(By.directive(SvgIconComponent)).componentInstance as SvgIconComponent;
    expect(icon.params).toEqual({ name: 'copay', color: '#f99042' });
  });

  it('shows thousands separators and two decimals', async () => {
    const { element } = await open({}, entries(1234.5));
    expect(texts(element, '.outstanding-balance-value')).toEqual(['$1,234.50']);
  });

  describe('without a positive entry', () => {
    it('in a check-in reports the step done and moves on without a tap', async () => {
      // Neither 0 nor -5 is positive, so the load yields no balance and the page calls its report
      // without any click.
      const { report } = await open({ isCheckIn: true }, entries(0, -5));
      expect(report).toHaveBeenCalledTimes(1);
    });

    it('outside a check-in keeps the page: PAY NOW disabled, MAKE PARTIAL PAYMENT (which loads its own) not', async () => {
      // The empty list is still an answer: the request is flushed and the load completes. PAY NOW
      // needs a balance, while the partial payment button only waits for a report or navigation
      // under way.
      const { element, report } = await open({}, []);
      expect(report).not.toHaveBeenCalled();
      expect(texts(element, '.outstanding-balance-amount')).toEqual([]);
      expect(buttonNamed(element, 'PAY NOW').disabled).toBe(true);
      expect(buttonNamed(element, 'MAKE PARTIAL PAYMENT').disabled).toBe(false);
    });

    it('drops a balance the task carried from an earlier visit, so it is neither shown nor paid', async () => {
      const stale = balanceTask({ outstandingBalance: { amount: 80, financialGroupId: 'old' } });
      // The load works on the task object itself, so the 80 from before has to disappear from the
      // task and not just from the screen.
      const { element, page, report } = await open({ task: stale, isCheckIn: true }, [entries(0)[0]]);
      expect(page.task()?.outstandingBalance).toBeUndefined();
      expect(texts(element, '.outstanding-balance-amount')).toEqual([]);
      expect(report).toHaveBeenCalledTimes(1);
    });
  });

  it('while the balance loads, shows no amount of an earlier visit and offers no full payment', async () => {
    const stale = balanceTask({ outstandingBalance: { amount: 80, financialGroupId: 'old' } });
    // No answer is passed, so the request is still open here. The amount comes from the page's own
    // load and not from the task, which is why the 80 stays hidden.
    const { element } = await open({ task: stale });
    expect(texts(element, '.outstanding-balance-amount')).toEqual([]);
    expect(buttonNamed(element, 'PAY NOW').disabled).toBe(true);
    expect(buttonNamed(element, 'MAKE PARTIAL PAYMENT').disabled).toBe(false);
  });

  it.each(['PAY NOW', 'MAKE PARTIAL PAYMENT'])('%s after a failed navigation can be tapped again', async (label) => {
    const { element, router, settle } = await open({ url: '/user/outstanding-balance' }, entries(60.5));
    // The rejected navigation must release the leaving flag, or both buttons would stay disabled.
    // The second tap then goes to the real router.
    const navigate = vi.spyOn(router, 'navigate').mockRejectedValueOnce(new Error('guard failed'));
    buttonNamed(element, label).click();
    await settle();
    expect(buttonNamed(element, label).disabled).toBe(false);
    buttonNamed(element, label).click();
    expect(navigate).toHaveBeenCalledTimes(2);
  });

  it('a failed load keeps what the task carried, reports nothing and leaves DECLINE PAYMENT', async () => {
    const carried = balanceTask({ outstandingBalance: { amount: 80, financialGroupId: 'old' } });
    // An error skips the step that sets the balance and reports "done", so a server fault can't
    // end the check-in step as if nothing were owed.
    const { element, page, report } = await open({ task: carried, isCheckIn: true }, 'fails');
    expect(report).not.toHaveBeenCalled();
    expect(page.task()?.outstandingBalance).toEqual({ amount: 80, financialGroupId: 'old' });
    expect(buttonNamed(element, 'DECLINE PAYMENT').disabled).toBe(false);
  });

  const declineCases: Array<[string, boolean]> = [
    ['in a check-in', true],
    ['outside a check-in', false],
  ];
  for (const [name, isCheckIn] of declineCases) {
    it(`${isCheckIn ? 'offers' : 'hides'} DECLINE PAYMENT ${name}`, async () => {
      const { element } = await open({ isCheckIn }, entries(40));
      expect(texts(element, 'button').includes('DECLINE PAYMENT')).toBe(isCheckIn);
    });
  }

  it('DECLINE PAYMENT reports the step done once, however often it is tapped', async () => {
    const { element, report, flow, fixture } = await open({ isCheckIn: true }, entries(40));
    // A subject that never emits keeps the report under way, so the buttons stay held.
    report.mockReturnValue(new Subject<void>());
    const decline = buttonNamed(element, 'DECLINE PAYMENT');
    decline.click();
    // Renders the disabled state before the second tap.
    fixture.detectChanges();
    decline.click();
    expect(flow.markCheckInFlowTaskAsDoneAndGoToNext).toHaveBeenCalledTimes(1);
    expect(decline.disabled).toBe(true);
  });

  it('PAY NOW stores the task with its balance and opens the card form with the query kept', async () => {
    // The task is for clinic 11, which must match the clinic in `BALANCE_URL` for `open` to find
    // the request.
    const { element, router, redirectTask, settle } = await open(
      { url: '/user/outstanding-balance?cameFrom=login', task: standaloneBalanceTask(11) },
      entries(60.5),
    );
    buttonNamed(element, 'PAY NOW').click();
    await settle();
    expect(router.url).toBe('/user/task/copay-create?cameFrom=login');
    // The balance must be both on the active task and in localStorage.
    expect((redirectTask.getActiveTask() as PaymentTaskRecord).outstandingBalance?.amount).toBe(60.5);
    expect(JSON.parse(localStorage.getItem('task') ?? 'null')?.outstandingBalance?.amount).toBe(60.5);
  });

  // The page compares its path, without the query, with the task base '/user/task'. The first
  // address lies outside it and leads to the page under '/user'; the second lies below it and
  // stays there.
  const partialTargets: Array<[string, string]> = [
    ['/user/outstanding-balance?cameFrom=login', '/user/outstanding-balance-partial-payment?cameFrom=login'],
    ['/user/task/outstanding-balance', '/user/task/outstanding-balance-partial-payment'],
  ];
  for (const [from, to] of partialTargets) {
    it(`MAKE PARTIAL PAYMENT on ${from} opens ${to}`, async () => {
      const { element, router, settle } = await open({ url: from }, entries(60.5));
      buttonNamed(element, 'MAKE PARTIAL PAYMENT').click();
      await settle();
      expect(router.url).toBe(to);
    });
  }

  it('without a clinic loads nothing and says there is nothing to pay', async () => {
    const { element, http } = await open({ task: standaloneBalanceTask(undefined) });
    // The predicate matches every request, so a call to any address fails the test.
    http.expectNone(() => true);
    expect(texts(element, '.outstanding-balance-text')).toEqual([
      'You have no payable outstanding balances in our app at this time.',
    ]);
    expect(texts(element, 'button')).toEqual([]);
  });

  it('a refused step report leaves the page as it was', async () => {
    const { element, report, fixture } = await open({ isCheckIn: true }, entries(40));
    // The error arrives synchronously on the click. The page catches it and lowers its reporting
    // flag, so one change detection is enough to show the button enabled again.
    report.mockReturnValue(throwError(() => new Error('refused')));
    const decline = buttonNamed(element, 'DECLINE PAYMENT');
    decline.click();
    fixture.detectChanges();
    expect(decline.disabled).toBe(false);
  });
});
