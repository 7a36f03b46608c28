/*
 * Checks what happens to a text whose page is destroyed while the request is still open. The
 * services are replaced by small stubs whose streams the test drives by hand, so it decides when
 * the answer comes and when the account changes. The order matters: send, destroy, change the
 * account, check the request, and only then answer.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { BehaviorSubject, NEVER, of, Subject } from 'rxjs';
import { DemographicsApiService } from '../../core/api/demographics-api.service';
import { PatientDataService } from '../../core/services/patient-data.service';
import { ProviderDataService } from '../../core/services/provider-data.service';
import { PatientSmsComponent } from './patient-sms.component';
import { SmsApiService } from './sms-api.service';

describe('PatientSmsComponent sending', () => {
  it('a text sent as the page closes runs to its answer, once, and the closed page asks nothing more', () => {
    // A Subject holds the answer back until the test releases it, after the page is gone.
    const sent = new Subject<unknown>();
    const sms = {
      sendSms: vi.fn(() => sent),
      saveTemplate: vi.fn(() => of({})),
      getSmsList: vi.fn(() => NEVER),
    };
    // The account stream keeps going: a later value (another member) must not send the text again.
    const account = new BehaviorSubject(801);
    // With no template parameter the box starts empty; the patient id sits three parents up, where
    // the component looks for it.
    const route = { snapshot: { queryParamMap: convertToParamMap({}), paramMap: convertToParamMap({}) } };
    TestBed.configureTestingModule({
      providers: [
        {
          provide: ActivatedRoute,
          useValue: {
            ...route,
            parent: { parent: { parent: { snapshot: { paramMap: convertToParamMap({ patientId: '601' }) } } } },
          },
        },
        { provide: SmsApiService, useValue: sms },
        {
          provide: ProviderDataService,
          useValue: { getCurrentClinicId: () => NEVER, getCurrentProviderId: () => account },
        },
        { provide: PatientDataService, useValue: { data: new BehaviorSubject(null) } },
        { provide: DemographicsApiService, useValue: {} },
      ],
    });
    // With an empty template there is no list or text box element, so the scroll and height
    // methods return early.
    TestBed.overrideComponent(PatientSmsComponent, { set: { imports: [], template: '' } });
    const fixture = TestBed.createComponent(PatientSmsComponent);
    // The clinic stream stays silent and the patient is null, so the first load does not start and
    // any list call counted later could only come from the send.
    fixture.detectChanges();
    const page = fixture.componentInstance;
    page.smsForm.controls.text.setValue('Your results are in.');
    page.sendSmsAndTemplate();
    fixture.destroy();
    account.next(802);
    // A Subject is observed only while someone is subscribed, so this shows that destroying the
    // page did not cancel the request.
    expect(sent.observed).toBe(true);
    // One call, with the first account value 801 and the route's '601' turned into a number.
    expect(sms.sendSms.mock.calls).toEqual([[801, 601, { text: 'Your results are in.' }]]);
    sent.next({});
    expect(sms.getSmsList).not.toHaveBeenCalled();
  });
});
