import { ChangeDetectionStrategy, Component } from '@angular/core';
import { HeaderTitleUpdateComponent } from '../../ui-kit/components/header-title-update/header-title-update.component';
import { TranslatePipe } from '../../ui-kit/pipes/translate.pipe';
import { AppointmentListComponent } from '../appointment-list/appointment-list.component';

/** "Choose Appointment": the same list, where an appointment opens its task list. */
@Component({
  imports: [AppointmentListComponent, HeaderTitleUpdateComponent, TranslatePipe],
  template: `
    <app-header-title-update>{{ 'Choose Appointment' | translate }}</app-header-title-update>
    <!-- The header shows the title; the page's own heading is for screen readers. -->
    <h1 class="cdk-visually-hidden">{{ 'Choose Appointment' | translate }}</h1>
    <app-appointment-list parentComponent="choose-appointment" />
  `,
  styles: ':host { display: block; height: 100%; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChooseAppointmentComponent {}
