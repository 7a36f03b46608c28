/*
 * Tests the patient and user search pages together with their real frame, while fakes replace the
 * search lists and the services. A test lets a fake list emit a pick, or calls the page's handler
 * directly, and then checks what reaches the message service. The mocks are created anew by
 * configure, which must run before a page is created. Opening, title and back button are the same
 * for both pages and run from one table; picking is tested page by page.
 */
import { Component, EventEmitter, Input, Output, type Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { of, Subject, throwError } from 'rxjs';
import { ClinicApiService } from '../../core/api/clinic-api.service';
import type { PatientRecord } from '../../core/api/models/clinic.models';
import type { AccountRecord } from '../../core/auth/models/account.models';
import { CurrentUserService } from '../../core/auth/current-user.service';
import { TranslateService } from '../../core/services/translate.service';
import { PatientSearchListComponent } from '../../ui-kit/components/patient-search-list/patient-search-list.component';
import { MessageService } from '../services/message.service';
import { MessageSearchPatientComponent } from './message-search-patient.component';
import { ProviderSearchListComponent } from './provider-search-list.component';
import { SearchProviderComponent } from './search-provider.component';

const account = {
  id: 23001,
  memberId: 23001,
  memberType: 'professional_user',
  name: 'Dr. Dana Insurer',
} as AccountRecord;
const patient: PatientRecord = { id: 601, userId: 1101, clinicId: 1, name: 'Grace Payer' } as PatientRecord;

/**
 * Uses the selector of the real list, so the page's template binds to it unchanged, but it renders
 * nothing and emits only when a test says so.
 */
@Component({ selector: 'lib-patient-search-list', template: '' })
class FakePatientSearchListComponent {
  @Input() isRegistrationAvailable = false;
  @Output() readonly selectPatient = new EventEmitter<PatientRecord>();
}

@Component({ selector: 'lib-provider-search-list', template: '' })
class FakeProviderSearchListComponent {
  @Input() resource = '';
  @Output() readonly selectProvider = new EventEmitter<unknown>();
}

describe('staff message searches', () => {
  // Holds the mocks of the current test; configure replaces them, so no calls carry over.
  let messages: {
    initThreadList: ReturnType<typeof vi.fn>;
    redirectToFoundOrCreatedThread: ReturnType<typeof vi.fn>;
    redirectToFoundOrCreatedThreadByPatient: ReturnType<typeof vi.fn>;
  };
  let accountData: ReturnType<typeof vi.fn>;
  let clinicInfo: ReturnType<typeof vi.fn>;

  function configure() {
    messages = {
      initThreadList: vi.fn(),
      redirectToFoundOrCreatedThread: vi.fn(),
      redirectToFoundOrCreatedThreadByPatient: vi.fn(),
    };
    // Answers at once by default, so a pick runs to its end within the same call.
    accountData = vi.fn(() => of(account));
    clinicInfo = vi.fn(() => of({ id: 1, title: 'Demo Clinic' }));
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: MessageService, useValue: messages },
        { provide: CurrentUserService, useValue: { getAccountData: accountData } },
        { provide: ClinicApiService, useValue: { getClinicInfoByToken: clinicInfo } },
        { provide: TranslateService, useValue: { _: (text: string) => text } },
      ],
    });
    // Overrides take effect only before the component is first created, hence their place in
    // configure.
    TestBed.overrideComponent(MessageSearchPatientComponent, {
      remove: { imports: [PatientSearchListComponent] },
      add: { imports: [FakePatientSearchListComponent] },
    });
    TestBed.overrideComponent(SearchProviderComponent, {
      remove: { imports: [ProviderSearchListComponent] },
      add: { imports: [FakeProviderSearchListComponent] },
    });
  }

  function open<T>(component: Type<T>, list: Type<unknown>) {
    configure();
    const fixture = TestBed.createComponent(component);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    // Found by class, since the fake has no content to search for; it also shows that the swap of
    // imports worked.
    const listElement = fixture.debugElement.query((d) => d.componentInstance instanceof list);
    return { fixture, root, list: listElement.componentInstance };
  }

  // The last column holds the inputs that the page must bind on its list; the fakes' own defaults,
  // false and an empty string, differ from them.
  describe.each([
    [
      'patient search',
      MessageSearchPatientComponent,
      FakePatientSearchListComponent,
      'Look Up Patient',
      { isRegistrationAvailable: true },
    ],
    ['user search', SearchProviderComponent, FakeProviderSearchListComponent, 'Look Up User', { resource: 'message' }],
  ] as const)('the %s', (_name, page, list, title, listInputs) => {
    it('uses the held thread list, shows its title and list, and goes back to the receiver choice', async () => {
      const { root, list: shown } = open<unknown>(page, list);
      // Compares just the listed inputs and ignores the fake's other fields, such as its emitter.
      expect(shown).toMatchObject(listInputs);
      expect(messages.initThreadList).toHaveBeenCalledTimes(1);
      expect(root.querySelector('h2')!.textContent).toBe(title);
      // Replaces the navigation, as the test router has no routes to match the address.
      const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
      root.querySelector<HTMLButtonElement>('button[aria-label="Back"]')!.click();
      expect(navigate).toHaveBeenCalledWith('/provider/message/receiver-list');
    });
  });

  it('a picked patient goes to the thread lookup with the signed-in account, once for a double tap', () => {
    configure();
    // Keeps the account lookup unanswered, so the second tap falls while the first is still under
    // way.
    const pending = new Subject<AccountRecord>();
    accountData.mockReturnValue(pending);
    const fixture = TestBed.createComponent(MessageSearchPatientComponent);
    fixture.detectChanges();
    fixture.componentInstance.selectPatient(patient);
    fixture.componentInstance.selectPatient(patient);
    pending.next(account);
    // One lookup for two taps: the second was ignored before it asked for the account. The single
    // entry expected below shows that the thread lookup also ran once.
    expect(accountData).toHaveBeenCalledTimes(1);
    // The page hands itself over too, so the pick ends if the page goes first.
    expect(messages.redirectToFoundOrCreatedThreadByPatient.mock.calls).toEqual([
      [patient, account, expect.anything()],
    ]);
  });

  it.each([
    { name: 'opened', opens: true, alert: null },
    { name: 'not linked to a clinic', opens: false, alert: 'This patient is not linked to a clinic.' },
  ])('a picked patient that can be $name says so only when it cannot', ({ opens, alert }) => {
    const { fixture, root, list } = open(MessageSearchPatientComponent, FakePatientSearchListComponent);
    // Can be set after opening, because the method is called only on a pick; its return value
    // tells the page whether the thread could be opened.
    messages.redirectToFoundOrCreatedThreadByPatient.mockReturnValue(opens);
    (list as FakePatientSearchListComponent).selectPatient.emit(patient);
    fixture.detectChanges();
    // A missing alert gives null, so one comparison serves both cases.
    expect(root.querySelector('[role="alert"]')?.textContent ?? null).toBe(alert);
  });

  it('a picked user becomes a staff counterpart in the clinic of the token', () => {
    const { list } = open(SearchProviderComponent, FakeProviderSearchListComponent);
    (list as FakeProviderSearchListComponent).selectProvider.emit({
      id: 37801,
      name: 'Ava Lopez',
      firstName: 'Ava',
      image: '/api/pictures/37801',
    });
    // The id, name and image become participant fields, the clinic id 1 comes from the clinic
    // lookup, and firstName is left out. Comparing the whole call list also proves that there was
    // a single call.
    expect(messages.redirectToFoundOrCreatedThread.mock.calls).toEqual([
      [
        {
          clinicId: 1,
          participantType: 'professional_user',
          participantId: 37801,
          participantName: 'Ava Lopez',
          participantImage: '/api/pictures/37801',
        },
        account,
        expect.anything(),
      ],
    ]);
  });

  it('a failed clinic lookup leaves the user on the search, free to pick again', () => {
    const { fixture } = open(SearchProviderComponent, FakeProviderSearchListComponent);
    // Fails the next lookup only; the one after it falls back to the clinic set in configure.
    clinicInfo.mockReturnValueOnce(throwError(() => new Error('500')));
    fixture.componentInstance.selectProvider({ id: 5, name: 'A' });
    fixture.componentInstance.selectProvider({ id: 5, name: 'A' });
    // One call for two picks: the failed one never got this far, and it did not leave the page
    // blocked for the second.
    expect(messages.redirectToFoundOrCreatedThread).toHaveBeenCalledTimes(1);
  });
});
