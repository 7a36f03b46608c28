/*
 * Runs the real `CopayService` behind a router whose wildcard route accepts every address, so a
 * card is kept or dropped by the URL alone. The first groups set a card, then navigate or clear
 * the member state and read it back. The last group calls `gotoThankYouPage` and checks where the
 * router ends up, with the task list and the base URL type choosing the branch.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { RedirectTaskService } from '../../checkin/services/redirect-task.service';
import { provideCheckInSpecBase } from '../../checkin/testing/check-in-spec-providers';
import { flowTask } from '../../checkin/testing/task-fixtures';
import { clearDeclaredMemberState } from '../../core/auth/testing/member-state-testing';
import { TaskBaseUrlTypeEnum } from '../../core/shared/enums/task-base-url-type.enum';
import type { CardPaymentRequest } from '../models/payment.models';
import { CopayService } from './copay.service';

@Component({ template: '' })
class BlankPage {}

const card = { cardNumber: '4242424242424242', cardSecurityCode: '987' } as CardPaymentRequest;

describe('CopayService', () => {
  let service: CopayService;
  let router: Router;
  let redirectTask: RedirectTaskService;

  beforeEach(() => {
    localStorage.clear();
    TestBed.configureTestingModule({
      providers: [...provideCheckInSpecBase(), provideRouter([{ path: '**', component: BlankPage }])],
    });
    // Injecting the service runs its constructor, which subscribes to the router's events. It has
    // to exist before the first navigation, or that NavigationEnd would pass unheard and the card
    // would stay.
    service = TestBed.inject(CopayService);
    router = TestBed.inject(Router);
    redirectTask = TestBed.inject(RedirectTaskService);
  });

  describe('the card kept for a contract', () => {
    // Only the last path segment counts, compared whole and without its query:
    // `copay-contract?cameFrom=login` gives `copay-contract` and keeps the card, while
    // `copay-contract-other` shares just the prefix and loses it.
    const cases: Array<[string, boolean]> = [
      ['/user/task/copay-create', true],
      ['/user/task/copay-contract?cameFrom=login', true],
      ['/provider/patient/task/copay-contract-sign', true],
      ['/user/task/copay-thank-you', false],
      ['/user/task/success', false],
      ['/user/appointment', false],
      ['/user/task/copay-contract-other', false],
    ];
    for (const [address, isKept] of cases) {
      it(`${isKept ? 'stays' : 'goes'} when ${address} opens`, async () => {
        service.paymentData = card;
        await router.navigateByUrl(address);
        expect(service.paymentData).toEqual(isKept ? card : undefined);
      });
    }
  });

  it('sign-out forgets the card through its declared state', () => {
    service.paymentData = card;
    // Works because creating the service also creates `PaymentCardHolder`, whose constructor
    // registers the clearing callback.
    clearDeclaredMemberState();
    expect(service.paymentData).toBeUndefined();
  });

  describe('gotoThankYouPage', () => {
    it('on the patient device opens the confirmation page with the query kept', async () => {
      await router.navigateByUrl('/user/task/copay-create?cameFrom=login');
      await service.gotoThankYouPage();
      expect(router.url).toBe('/user/task/copay-thank-you?cameFrom=login');
    });

    it('on the tablet with every task done opens the check-in page', async () => {
      redirectTask.setBaseUrlType(TaskBaseUrlTypeEnum.SELF_CHECK_IN);
      redirectTask.saveTaskList([flowTask(1, 'copay', { isDone: true }), flowTask(2, 'regular', { isDone: true })]);
      await service.gotoThankYouPage();
      expect(router.url).toBe('/provider/patient/task/check-in');
    });

    it('on the tablet with a task left opens that task', async () => {
      redirectTask.setBaseUrlType(TaskBaseUrlTypeEnum.SELF_CHECK_IN);
      redirectTask.saveTaskList([flowTask(1, 'copay', { isDone: true }), flowTask(2, 'regular')]);
      await service.gotoThankYouPage();
      // On this branch `gotoThankYouPage` resolves at once without handing back the navigation it
      // started, so a macrotask lets the router finish before the URL is read.
      await new Promise((resolve) => setTimeout(resolve));
      expect(router.url).toBe('/provider/patient/task/regular');
    });
  });
});
