/*
 * Puts a template on the board logic inherited from its base class, which does the loading,
 * sorting, polling and front-desk actions. What is added here is what the template needs beyond
 * that: enums and helper functions as fields, and two small decisions derived from the loaded
 * data. Change detection is OnPush, so updates reach the view through the base class's signals,
 * and a record changed in place needs a new array to be noticed.
 */
import { AsyncPipe, DecimalPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { MatTooltipModule } from '@angular/material/tooltip';
import { RouterLink } from '@angular/router';
import { ClinicModuleLabelEnum } from '../../core/shared/enums/clinic-module-label.enum';
import { ProviderPermissionEnum } from '../../core/shared/enums/provider-permission.enum';
import { AvatarImageComponent } from '../../ui-kit/components/avatar-image/avatar-image.component';
import { HeaderPortalComponent } from '../../ui-kit/components/header-portal/header-portal.component';
import { SwipeActionDirective } from '../../ui-kit/directives/swipe-action.directive';
import { SvgIconComponent } from '../../ui-kit/icons/svg-icon.component';
import { ApplyTimezonePipe } from '../../ui-kit/pipes/apply-timezone.pipe';
import { HasProviderPermissionPipe } from '../../ui-kit/pipes/has-provider-permission.pipe';
import { IsClinicModuleActivePipe } from '../../ui-kit/pipes/is-clinic-module-active.pipe';
import { IsPreCheckInWithAllTasksDonePipe } from '../../ui-kit/pipes/is-pre-check-in-with-all-tasks-done.pipe';
import { TranslatePipe } from '../../ui-kit/pipes/translate.pipe';
import { YvoDatePipe } from '../../ui-kit/pipes/yvo-date.pipe';
import type { AppointmentRecord } from '../../core/api/models/appointment.models';
import { ProviderAppointmentHeaderComponent } from '../appointment-rows/provider-appointment-header.component';
import { ProviderAppointmentPatientComponent } from '../appointment-rows/provider-appointment-patient.component';
import { IsSameMinuteOrFutureDatePipe } from './is-same-minute-or-future-date.pipe';
import { ProviderAppointmentBoardBaseComponent } from './provider-appointment-board-base.component';
import { taskProgressPercent, visitStatusColors } from './schedule-list';

/** The staff's day view: the board's logic with its template. */
@Component({
  selector: 'app-provider-schedule',
  imports: [
    ApplyTimezonePipe,
    AsyncPipe,
    AvatarImageComponent,
    DecimalPipe,
    FormsModule,
    HasProviderPermissionPipe,
    HeaderPortalComponent,
    IsClinicModuleActivePipe,
    IsPreCheckInWithAllTasksDonePipe,
    IsSameMinuteOrFutureDatePipe,
    MatTooltipModule,
    ProviderAppointmentHeaderComponent,
    ProviderAppointmentPatientComponent,
    RouterLink,
    SvgIconComponent,
    SwipeActionDirective,
    TranslatePipe,
    YvoDatePipe,
  ],
  templateUrl: './provider-schedule.component.html',
  styleUrl: './provider-schedule.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProviderScheduleComponent extends ProviderAppointmentBoardBaseComponent {
  /**
   * A template can read members of its class but not the imports of the module, so the enums and
   * the two helper functions are exposed as fields.
   */
  readonly ProviderPermissionEnum = ProviderPermissionEnum;
  readonly ClinicModuleLabelEnum = ClinicModuleLabelEnum;
  readonly visitStatusColors = visitStatusColors;
  readonly taskProgressPercent = taskProgressPercent;

  /**
   * True for no doctors or for the signed-in provider alone. With providerId 31, an empty list and
   * [31] give true, while [4] and [4, 9] give false. The list is also empty before the doctors
   * have loaded and after their request failed, so the getter is true then too.
   */
  get isOwnSchedule(): boolean {
    const providers = this.scheduleProviders();
    return providers.length === 0 || (providers.length === 1 && providers[0].id === this.providerId);
  }

  /** A pre-check-in with tasks still open, or no pre-check-in at all. */
  isQuickLinkOffered(appointment: AppointmentRecord): boolean {
    // A pre-check-in with 2 of 3 tasks done gets the link and one with 3 of 3 does not. Two
    // missing counts are equal as well, so such a pre-check-in gets none.
    return !appointment.isPreCheckIn || appointment.tasksDone !== appointment.tasksTotal;
  }
}
