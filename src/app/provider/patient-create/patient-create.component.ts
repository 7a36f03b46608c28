import { HttpErrorResponse } from '@angular/common/http';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  EventEmitter,
  Input,
  OnInit,
  Output,
  booleanAttribute,
  inject,
  signal,
} from '@angular/core';
import { FormsModule } from '@angular/forms';
import { NgxMaskDirective, provideNgxMask } from 'ngx-mask';
import { Observable, Subscription, catchError, finalize, of } from 'rxjs';
import { InfoService } from '../../core/api/info.service';
import { UserApiService } from '../../core/api/user-api.service';
import { APP_CONFIG } from '../../core/config/config.tokens';
import type { ApiErrorRecord } from '../../core/events/api-error.models';
import { ErrorService } from '../../core/events/error.service';
import { DateTimeService } from '../../core/services/date-time.service';
import { TranslatePipe } from '../../ui-kit/pipes/translate.pipe';
import { birthdateDigitsToMysql, isBirthdateInRange } from './birthdate';
import type { CreateUserRequest, CreatedUserRecord, PatientCreateField } from './patient-create.models';

export const PATIENT_CREATE_MESSAGES: Readonly<Record<PatientCreateField, string>> = {
  firstName: 'First name is required.',
  lastName: 'Last name is required.',
  birthdate: 'Please enter a valid Date of Birth.',
  gender: 'Gender is required.',
  email: 'You have to enter either valid email or mobile phone.',
  mobilePhone: 'You have to enter either valid email or mobile phone.',
};

const emptyRequest = (): CreateUserRequest => ({
  email: '',
  firstName: '',
  lastName: '',
  birthdate: '',
  mobilePhone: '',
  gender: null,
  consentToText: false,
});

/**
 * A new patient's short form and its creation request. It has no button: the page around it calls
 * `createUser()` and takes the answer from `patientCreate`.
 */
@Component({
  selector: 'lib-patient-create',
  imports: [FormsModule, NgxMaskDirective, TranslatePipe],
  providers: [provideNgxMask()],
  templateUrl: './patient-create.component.html',
  styleUrl: './patient-create.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PatientCreateComponent implements OnInit {
  private readonly infoService = inject(InfoService);
  private readonly userApi = inject(UserApiService);
  private readonly errorService = inject(ErrorService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly dateTimeService = inject(DateTimeService);

  @Input({ transform: booleanAttribute }) areLabelsVisible = true;
  @Output() readonly patientCreate = new EventEmitter<CreatedUserRecord>();

  /** The fields' data; only the fields write it. */
  createUserRequest: CreateUserRequest = emptyRequest();
  readonly minDate = inject(APP_CONFIG).defaultMinDateOfBirth;
  readonly maxDate = this.dateTimeService.format(this.dateTimeService.getStartOfDay(), 'mysql_date');
  readonly isRequestInvalid = signal(false);
  /** Set while the creation request is out, so a double tap sends it once. */
  readonly isSubmitting = signal(false);
  /** `requestKey` of the last request sent: the answer that comes is this data's account. */
  sentRequestKey?: string;
  readonly genderList = signal<string[] | undefined>(undefined);
  readonly ajaxError = signal<HttpErrorResponse | null | undefined>(null);
  readonly messages = PATIENT_CREATE_MESSAGES;

  private errorWatch?: Subscription;

  constructor() {
    this.destroyRef.onDestroy(() => this.errorWatch?.unsubscribe());
  }

  ngOnInit(): void {
    // A failed list leaves only the first entry, so no creation passes the client rules.
    this.infoService
      .getPublicGenderList()
      .pipe(catchError(() => of([] as string[])))
      .subscribe((genders) => this.genderList.set(genders ?? []));
    this.errorService.initError();
    // After `initError`: it replaces the stream.
    this.errorWatch = this.errorService.activeError.subscribe((error) => this.ajaxError.set(error));
  }

  /** The request the form would send now; equal texts mean the same person's data. */
  requestKey(): string {
    return JSON.stringify({ ...this.createUserRequest, birthdate: this.getBirthdateMySqlFormat() });
  }

  /** Sends the request when the birth date is valid; any refusal turns the client messages on. */
  createUser(): void {
    if (this.isSubmitting()) return;
    if (!this.isBirthdateValid()) {
      this.isRequestInvalid.set(true);
      return;
    }
    this.isSubmitting.set(true);
    this.sentRequestKey = this.requestKey();
    const request: CreateUserRequest = { ...this.createUserRequest, birthdate: this.getBirthdateMySqlFormat() };
    (this.userApi.create<CreatedUserRecord>(request) as Observable<CreatedUserRecord>)
      .pipe(finalize(() => this.isSubmitting.set(false)))
      .subscribe({
        next: (answer) => this.patientCreate.emit(answer),
        error: () => this.isRequestInvalid.set(true),
      });
  }

  hasFieldError(field: PatientCreateField): boolean {
    if (!this.isRequestInvalid()) return false;
    const request = this.createUserRequest;
    switch (field) {
      case 'birthdate':
        return !this.isBirthdateValid();
      case 'email':
      case 'mobilePhone':
        return !request.email && !request.mobilePhone;
      default:
        return !request[field];
    }
  }

  /** The server's messages for a field, joined into one text. */
  getAjaxError(field: PatientCreateField): string | undefined {
    const errors = this.errorBody()?.form?.[field]?.errors;
    return errors?.length ? errors.join(', ') : undefined;
  }

  /** The detail of a 403 refusal, shown under the phone field. */
  getForbiddenDetail(): string | undefined {
    const entry = this.errorBody()?.errors?.[0];
    return entry && Number(entry.status) === 403 ? entry.detail : undefined;
  }

  isBirthdateValid(): boolean {
    return isBirthdateInRange(this.getBirthdateMySqlFormat(), this.minDate, this.maxDate);
  }

  getBirthdateMySqlFormat(): string {
    return birthdateDigitsToMysql(this.createUserRequest.birthdate);
  }

  private errorBody(): ApiErrorRecord | null | undefined {
    const body: unknown = this.ajaxError()?.error;
    return typeof body === 'object' ? (body as ApiErrorRecord | null) : undefined;
  }
}
