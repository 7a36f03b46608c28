import { Component } from '@angular/core';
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
import { tabBadge } from './waiting-room-tabs';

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
})
export class ProviderWaitingRoomComponent extends WaitingRoomBoardBaseComponent {
  readonly rowRules = waitingRoomRowRules;
  readonly tabBadge = tabBadge;
}
