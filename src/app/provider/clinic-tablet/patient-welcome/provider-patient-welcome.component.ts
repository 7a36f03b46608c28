import { Component, inject } from '@angular/core';
import { finalize } from 'rxjs';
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
})
export class ProviderPatientWelcomeComponent extends ClinicUserBasePageComponent {
  private readonly userService = inject(UserService);

  imageLoading = false;

  /**
   * Only the first chosen file goes up. Whatever the outcome, the photo block comes back on the
   * next turn, with the new picture or the one before: a refused upload leaves the patient free
   * to try again or to go on.
   */
  uploadPhoto(input: HTMLInputElement): void {
    if (!this.user || !input.files?.length || this.imageLoading) return;
    this.imageLoading = true;
    this.userService
      .uploadUserPhoto(input, this.user)
      .pipe(finalize(() => setTimeout(() => (this.imageLoading = false))))
      .subscribe({ error: () => undefined });
  }

  goToChooseAppointment(): void {
    void this.router.navigateByUrl(CHOOSE_APPOINTMENT_ROUTE);
  }
}
