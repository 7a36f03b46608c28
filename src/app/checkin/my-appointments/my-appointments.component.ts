import { ChangeDetectionStrategy, Component } from '@angular/core';
import { HeaderTitleUpdateComponent } from '../../ui-kit/components/header-title-update/header-title-update.component';
import { TranslatePipe } from '../../ui-kit/pipes/translate.pipe';
import { AppointmentListComponent } from '../appointment-list/appointment-list.component';

/** "My Appointments": the patient's appointments; an appointment opens its details. */
@Component({
  imports: [AppointmentListComponent, HeaderTitleUpdateComponent, TranslatePipe],
  template: `
    <app-header-title-update>{{ 'My Appointments' | translate }}</app-header-title-update>
    <!-- The header shows the title; the page's own heading is for screen readers. -->
    <h1 class="cdk-visually-hidden">{{ 'My Appointments' | translate }}</h1>
    <app-appointment-list />
  `,
  styles: ':host { display: block; height: 100%; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MyAppointmentsComponent {}
