/*
 * Adds to the shared waiting-room board what its template needs to label tabs and rows. The tabs,
 * the active tab, the counts and the loaded list come from the base class; this class only reads
 * them. A tab's number is worked out first and then handed to the method that builds the spoken
 * label, so the label does no counting of its own.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MatTooltipModule } from '@angular/material/tooltip';
import { RouterLink } from '@angular/router';
import { HeaderTitleUpdateComponent } from '../../ui-kit/components/header-title-update/header-title-update.component';
import { SvgIconComponent } from '../../ui-kit/icons/svg-icon.component';
import { ApplyTimezonePipe } from '../../ui-kit/pipes/apply-timezone.pipe';
import { TranslatePipe } from '../../ui-kit/pipes/translate.pipe';
import { YvoDatePipe } from '../../ui-kit/pipes/yvo-date.pipe';
import { ProviderAppointmentHeaderComponent } from '../appointment-rows/provider-appointment-header.component';
import { ProviderAppointmentPatientComponent } from '../appointment-rows/provider-appointment-patient.component';
import { WaitingRoomBoardBaseComponent } from './waiting-room-board-base.component';
import { waitingRoomRowRules } from './waiting-room-rows';
import { tabBadge, type WaitingRoomTab } from './waiting-room-tabs';
import { TranslateService } from '../../core/services/translate.service';
import { AppointmentPatientStatusFilterEnum } from '../../core/shared/enums/appointment-patient-status-filter.enum';

/** The drive-up and telehealth waiting rooms: the board's logic with its template. */
@Component({
  imports: [
    ApplyTimezonePipe,
    HeaderTitleUpdateComponent,
    MatTooltipModule,
    ProviderAppointmentHeaderComponent,
    ProviderAppointmentPatientComponent,
    RouterLink,
    SvgIconComponent,
    TranslatePipe,
    YvoDatePipe,
  ],
  templateUrl: './provider-waiting-room.component.html',
  styleUrl: './provider-waiting-room.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProviderWaitingRoomComponent extends WaitingRoomBoardBaseComponent {
  private readonly translate = inject(TranslateService);
  /**
   * Exposed as a field because a template can reach only members of its component.
   */
  readonly rowRules = waitingRoomRowRules;

  /** The walk-in line is never counted: its rows are not appointments. */
  badgeOf(tab: WaitingRoomTab): number | null {
    if (tab.data.patientStatus === AppointmentPatientStatusFilterEnum.IN_LINE) return null;
    // Tabs are compared by identity, so `tab` must be the very object the board holds; an equal
    // copy would be treated as inactive.
    return tabBadge(this.appointmentCount()[tab.data.patientStatus], tab === this.activeTab(), this.appointmentList());
  }

  /** The tab's name for screen readers: its tooltip (the telehealth tab has none) and its number. */
  tabLabel(tab: WaitingRoomTab, badge: number | null): string {
    const name = this.translate._(tab.tooltip ?? 'Telehealth Waiting Room');
    // Tested against null and not for truthiness, so a count of 0 is still read out: "Arrived"
    // with 4 gives "Arrived 4", with 0 "Arrived 0", and with null just "Arrived".
    return badge === null ? name : `${name} ${badge}`;
  }
}
