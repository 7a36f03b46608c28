/*
 * Saves a security question and its answer for the registering provider while checking the message
 * permission in parallel, then opens the messages or the appointments depending on that
 * permission. The provider id comes from the registration service; without one nothing is sent.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { forkJoin } from 'rxjs';
import { DoctorRegistrationService } from '../../core/api/doctor-registration.service';
import { PermissionService } from '../../core/services/permission.service';
import { ProviderPermissionEnum } from '../../core/shared/enums/provider-permission.enum';
import { TranslatePipe } from '../../ui-kit/pipes/translate.pipe';
import { RegistrationLogoComponent } from '../doctor-registration/registration-logo.component';

/** The registering provider's security question; then the provider's first page. */
@Component({
  selector: 'app-security-question',
  imports: [ReactiveFormsModule, TranslatePipe, RegistrationLogoComponent],
  templateUrl: './security-question.component.html',
  styleUrl: '../doctor-registration/registration-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SecurityQuestionComponent {
  private readonly registration = inject(DoctorRegistrationService);
  private readonly permissionService = inject(PermissionService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  readonly form = new FormGroup({
    question: new FormControl('', { nonNullable: true, validators: Validators.required }),
    reply: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });
  readonly isRequestInProgress = signal(false);

  /**
   * forkJoin emits once, after both streams have completed, and fails as soon as either does.
   * Leaving the page ends the subscription, so a late answer cannot navigate away from wherever
   * the user has gone.
   */
  register(): void {
    const doctorId = this.registration.doctorIdValue();
    // An empty question or reply makes the form invalid, and the flag stops a second click from
    // saving twice.
    if (this.form.invalid || doctorId === null || this.isRequestInProgress()) return;
    this.isRequestInProgress.set(true);
    const { question, reply } = this.form.getRawValue();
    // Both go at once; the page moves on only when both have answered. A failure is the banner's to show.
    forkJoin({
      canMessage: this.permissionService.isPermissionApplied(doctorId, ProviderPermissionEnum.MESSAGE),
      saved: this.registration.patchSecurityQuestion(doctorId, question, reply),
    })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: ({ canMessage }) =>
          void this.router.navigateByUrl(canMessage ? 'provider/message' : 'provider/appointment'),
        // Either call may be the one that failed, so a new attempt repeats both. After a success
        // the flag stays set while the router leaves the page.
        error: () => this.isRequestInProgress.set(false),
      });
  }
}
