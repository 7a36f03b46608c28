/*
 * Lists the care centres that the registration start left in the shared registration service and
 * requests a PIN for the chosen one. The start page must have stored both the identity and the
 * list before it navigates here: the list is read once at creation, the identity on each
 * `continue`. A successful request leads to the PIN page.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { Router, RouterLink } from '@angular/router';
import { DoctorRegistrationService } from '../../core/api/doctor-registration.service';
import type { DoctorClinicChoice } from '../../core/api/models/doctor-registration.models';
import { ConfigService } from '../../core/config/config.service';
import { TranslatePipe } from '../../ui-kit/pipes/translate.pipe';
import { requestProviderPin } from './provider-pin-request';
import { isRegistrationDescriptionHidden } from './registration-app-name';
import { RegistrationLogoComponent } from './registration-logo.component';

/** A provider of several care centres chooses the one to register for. */
@Component({
  selector: 'app-doctor-options',
  imports: [ReactiveFormsModule, RouterLink, TranslatePipe, RegistrationLogoComponent],
  templateUrl: './doctor-options.component.html',
  styleUrl: './registration-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DoctorOptionsComponent {
  /**
   * Must stay above `careCentres`, whose initializer already reads from it.
   */
  private readonly registration = inject(DoctorRegistrationService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  readonly appName = inject(ConfigService).getAppName();
  readonly isDescriptionHidden = isRegistrationDescriptionHidden(this.appName, 'options');
  // Opened by its address, without a start, the page has nothing to offer.
  readonly careCentres: DoctorClinicChoice[] = this.readCareCentres();
  /**
   * Null means nothing chosen yet, and the required validator keeps the form invalid until then.
   */
  readonly clinicId = new FormControl<number | null>(null, Validators.required);
  readonly form = new FormGroup({ clinicId: this.clinicId });
  readonly isRequestInProgress = signal(false);

  private readCareCentres(): DoctorClinicChoice[] {
    // The stored value may be absent or a body of another shape; anything but an array becomes an
    // empty list.
    const body = this.registration.doctorInfoValue();
    return Array.isArray(body) ? body : [];
  }

  titleOf(centre: DoctorClinicChoice): string {
    // The title is not guaranteed to be a string, so the id stands in: a centre with id 12 and no
    // title is shown as "12".
    return typeof centre['title'] === 'string' ? centre['title'] : String(centre.clinicId);
  }

  continue(): void {
    const clinicId = this.clinicId.value;
    const identity = this.registration.doctorAuthValue();
    // Compared with null rather than tested for truth, so an id of 0 would still count as a
    // choice. Without a stored identity nothing is sent.
    if (clinicId === null || !identity || this.isRequestInProgress()) return;
    this.isRequestInProgress.set(true);
    // A failure shows nothing here (the banner shows a failed PIN request); the page stays.
    requestProviderPin(this.registration, identity.lastName, identity.email, clinicId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        // The progress flag stays set on success, so a second press during the navigation sends no
        // second request.
        next: () => void this.router.navigateByUrl('/guest/doctor-registration/pin-code'),
        error: () => this.isRequestInProgress.set(false),
      });
  }
}
