/*
 * Shows the appointments of the current check-in, sends the start request and hands over to the
 * flow service once it is answered. On opening, the group is read once from the check-in state
 * into a signal, the cards are computed from that signal, and the group's task list is reloaded. A
 * flow that turns out to be completed after the reload leads on to the final page, except with
 * brand quick check-in. Leaving goes through the warning page, which is where the flow is ended.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { Observable, finalize } from 'rxjs';
import type { AppointmentRecord } from '../../core/api/models/appointment.models';
import { BrandEdition } from '../../core/config/brand-edition';
import { AvatarImageComponent } from '../../ui-kit/components/avatar-image/avatar-image.component';
import { SvgIconComponent } from '../../ui-kit/icons/svg-icon.component';
import { TranslatePipe } from '../../ui-kit/pipes/translate.pipe';
import { YvoDatePipe } from '../../ui-kit/pipes/yvo-date.pipe';
import { DateTimeService } from '../../core/services/date-time.service';
import { CheckInPanelComponent } from '../check-in-panel/check-in-panel.component';
import { injectFlowColor } from '../check-in-panel/flow-color';
import type { CheckInAppointmentGroup } from '../models/check-in-appointment-group.model';
import { CheckInFlowService } from '../services/check-in-flow.service';
import { CheckInRequests } from '../services/check-in-requests';
import { CheckInStateService } from '../services/check-in-state.service';
import { TASK_URLS } from '../services/task-navigation.service';

const LANDING_COLOR = '#39BA85';

/** Greets the patient with the appointments of the check-in and starts it with "Check In Now". */
@Component({
  selector: 'app-check-in-landing',
  imports: [AsyncPipe, AvatarImageComponent, CheckInPanelComponent, SvgIconComponent, TranslatePipe, YvoDatePipe],
  templateUrl: './check-in-landing.component.html',
  styleUrls: ['../icon-sizes.scss', '../check-in-panel/check-in-page.styles.scss', './check-in-landing.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CheckInLandingComponent implements OnInit {
  private readonly checkInState = inject(CheckInStateService);
  private readonly checkInFlowService = inject(CheckInFlowService);
  private readonly checkInRequests = inject(CheckInRequests);
  private readonly brandEdition = inject(BrandEdition);
  private readonly dateTime = inject(DateTimeService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  readonly flowColor$: Observable<string> = injectFlowColor(LANDING_COLOR);

  /**
   * Null until ngOnInit has run, and it stays null when the state holds no group; cards is then
   * empty and startCheckIn does nothing.
   */
  readonly appointment = signal<CheckInAppointmentGroup | null>(null);
  /** True while the start request runs. */
  readonly isStarting = signal(false);

  ngOnInit(): void {
    const group = this.checkInState.getGroup();
    this.appointment.set(group);
    if (!group) return;
    this.checkInFlowService
      .reloadTaskList(group)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        // Completion is asked only after the reload has answered, so the decision does not rest on
        // the task list from before it.
        next: () => {
          if (!this.brandEdition.isBrandQuickCheckIn()) this.tryToFinishCheckIn();
        },
        // A failed reload leaves the patient on this page with the group already shown. Without
        // this handler RxJS would report the error as unhandled.
        error: () => undefined,
      });
  }

  /**
   * The group doubles as an appointment record: a group of two appointments gives two cards, while
   * a single one gives one card made from the group itself. It recomputes only when the
   * appointment signal changes.
   */
  readonly cards = computed<AppointmentRecord[]>(() => {
    const group = this.appointment();
    if (!group) return [];
    return group.isMultipleAppointments ? group.appointments : [group];
  });

  /**
   * Null for a card without a start time, so the timezone is applied only to a real value.
   */
  startTime(card: AppointmentRecord): ReturnType<DateTimeService['applyTimezone']> | null {
    return card.appointmentStartAt ? this.dateTime.applyTimezone(card.appointmentStartAt, card.timezone) : null;
  }

  tryToFinishCheckIn(): void {
    if (this.checkInFlowService.isCheckInFlowCompleted()) void this.router.navigateByUrl(TASK_URLS.checkInFinal);
  }

  startCheckIn(): void {
    const group = this.appointment();
    // The id of the group stands in only when appointmentId is null or undefined; an appointmentId
    // of 0 would be kept.
    const appointmentId = group?.appointmentId ?? group?.id;
    // The loose comparison catches both null and undefined. The isStarting check makes a second
    // tap during a running request do nothing.
    if (appointmentId == null || this.isStarting()) return;
    // Set before subscribing; finalize clears it on completion, on error and when the page is
    // destroyed, so a failed start can be tried again.
    this.isStarting.set(true);
    // The start runs to its answer and is kept, so a visit after leaving mid-start sends no second one.
    this.checkInRequests
      .start([appointmentId])
      .pipe(
        finalize(() => this.isStarting.set(false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({ next: () => this.onCheckInStarted(), error: () => undefined });
  }

  onCheckInStarted(): void {
    // A reload on this page ended the flow; the tasks must report to it again.
    this.checkInFlowService.openCheckIn();
  }

  /**
   * Only opens the question; the flow stays open until the patient confirms there.
   */
  exit(): void {
    void this.router.navigateByUrl(TASK_URLS.checkInWarning);
  }
}
