/*
 * Tests what happens to a payment request whose answer comes late: after its page was closed, or
 * after the member state was cleared. The real component and the real PaymentRequests service run
 * against a fake API whose answer the test releases by hand. Navigation is spied on, as it is the
 * visible sign that a page took the answer.
 */
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { Subject } from 'rxjs';
import { ProviderAppointmentApiService } from '../../core/api/provider-appointment-api.service';
import { clearDeclaredMemberState } from '../../core/auth/testing/member-state-testing';
import { TranslateService } from '../../core/services/translate.service';
import { SvgIconComponent } from '../../ui-kit/icons/svg-icon.component';
import { SvgIconStubComponent } from '../../ui-kit/testing/svg-icon-stub.component';
import { ProviderAppointmentDataService } from '../services/provider-appointment-data.service';
import { SendPaymentComponent } from './send-payment.component';

describe('SendPaymentComponent', () => {
  function setUp() {
    // A Subject stays silent until told otherwise, so a test can close the page or clear the state
    // between the press and the answer.
    const answer = new Subject<unknown>();
    const sendPayment = vi.fn(() => answer);
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: ProviderAppointmentApiService, useValue: { sendPayment } },
        {
          provide: ProviderAppointmentDataService,
          useValue: { userIdValue: () => 41, paymentAmountValue: () => 25 },
        },
        { provide: TranslateService, useValue: { _: (text: string) => text } },
      ],
    });
    TestBed.overrideComponent(SendPaymentComponent, {
      remove: { imports: [SvgIconComponent] },
      add: { imports: [SvgIconStubComponent] },
    });
    // The router has no routes here, so the navigation is replaced by a resolved promise and just
    // recorded.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    const openPage = () => {
      const fixture = TestBed.createComponent(SendPaymentComponent);
      fixture.detectChanges();
      return fixture;
    };
    const press = (fixture: ComponentFixture<SendPaymentComponent>) =>
      (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>('.send-payment-send')!.click();
    return { answer, sendPayment, navigate, openPage, press };
  }

  it('a request answered after its page closed is not sent again from the page opened again', () => {
    const { answer, sendPayment, navigate, openPage, press } = setUp();
    const first = openPage();
    press(first);
    // Destroying the page ends its own subscription through takeUntilDestroyed, while the request
    // itself runs on in the root service.
    first.destroy();
    answer.next({});
    answer.complete();
    expect(navigate).not.toHaveBeenCalled();

    press(openPage());
    // Two presses, one call: the second page receives the kept answer and navigates on it.
    expect(sendPayment).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith('/provider/appointment');
  });

  it('a request answered after the staff member went leads nowhere', () => {
    const { answer, navigate, openPage, press } = setUp();
    const page = openPage();
    press(page);
    // The page is still open, so the missing navigation cannot be explained by takeUntilDestroyed
    // as in the test above.
    clearDeclaredMemberState();
    answer.next({});
    answer.complete();
    page.detectChanges();
    expect(navigate).not.toHaveBeenCalled();
  });
});
