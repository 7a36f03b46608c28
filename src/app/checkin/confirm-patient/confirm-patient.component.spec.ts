/*
 * Drives the patient confirmation page through its rendered elements: the details shown, the YES
 * and NO buttons and the photo upload. The services are replaced by stubs, with logout, upload and
 * updateTitle created anew for each test so that calls do not carry over. Timers are faked because
 * the photo comes back on a later turn, and the upload tests hold the answer in a Subject to look
 * at the page before and after it.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { Subject, of, throwError } from 'rxjs';
import { ClinicApiService } from '../../core/api/clinic-api.service';
import { AuthorizationService } from '../../core/auth/authorization.service';
import type { UserRecord } from '../../core/auth/models/login-data.models';
import { CurrentUserModelService } from '../../core/services/current-user-model.service';
import { PageHeaderService } from '../../core/services/page-header.service';
import { TranslateService } from '../../core/services/translate.service';
import { UserService } from '../../core/services/user.service';
import { UserRoleEnum } from '../../core/shared/enums/user-role.enum';
import { stubUiKit, texts } from '../testing/screen-testing';
import { ConfirmPatientComponent } from './confirm-patient.component';

/**
 * The preferred name differs from the first name, so a test can tell which one the page uses. The
 * cast allows a record with only some of the fields.
 */
const USER = {
  id: 1001,
  memberId: 501,
  name: 'John Doe',
  firstName: 'John',
  preferredName: 'Johnny',
  birthdate: '1985-04-12',
  image: null,
  role: UserRoleEnum.USER,
} as unknown as UserRecord;

describe('ConfirmPatientComponent', () => {
  let logout: ReturnType<typeof vi.fn>;
  let upload: ReturnType<typeof vi.fn>;
  let updateTitle: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // Has to come before the component is created, so that a timer it sets can be run by hand.
    vi.useFakeTimers();
    logout = vi.fn(() => of(undefined));
    upload = vi.fn();
    updateTitle = vi.fn();
    // Clinic info fails in all of these tests, so the page must work without it. The user is
    // copied on each call, which keeps a change to its top-level fields from reaching the next
    // test, and the translate stub returns the text itself, so the assertions can use the English
    // wording.
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: CurrentUserModelService, useValue: { getModel: () => of({ ...USER }) } },
        { provide: ClinicApiService, useValue: { getClinicInfoByToken: () => throwError(() => new Error('403')) } },
        { provide: UserService, useValue: { uploadUserPhoto: upload } },
        { provide: AuthorizationService, useValue: { logout } },
        { provide: TranslateService, useValue: { _: (text: string) => text } },
        { provide: PageHeaderService, useValue: { updateTitle } },
      ],
    });
    stubUiKit(ConfirmPatientComponent);
  });

  afterEach(() => vi.useRealTimers());

  // The first detectChanges runs ngOnInit and renders the page; later changes need another call on
  // the returned fixture.
  function open() {
    const fixture = TestBed.createComponent(ConfirmPatientComponent);
    fixture.detectChanges();
    return { fixture, element: fixture.nativeElement as HTMLElement };
  }

  it('asks about the signed-in member by the preferred name, with the birth date as stored', () => {
    const { element } = open();
    expect(updateTitle).toHaveBeenCalledWith('CONFIRM PATIENT');
    // USER has no separate family name, so the second text must be built from the full name with
    // the preferred name put in. The birth date is expected exactly as stored, with no conversion.
    expect(texts(element, 'h1, .confirm-patient-name, .confirm-patient-birthdate')).toEqual([
      'Is this the correct patient?',
      'Johnny Doe',
      '1985-04-12',
    ]);
    expect(element.querySelector('lib-avatar-image')!.getAttribute('data-name')).toBe('Johnny');
  });

  it('YES opens "Choose Appointment"; NO signs out without keeping anything, once per tap', () => {
    // No routes are provided, so the navigation is replaced before the click and only its address
    // is checked.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    const { fixture, element } = open();
    element.querySelector<HTMLButtonElement>('.confirm-patient-yes')!.click();
    expect(navigate).toHaveBeenCalledWith('/user/choose-appointment');
    element.querySelector<HTMLButtonElement>('.confirm-patient-no')!.click();
    // Renders the state after the first NO before the second tap, as a patient tapping twice would
    // meet it.
    fixture.detectChanges();
    element.querySelector<HTMLButtonElement>('.confirm-patient-no')!.click();
    expect(logout).toHaveBeenCalledTimes(1);
    expect(logout).toHaveBeenCalledWith();
  });

  describe('photo upload', () => {
    function pickPhoto(element: HTMLElement): HTMLInputElement {
      const input = element.querySelector<HTMLInputElement>('input[type=file]')!;
      // The files property of an input is read-only and cannot be filled by assignment, so it is
      // redefined on this element. The change event is sent by hand because a script's change does
      // not fire it.
      Object.defineProperty(input, 'files', { value: [new File(['x'], 'me.png', { type: 'image/png' })] });
      input.dispatchEvent(new Event('change'));
      return input;
    }

    it('uploads the first picked file of an image input for the member', () => {
      // This Subject never answers, so the upload stays in progress and only the call itself is
      // examined.
      upload.mockReturnValue(new Subject<void>());
      const { element } = open();
      const input = pickPhoto(element);
      expect([input.accept, input.multiple]).toEqual(['image/*', true]);
      const [passedInput, record] = upload.mock.calls[0] as [HTMLInputElement, UserRecord];
      expect([passedInput, record.id]).toEqual([input, 1001]);
    });

    // Both outcomes must bring the photo back, so a failed upload may not leave the page stuck in
    // its busy state.
    it.each([
      ['succeeds', (answer: Subject<void>) => (answer.next(), answer.complete())],
      ['fails', (answer: Subject<void>) => answer.error(new Error('413'))],
    ])(
      'hides the photo while it uploads and shows it again on the next turn when the upload %s',
      (_outcome, settle) => {
        const answer = new Subject<void>();
        upload.mockReturnValue(answer);
        const { fixture, element } = open();
        pickPhoto(element);
        fixture.detectChanges();
        expect(element.querySelector('lib-avatar-image')).toBeNull();
        expect(element.querySelector('[role=status]')).not.toBeNull();
        settle(answer);
        // The timers run before rendering, since the photo returns one turn after the answer and
        // not together with it.
        vi.runAllTimers();
        fixture.detectChanges();
        expect(element.querySelector('lib-avatar-image')).not.toBeNull();
        // The file input must be there as well, so another photo can be picked after either
        // outcome.
        expect(element.querySelector('input[type=file]')).not.toBeNull();
      },
    );
  });
});
