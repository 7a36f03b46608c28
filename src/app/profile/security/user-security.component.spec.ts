/*
 * Checks that the security page saves through the endpoints of the member's type, and what becomes
 * of answers that arrive after the page or the member is gone. The setup builds the real component
 * over a fake HTTP backend, with the user record and its storage replaced by stubs. Each test
 * fills in the form, saves, answers the requests by hand and then looks at the spies and the
 * shared user record.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { of } from 'rxjs';
import type { UserRecord } from '../../core/auth/models/login-data.models';
import { clearDeclaredMemberState } from '../../core/auth/testing/member-state-testing';
import { CurrentUserModelService } from '../../core/services/current-user-model.service';
import { ProviderChangePasswordService } from '../../core/services/provider-change-password.service';
import { UserStorageService } from '../../core/services/user-storage.service';
import { ParticipantTypeEnum } from '../../core/shared/enums/participant-type.enum';
import { UserRoleEnum } from '../../core/shared/enums/user-role.enum';
import { UserSecurityComponent } from './user-security.component';

/**
 * The 501 in the provider addresses is the record's `memberId`, not its `id` of 7; the patient
 * addresses carry no id.
 */
const PROVIDER_PASSWORD = '/api/providers/501/security/password';
const PROVIDER_QUESTION = '/api/providers/501/security/question';
const PATIENT_PASSWORD = '/api/user/security/password';
const PATIENT_QUESTION = '/api/user/security/question';

describe('UserSecurityComponent', () => {
  function setUp(memberType: ParticipantTypeEnum, role: UserRoleEnum) {
    // The component gets this very object and clears its two flags in place, so a test can read
    // the outcome from `user`. Both flags start true, which makes one save send both requests.
    const user = {
      id: 7,
      memberId: 501,
      memberType,
      role,
      isResetPasswordRequired: true,
      isSecurityQuestionEmpty: true,
    } as UserRecord;
    const setUser = vi.fn(() => of('stored'));
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        { provide: CurrentUserModelService, useValue: { getModel: () => of(user) } },
        { provide: UserStorageService, useValue: { setUser } },
      ],
    });
    const flag = vi.spyOn(TestBed.inject(ProviderChangePasswordService), 'setIfProviderShouldChangePassword');
    // Stubbed because the route table is empty; a test needs only the address asked for.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    const fixture = TestBed.createComponent(UserSecurityComponent);
    // Runs ngOnInit. The stubbed model answers synchronously, so the user is set before the first
    // save; without a user, save() returns at once.
    fixture.detectChanges();
    return { fixture, flag, navigate, setUser, user, http: TestBed.inject(HttpTestingController) };
  }

  // The member type chooses the endpoints, the hint and the flag reset; the build's role does not.
  it.each([
    [ParticipantTypeEnum.DOCTOR, UserRoleEnum.PROVIDER, PROVIDER_PASSWORD, PROVIDER_QUESTION, true],
    [ParticipantTypeEnum.DOCTOR, UserRoleEnum.USER, PROVIDER_PASSWORD, PROVIDER_QUESTION, true],
    [ParticipantTypeEnum.USER, UserRoleEnum.USER, PATIENT_PASSWORD, PATIENT_QUESTION, false],
    [ParticipantTypeEnum.USER, UserRoleEnum.PROVIDER, PATIENT_PASSWORD, PATIENT_QUESTION, false],
  ])('member type %s in a %s build saves through %s and %s', (memberType, role, password, question, isStaff) => {
    const { fixture, flag, navigate, http } = setUp(memberType, role);
    const text = (fixture.nativeElement as HTMLElement).textContent ?? '';
    expect(text.includes('Use 8 or more characters with a mix of letters, numbers & symbols')).toBe(isStaff);
    expect(text.includes('Please set a new password of a minimum of 8 characters.')).toBe(!isStaff);

    const page = fixture.componentInstance;
    page.password = page.confirmPassword = 'New+Pass1';
    page.question = 'First car';
    page.answer = 'Volvo';
    page.save();
    http.expectOne({ method: 'POST', url: password }).flush({});
    http.expectOne({ method: 'PATCH', url: question }).flush({});
    // Fails on any request left over, such as a second save sent to the other member type's
    // endpoints.
    http.verify();

    // Clinic staff get one call with `false`; for a patient the list of calls must be empty.
    expect(flag.mock.calls).toEqual(isStaff ? [[false]] : []);
    expect(navigate).toHaveBeenCalledWith('');
  });

  it.each<[string, (fixture: ComponentFixture<UserSecurityComponent>) => void, boolean]>([
    ['the page closed', (fixture) => fixture.destroy(), true],
    ['the member went', () => clearDeclaredMemberState('member'), false],
  ])('saves run to their answers when %s, kept only for the member who saved', (_label, leave, isKept) => {
    const { fixture, flag, navigate, setUser, user, http } = setUp(ParticipantTypeEnum.DOCTOR, UserRoleEnum.PROVIDER);
    const page = fixture.componentInstance;
    page.password = page.confirmPassword = 'New+Pass1';
    page.question = 'First car';
    page.answer = 'Volvo';
    page.save();
    const password = http.expectOne({ method: 'POST', url: PROVIDER_PASSWORD });
    const question = http.expectOne({ method: 'PATCH', url: PROVIDER_QUESTION });
    leave(fixture);
    // Neither destroying the page nor clearing the member state may cancel a save already under
    // way.
    expect([password.cancelled, question.cancelled]).toEqual([false, false]);
    password.flush({});
    question.flush({});

    // With the page closed, the answers still belong to the member who saved: the record is stored
    // once and its flag cleared. With the member gone, nothing is stored and the flag stays true.
    expect(setUser.mock.calls.length).toBe(isKept ? 1 : 0);
    expect(flag.mock.calls).toEqual(isKept ? [[false]] : []);
    expect(user.isResetPasswordRequired).toBe(!isKept);
    // Holds in both cases, since a late answer must not move whoever is now on another page.
    expect(navigate).not.toHaveBeenCalled();
  });
});
