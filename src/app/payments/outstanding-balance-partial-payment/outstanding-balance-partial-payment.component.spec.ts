/*
 * Runs the partial payment page against a mocked HTTP backend, from the text typed to the amount
 * the card form will charge. The page tests share `open`, which renders the page with a balance
 * task, can answer the balance request, and waits for the page to settle. The page and its task
 * hold the same balance object, so the tests type through `onAmountChange` and then look at the
 * task or at its copy in localStorage.
 */
import { flowTask } from '../../checkin/testing/task-fixtures';
import type { PaymentTaskRecord } from '../models/payment.models';
import { buttonNamed, openPaymentPage, type PaymentPageSetup } from '../testing/payment-page-testing';
import {
  OutstandingBalancePartialPaymentComponent,
  typedAmount,
} from './outstanding-balance-partial-payment.component';

const BALANCE_URL = '/api/users/77/balance/clinics/11';
const balanceTask = (fields: Partial<PaymentTaskRecord> = {}): PaymentTaskRecord => ({
  ...(flowTask(31, 'outstanding-balance') as PaymentTaskRecord),
  valueType: 'outstanding-balance',
  ...fields,
});

describe('OutstandingBalancePartialPaymentComponent', () => {
  // '$1,234.56' loses the sign and the comma and gives 1234.56. '' and '$' have no digits left and
  // must give undefined, because `Number('')` would turn an empty field into 0.
  const typed: Array<[string | number | undefined, number | undefined]> = [
    ['50', 50],
    ['$1,234.56', 1234.56],
    ['0.01', 0.01],
    ['0', 0],
    ['', undefined],
    ['$', undefined],
    [undefined, undefined],
    [25.5, 25.5],
  ];
  it.each(typed)('the typed text %j is the amount %j', (text, amount) => {
    expect(typedAmount(text)).toBe(amount);
  });

  // Without `answer` the balance request stays open, so a test can look at the page while it loads
  // and flush the request itself.
  async function open(setup: PaymentPageSetup, answer?: number[] | 'fails') {
    const opened = await openPaymentPage(OutstandingBalancePartialPaymentComponent, {
      task: balanceTask(),
      url: '/user/outstanding-balance-partial-payment?cameFrom=login',
      ...setup,
    });
    if (answer !== undefined) {
      const request = opened.http.expectOne(BALANCE_URL);
      // The position in the list names the group: [0, 120] becomes 0 for 'fg-0' and 120 for
      // 'fg-1', so the page skips the first entry and starts at 120.
      if (answer === 'fails') request.flush({}, { status: 500, statusText: 'Down' });
      else request.flush({ balance: answer.map((amount, i) => ({ amount, financialGroupId: `fg-${i}` })) });
    }
    await opened.settle();
    return { ...opened, pay: () => buttonNamed(opened.element, 'PAY NOW') };
  }

  it('starts at the full balance; the amount typed replaces it on the task, for the same financial group', async () => {
    const { page, pay, settle } = await open({}, [0, 120]);
    expect(String(page.amountText())).toBe('120');
    const cases: Array<[string, boolean]> = [
      ['', false],
      ['0', false],
      ['0.01', true],
      ['50', true],
    ];
    // The texts overwrite one another on the same balance, so '50' has to come last for the check
    // after the loop to find 50.
    for (const [text, isEnabled] of cases) {
      page.onAmountChange(text);
      await settle();
      expect(pay().disabled).toBe(!isEnabled);
    }
    expect(page.task?.outstandingBalance).toEqual({ amount: 50, financialGroupId: 'fg-1' });
  });

  it('PAY NOW stores the task with the amount and opens the card form under the task base, query kept', async () => {
    const { page, pay, settle, router } = await open({}, [120]);
    page.onAmountChange('50');
    await settle();
    pay().click();
    await settle();
    expect(router.url).toBe('/user/task/copay-create?cameFrom=login');
    expect(JSON.parse(localStorage.getItem('task') ?? '{}').outstandingBalance).toEqual({
      amount: 50,
      financialGroupId: 'fg-0',
    });
  });

  it('PAY NOW after a failed navigation can be tapped again', async () => {
    const { pay, settle, router } = await open({}, [120]);
    // Only the first call is rejected; the second tap reaches the real router.
    const navigate = vi.spyOn(router, 'navigate').mockRejectedValueOnce(new Error('guard failed'));
    pay().click();
    await settle();
    expect(pay().disabled).toBe(false);
    pay().click();
    expect(navigate).toHaveBeenCalledTimes(2);
  });

  it('a balance that only came back with the stored task is not shown before the answer, nor kept after it', async () => {
    const stale = balanceTask({ outstandingBalance: { amount: 80, financialGroupId: 'old' } });
    const { element, http, page, settle, pay } = await open({ task: stale });
    expect(element.querySelector('#amount')).toBeNull();
    expect(pay().disabled).toBe(true);
    // An answer with no positive amount leaves nothing to pay, so the old 80 must go from the task
    // too.
    http.expectOne(BALANCE_URL).flush({ balance: [{ amount: 0, financialGroupId: 'x' }] });
    await settle();
    expect(page.task?.outstandingBalance).toBeUndefined();
    expect(element.querySelector('#amount')).toBeNull();
  });

  it('a failed load shows no field without a balance and keeps PAY NOW disabled', async () => {
    const { element, pay } = await open({}, 'fails');
    expect(element.querySelector('#amount')).toBeNull();
    expect(pay().disabled).toBe(true);
  });
});
