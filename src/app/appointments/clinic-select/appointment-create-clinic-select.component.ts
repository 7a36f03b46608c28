/*
 * Shows the clinic list and moves on to the provider step with the clinic taken and the current
 * user's id. The list reports a tap and a sole clinic through two separate outputs, and both end
 * in selectClinic; only the second asks for the history entry to be replaced. The page keeps no
 * state, since the choice lives on in the next step's address.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { take } from 'rxjs';
import type { ClinicRecord } from '../../core/api/models/clinic.models';
import { AppointmentCreateNavigationService } from '../../core/services/appointment-create-navigation.service';
import { CurrentUserModelService } from '../../core/services/current-user-model.service';
import { ClinicListComponent } from '../../ui-kit/components/clinic-list/clinic-list.component';
import { HeaderTitleUpdateComponent } from '../../ui-kit/components/header-title-update/header-title-update.component';
import { TranslatePipe } from '../../ui-kit/pipes/translate.pipe';

/** The wizard's first step: the clinic to book in. A single clinic is taken without asking. */
@Component({
  selector: 'app-appointment-create-clinic-select',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ClinicListComponent, HeaderTitleUpdateComponent, TranslatePipe],
  template: `
    <app-header-title-update>{{ 'Schedule appointment' | translate }}</app-header-title-update>
    <section class="clinic-select">
      <h1 class="cdk-visually-hidden">{{ 'Schedule appointment' | translate }}</h1>
      <app-clinic-list (clinicSelect)="selectClinic($event)" (onlyOneClinicLoaded)="selectClinic($event, true)" />
    </section>
  `,
  styles: `
    .clinic-select {
      padding: 1rem;
    }
  `,
})
export class AppointmentCreateClinicSelectComponent {
  private readonly currentUserModel = inject(CurrentUserModelService);
  private readonly navigation = inject(AppointmentCreateNavigationService);

  /** An automatic choice replaces this step in the history, so Back does not return to it. */
  selectClinic(clinic: ClinicRecord, isReplaced = false): void {
    // The navigation waits for the user model. take(1) ends the subscription with the first value,
    // so a later change of the user cannot navigate a second time.
    this.currentUserModel
      .getModel()
      .pipe(take(1))
      .subscribe((user) => {
        // Without a user the step still opens, with userId undefined.
        void this.navigation.goToProviderSelectPage(
          { clinicId: clinic.id, userId: user?.id },
          { replaceUrl: isReplaced },
        );
      });
  }
}
