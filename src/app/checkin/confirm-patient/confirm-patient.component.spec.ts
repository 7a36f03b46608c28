import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { of, throwError } from 'rxjs';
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

const USER = { id: 1001, memberId: 501, name: 'John Doe', firstName: 'John', preferredName: 'Johnny', birthdate: '1985-04-12', image: null, role: UserRoleEnum.USER } as unknown as UserRecord;

describe('ConfirmPatientComponent', () => {
  let logout: ReturnType<typeof vi.fn>;
  let upload: ReturnType<typeof vi.fn>;
  let updateTitle: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    vi.useFakeTimers();
    logout = vi.fn(() => of(undefined));
    upload = vi.fn();
    updateTitle = vi.fn();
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

  function open() {
    const fixture = TestBed.createComponent(ConfirmPatientComponent);
    fixture.detectChanges();
    return { fixture, element: fixture.nativeElement as HTMLElement };
  }

  it('asks about the signed-in member by the preferred name, with the birth date as stored', () => {
    const { element } = open();
    expect(updateTitle).toHaveBeenCalledWith('CONFIRM PATIENT');
    expect(texts(element, 'h1, .confirm-patient-name, .confirm-patient-birthdate')).toEqual(['Is this the correct patient?', 'Johnny Doe', '1985-04-12']);
    expect(element.querySelector('lib-avatar-image')!.getAttribute('data-name')).toBe('Johnny');
  });

  it('YES opens "Choose Appointment"; NO signs out without keeping anything, once per tap', () => {
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    const { fixture, element } = open();
    element.querySelector<HTMLButtonElement>('.confirm-patient-yes')!.click();
    expect(navigate).toHaveBeenCalledWith('/user/choose-appointment');
    element.querySelector<HTMLButtonElement>('.confirm-patient-no')!.click();
    fixture.detectChanges();
    element.querySelector<HTMLButtonElement>('.confirm-patient-no')!.click();
    expect(logout).toHaveBeenCalledTimes(1);
    expect(logout).toHaveBeenCalledWith();
  });

  it('hides the photo while a picked photo uploads and shows it again on the next turn after the upload', () => {
    const { fixture, element } = open();
    const input = element.querySelector<HTMLInputElement>('input[type=file]')!;
    expect([input.accept, input.multiple]).toEqual(['image/*', true]);
    Object.defineProperty(input, 'files', { value: [new File(['x'], 'me.png', { type: 'image/png' })] });
    input.dispatchEvent(new Event('change'));
    fixture.detectChanges();
    expect(element.querySelector('lib-avatar-image')).toBeNull();
    const [passedInput, record, done] = upload.mock.calls[0] as [HTMLInputElement, UserRecord, () => void];
    expect([passedInput, record.id]).toEqual([input, 1001]);
    done();
    vi.runAllTimers();
    fixture.detectChanges();
    expect(element.querySelector('lib-avatar-image')).not.toBeNull();
  });
});
