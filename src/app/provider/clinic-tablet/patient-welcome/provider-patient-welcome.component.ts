import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { UserService } from '../../../core/services/user.service';
import { AvatarImageComponent } from '../../../ui-kit/components/avatar-image/avatar-image.component';
import { ShellWidgetComponent } from '../../../ui-kit/components/shell-widget/shell-widget.component';
import { TranslatePipe } from '../../../ui-kit/pipes/translate.pipe';
import { UsePreferredNamePipe } from '../../../ui-kit/pipes/use-preferred-name.pipe';
import { ClinicUserBasePageComponent } from '../bases/clinic-user-base-page.component';

const CHOOSE_APPOINTMENT_ROUTE = 'provider/patient/choose-appointment';

/** The patient is greeted on the tablet, may add or change his photo, and goes on to today's appointments. */
@Component({
  selector: 'app-provider-patient-welcome',
  imports: [AvatarImageComponent, ShellWidgetComponent, TranslatePipe, UsePreferredNamePipe],
  templateUrl: './provider-patient-welcome.component.html',
  styleUrls: ['../tablet-button.scss', './provider-patient-welcome.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProviderPatientWelcomeComponent extends ClinicUserBasePageComponent {
  private readonly userService = inject(UserService);

  readonly imageLoading = signal(false);
  /** The upload did not complete: the photo block stays away for the rest of this visit. */
  readonly hasUploadFailed = signal(false);

  /**
   * Only the first chosen file goes up. The photo block comes back, with the new picture, only
   * once the upload has completed; an empty choice, an unreadable file or a refusal leave it
   * hidden, and Continue is the way on.
   */
  uploadPhoto(input: HTMLInputElement): void {
    const user = this.user();
    if (!user || this.imageLoading()) return;
    this.imageLoading.set(true);
    let isUploaded = false;
    this.userService
      .uploadUserPhoto(input, user)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          isUploaded = true;
          setTimeout(() => this.imageLoading.set(false));
        },
        error: () => this.hasUploadFailed.set(true),
        complete: () => this.hasUploadFailed.set(!isUploaded),
      });
  }

  goToChooseAppointment(): void {
    void this.router.navigateByUrl(CHOOSE_APPOINTMENT_ROUTE);
  }
}
