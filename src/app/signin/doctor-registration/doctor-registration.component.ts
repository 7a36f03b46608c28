/*
 * Takes a provider's last name and e-mail, stores them in the shared registration service and
 * requests a PIN. Success opens the PIN page; an answer saying that several care centres match
 * stores their list and opens the choice page, which repeats the request with a clinic id. Other
 * failures stay here in the `error` signal, from which the field and general messages are derived.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { Router, RouterLink } from '@angular/router';
import { DoctorRegistrationService } from '../../core/api/doctor-registration.service';
import type { DoctorInfoChoiceBody } from '../../core/api/models/doctor-registration.models';
import { ConfigService } from '../../core/config/config.service';
import { ErrorService } from '../../core/events/error.service';
import { TranslatePipe } from '../../ui-kit/pipes/translate.pipe';
import { apiErrorBody, firstFieldError } from '../registration-errors';
import { requestProviderPin } from './provider-pin-request';
import { isRegistrationDescriptionHidden } from './registration-app-name';
import { RegistrationLogoComponent } from './registration-logo.component';

/**
 * HttpClient reports a status outside the 2xx range as an error, so this answer arrives in the
 * error callback although the registration goes on.
 */
const SEVERAL_CARE_CENTRES = 300;

/** A provider the server knows registers by last name and e-mail. */
@Component({
  selector: 'app-doctor-registration',
  imports: [ReactiveFormsModule, RouterLink, TranslatePipe, RegistrationLogoComponent],
  templateUrl: './doctor-registration.component.html',
  styleUrl: './registration-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DoctorRegistrationComponent implements OnInit {
  private readonly registration = inject(DoctorRegistrationService);
  private readonly errorService = inject(ErrorService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  readonly appName = inject(ConfigService).getAppName();
  readonly isDescriptionHidden = isRegistrationDescriptionHidden(this.appName, 'start');
  readonly form = new FormGroup({
    lastName: new FormControl('', { nonNullable: true, validators: Validators.required }),
    email: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });
  /**
   * Null means no failure to show. It is typed unknown because a stream can fail with something
   * other than an HTTP response.
   */
  readonly error = signal<unknown>(null);
  readonly isRequestInProgress = signal(false);

  ngOnInit(): void {
    this.errorService.initError();
  }

  /**
   * Reads the signal on each call, so the message disappears as soon as `register` clears the
   * error.
   */
  fieldError(field: 'lastName' | 'email'): string | null {
    return firstFieldError(this.error(), field);
  }

  get generalError(): string | null {
    // Shows only the first entry: with details "A" and "B" the result is "A". A body without
    // errors, or a first entry without detail, gives null.
    return apiErrorBody(this.error())?.errors?.[0]?.detail ?? null;
  }

  register(): void {
    if (this.form.invalid || this.isRequestInProgress()) return;
    // Clears the messages of the previous attempt, so they do not stand beside a request still
    // running.
    this.error.set(null);
    const { lastName, email } = this.form.getRawValue();
    // Stored before the request because the choice page needs the same identity for its own
    // request and does nothing without it.
    this.registration.setDoctorAuth({ lastName, email });
    this.isRequestInProgress.set(true);
    requestProviderPin(this.registration, lastName, email)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => void this.router.navigateByUrl('/guest/doctor-registration/pin-code'),
        error: (error: unknown) => {
          // Released before the branches, so the form can be sent again after an ordinary failure.
          this.isRequestInProgress.set(false);
          if (error instanceof HttpErrorResponse && error.status === SEVERAL_CARE_CENTRES) {
            // Stored before navigating, because the choice page reads the list once while it is
            // being created. The cast checks nothing at run time; that page itself tests for an
            // array.
            this.registration.setDoctorInfo(error.error as DoctorInfoChoiceBody);
            void this.router.navigateByUrl('/guest/doctor-registration/options');
          } else {
            this.error.set(error);
          }
        },
      });
  }
}
