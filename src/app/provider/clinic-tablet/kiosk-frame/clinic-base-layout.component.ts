/*
 * Feeds the kiosk header from two streams: the handled appointment gives the visit shown, and
 * every saved day list gives the task counts behind the progress. On opening it also marks the
 * document's root element and puts the task flow and the check-in state into their tablet modes.
 * The patient, the network state and the logout come from the base class.
 */
import { DOCUMENT } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { RouterOutlet } from '@angular/router';
import type { AppointmentRecord } from '../../../core/api/models/appointment.models';
import { AvatarImageComponent } from '../../../ui-kit/components/avatar-image/avatar-image.component';
import { ShellWidgetComponent } from '../../../ui-kit/components/shell-widget/shell-widget.component';
import { ApplyTimezonePipe } from '../../../ui-kit/pipes/apply-timezone.pipe';
import { TranslatePipe } from '../../../ui-kit/pipes/translate.pipe';
import { UsePreferredNamePipe } from '../../../ui-kit/pipes/use-preferred-name.pipe';
import { YvoDatePipe } from '../../../ui-kit/pipes/yvo-date.pipe';
import type { CheckInAppointmentGroup } from '../../../checkin/public-api';
import { ClinicUserBasePageComponent } from '../bases/clinic-user-base-page.component';
import { AppointmentTaskListComponent } from './appointment-task-list.component';
import { KIOSK_MODE_CLASS } from '../kiosk-mode-class';

/**
 * The kiosk frame of a check-in on the tablet: the patient, the visit's time and the progress on
 * top, the task list beside the task page. Offline the list and the page go (and are built afresh
 * once back online); the header and its Log out stay.
 */
@Component({
  selector: 'app-clinic-base-layout',
  imports: [
    RouterOutlet,
    AppointmentTaskListComponent,
    AvatarImageComponent,
    ShellWidgetComponent,
    ApplyTimezonePipe,
    TranslatePipe,
    UsePreferredNamePipe,
    YvoDatePipe,
  ],
  templateUrl: './clinic-base-layout.component.html',
  styleUrl: './clinic-base-layout.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ClinicBaseLayoutComponent extends ClinicUserBasePageComponent implements OnInit {
  private readonly document = inject(DOCUMENT);

  readonly appointment = signal<AppointmentRecord | undefined>(undefined);
  readonly totalTasksNumber = signal(0);
  readonly doneTasksNumber = signal(0);
  /**
   * A percentage: 3 done of 4 gives 75. An empty list gives 0, where the division would yield NaN.
   */
  readonly progress = computed(() => {
    const total = this.totalTasksNumber();
    return total ? (100 * this.doneTasksNumber()) / total : 0;
  });

  /**
   * The base's `ngOnInit` loads the clinic and the patient and follows the network; an override
   * without the `super` call would lose all three.
   */
  override ngOnInit(): void {
    super.ngOnInit();
    this.document.documentElement.classList.add(KIOSK_MODE_CLASS);
    this.appointmentHandler
      .getData()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((value) => {
        // The handler's value may be a group instead of one appointment. In the group flow the
        // header takes the first member; with no members it falls back to the value itself.
        const members = (value as CheckInAppointmentGroup).appointments;
        this.appointment.set(this.taskFlow.flow() === 'check-in' && members?.length ? members[0] : value);
      });
    this.taskFlow.useTabletFrame();
    // The inherited `onUserIdleTimeUp` reports an expired session only in self check-in mode.
    this.checkInState.setSelfCheckIn();
    this.taskFlow.dayListChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((list) => {
      this.totalTasksNumber.set(list.length);
      // Only an explicit true counts, so a task without the flag is still open.
      this.doneTasksNumber.set(list.filter((task) => task.isDone === true).length);
    });
  }
}
