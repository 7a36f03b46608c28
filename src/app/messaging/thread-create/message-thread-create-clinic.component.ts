import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import type { ClinicRecord } from '../../core/api/models/clinic.models';
import { ThreadService } from '../../core/services/thread.service';
import { UserService } from '../../core/services/user.service';
import { ClinicListComponent } from '../../ui-kit/components/clinic-list/clinic-list.component';
import { HeaderTitleUpdateComponent } from '../../ui-kit/components/header-title-update/header-title-update.component';
import { TranslatePipe } from '../../ui-kit/pipes/translate.pipe';

/** First step of a new thread: the clinic to write to. A single messaging clinic is taken at once. */
@Component({
  selector: 'app-message-thread-create-clinic',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ClinicListComponent, HeaderTitleUpdateComponent, TranslatePipe],
  template: `
    <app-header-title-update>{{ 'Send message' | translate }}</app-header-title-update>
    <h1 class="cdk-visually-hidden">{{ 'Send message' | translate }}</h1>
    <app-clinic-list
      moduleName="messaging"
      (clinicSelect)="selectClinic($event)"
      (onlyOneClinicLoaded)="selectOnlyClinic($event)"
    />
  `,
})
export class MessageThreadCreateClinicComponent {
  private readonly router = inject(Router);
  private readonly userService = inject(UserService);
  private readonly threadService = inject(ThreadService);

  selectClinic(clinic: ClinicRecord): void {
    void this.router.navigateByUrl(this.providerStepUrl(clinic));
  }

  /** This step leaves the history; with no thread to go back to, the next page shows no back button. */
  selectOnlyClinic(clinic: ClinicRecord): void {
    const hideBackButton = !this.threadService.getThreadList()?.length;
    void this.router.navigateByUrl(this.providerStepUrl(clinic), { replaceUrl: true, state: { hideBackButton } });
  }

  private providerStepUrl(clinic: ClinicRecord): string {
    return `/${this.userService.getUserRole()}/message/thread/create/${clinic.id}/provider`;
  }
}
