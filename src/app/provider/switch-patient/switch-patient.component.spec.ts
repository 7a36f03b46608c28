/*
 * Drives the patient switch through the component's own methods, with the services behind it
 * replaced by fakes. The logout, login and account-storing fakes write to one shared `steps` list,
 * so a test can check their order as well as their number. The login answers through a subject
 * that each test controls, which lets a test act while a switch is still under way.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { Subject, of, type Observable } from 'rxjs';
import { ClinicApiService } from '../../core/api/clinic-api.service';
import type { PatientRecord } from '../../core/api/models/clinic.models';
import { ConfigService } from '../../core/config/config.service';
import { LogoutService } from '../../core/auth/logout.service';
import type { AccountRecord } from '../../core/auth/models/account.models';
import { LoginByClinicMasterPasswordService } from '../../core/auth/strategies/login-by-clinic-master-password.service';
import { UserService } from '../../core/services/user.service';
import { SWITCH_FAILED_MESSAGE, SwitchPatientComponent } from './switch-patient.component';

/**
 * The two ids differ on purpose: the login name must be built from `id` (42), not from `userId`
 * (35942).
 */
const PATIENT_42 = { id: 42, userId: 35942, name: 'Avery Doe' } as PatientRecord;

describe('SwitchPatientComponent', () => {
  let fixture: ComponentFixture<SwitchPatientComponent>;
  let steps: string[];
  let loginAnswer: Subject<AccountRecord | undefined>;
  let navigate: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // Both are renewed for each test, since a completed subject could not answer a second login.
    steps = [];
    loginAnswer = new Subject();
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ConfigService, useValue: { getAppName: () => 'RuzedUv' } },
        {
          provide: ClinicApiService,
          useValue: {
            getClinicInfoByToken: () => of({ id: 1 }),
            // Only this exact password passes, so `accept` has to type the same one.
            validateMasterPassword: (content: string) => of(content === 'Clinic+Master1'),
          },
        },
        {
          provide: LogoutService,
          useValue: { logout: (keep: boolean) => (steps.push(`logout ${keep}`), of(undefined)) },
        },
        {
          provide: LoginByClinicMasterPasswordService,
          useValue: {
            login: (username: string, password: string): Observable<AccountRecord | undefined> => {
              steps.push(`login ${username} ${password}`);
              return loginAnswer;
            },
          },
        },
        {
          provide: UserService,
          useValue: { processUserAfterLogin: () => (steps.push('stored'), of(undefined)) },
        },
      ],
    });
    // No routes are provided, so a real navigation to the appointment choice would fail; the spy
    // records the address and reports success.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    fixture = TestBed.createComponent(SwitchPatientComponent);
    fixture.detectChanges();
  });

  // Brings the screen to the state where a patient can be chosen. The password check answers
  // synchronously, so no waiting is needed.
  function accept(): void {
    fixture.componentInstance.masterPassword = 'Clinic+Master1';
    fixture.componentInstance.confirmMasterPassword();
    fixture.detectChanges();
  }

  it('signs out, signs in as "Q-" and the id, stores the account and opens the appointment choice; a double tap switches once', () => {
    accept();
    fixture.componentInstance.selectPatient(PATIENT_42);
    // The login has not answered yet, so this tap meets a running switch. Had the fake answered at
    // once, the first switch would be over and a second one would rightly start.
    fixture.componentInstance.selectPatient(PATIENT_42);
    loginAnswer.next({ id: 35942 } as AccountRecord);
    loginAnswer.complete();
    // Exact equality covers order and number together: a second switch would add another logout
    // and login.
    expect(steps).toEqual(['logout false', 'login Q-42 Clinic+Master1', 'stored']);
    expect(navigate).toHaveBeenCalledExactlyOnceWith('/user/choose-appointment');
  });

  it('a login without an account shows the error, stores nothing, stays, and lets the patient be chosen again', () => {
    accept();
    fixture.componentInstance.selectPatient(PATIENT_42);
    // An undefined account stands for a login that went through without signing anyone in; it is a
    // value, not an error.
    loginAnswer.next(undefined);
    loginAnswer.complete();
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).textContent).toContain(SWITCH_FAILED_MESSAGE);
    expect(steps).not.toContain('stored');
    expect(navigate).not.toHaveBeenCalled();
    // The guard has to be released here, or the next tap on a patient would be ignored.
    expect(fixture.componentInstance.isSwitching()).toBe(false);
  });

  it('closing the screen drops the typed password', () => {
    accept();
    // Keeps hold of the instance so that its field can be read after the fixture is destroyed.
    const screen = fixture.componentInstance;
    fixture.destroy();
    expect(screen.masterPassword).toBeNull();
  });
});
