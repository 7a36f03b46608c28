/*
 * Opens the outstanding balance pages with a tablet setup and checks the router's address after
 * each step. Within a check-in, the list's redirect and the payment buttons have to stay under the
 * tablet's task base. The last test leaves the check-in out and expects the patient's own address
 * instead. Tests that press a button first answer the balance request and settle, so that the page
 * has its amount before the click.
 */
import { flowTask } from '../checkin/testing/task-fixtures';
import type { PaymentTaskRecord } from './models/payment.models';
import { OutstandingBalanceListComponent } from './outstanding-balance-list/outstanding-balance-list.component';
import { OutstandingBalancePartialPaymentComponent } from './outstanding-balance-partial-payment/outstanding-balance-partial-payment.component';
import { OutstandingBalanceComponent } from './outstanding-balance/outstanding-balance.component';
import { buttonNamed, openPaymentPage } from './testing/payment-page-testing';

const TABLET_BASE = '/provider/patient/task';
/**
 * A function, so each test gets its own task object. Its clinicId 11 is the clinic in the balance
 * address answered below.
 */
const balanceTask = (): PaymentTaskRecord => ({
  ...(flowTask(31, 'outstanding-balance') as PaymentTaskRecord),
  clinicId: 11,
});
const balanceAnswer = { balance: [{ amount: 120, financialGroupId: 'fg-1' }] };

// On the clinic tablet a balance task's pages and the card form all lie under the tablet's task base.
describe('balance pages on the clinic tablet', () => {
  const setup = (url: string) => ({
    task: balanceTask(),
    isCheckIn: true,
    isTablet: true,
    url: `${TABLET_BASE}/${url}`,
  });

  // There is no click and no answered request here: opening the list with a balance task is enough
  // to move on to the balance page.
  it('the balance list opens the balance page under the tablet base', async () => {
    const { router, settle } = await openPaymentPage(
      OutstandingBalanceListComponent,
      setup('outstanding-balance-list'),
    );
    await settle();
    expect(router.url).toBe(`${TABLET_BASE}/outstanding-balance`);
  });

  const balanceButtons: Array<[string, string]> = [
    ['PAY NOW', 'copay-create'],
    ['MAKE PARTIAL PAYMENT', 'outstanding-balance-partial-payment'],
  ];
  // Each pair becomes a test of its own, with a freshly opened page.
  for (const [button, target] of balanceButtons) {
    it(`${button} on the balance page opens ${target} under the tablet base`, async () => {
      const { element, http, router, settle } = await openPaymentPage(
        OutstandingBalanceComponent,
        setup('outstanding-balance'),
      );
      http.expectOne('/api/users/77/balance/clinics/11').flush(balanceAnswer);
      await settle();
      buttonNamed(element, button).click();
      // The click starts a navigation that finishes asynchronously, so the address is read after
      // settling.
      await settle();
      expect(router.url).toBe(`${TABLET_BASE}/${target}`);
    });
  }

  it('PAY NOW on the partial payment page opens the card form under the tablet base', async () => {
    const { element, http, router, settle } = await openPaymentPage(
      OutstandingBalancePartialPaymentComponent,
      setup('outstanding-balance-partial-payment'),
    );
    http.expectOne('/api/users/77/balance/clinics/11').flush(balanceAnswer);
    await settle();
    buttonNamed(element, 'PAY NOW').click();
    await settle();
    expect(router.url).toBe(`${TABLET_BASE}/copay-create`);
  });

  // Neither a task nor isCheckIn is passed, while the starting address is still the tablet's. The
  // result shows that the address alone does not keep the list under the tablet base.
  it('outside a check-in the balance list leads to the patient tree whatever the task base', async () => {
    const { router, http, settle } = await openPaymentPage(OutstandingBalanceListComponent, {
      isTablet: true,
      url: `${TABLET_BASE}/outstanding-balance-list`,
    });
    http.expectOne('/api/current-user-clinics').flush([]);
    // Matched by a function on url, which leaves out query parameters added to the request; a
    // plain string would be compared with them included.
    http.expectOne((r) => r.url === '/api/user/77/deferred/actions').flush([]);
    await settle();
    expect(router.url).toBe('/user/outstanding-balance');
  });
});
