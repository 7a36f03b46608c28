/*
 * Lists appointments for a signed-in user, either all of them or today's. Both entry points hand a
 * request stream to `load`, which lets one run at a time, turns the records into text lines and
 * reports the count or the error in `listStatus`. Results arrive asynchronously under OnPush, so
 * those writes go through `update`, which also marks the view for checking.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { catchError, finalize, map, Observable, of } from 'rxjs';
import { AppointmentApiService } from '../../core/api/appointment-api.service';
import { AppointmentListRecord } from '../../core/api/models/appointment.models';
import { DateTimeService } from '../../core/services/date-time.service';
import { describeRequestError } from '../shared/describe-request-error';
import { DevPasswordLoginComponent } from '../shared/dev-password-login.component';

interface AppointmentLine {
  id: number;
  text: string;
}

/** Review page of the appointment client: signs in with the password grant and lists appointments. */
@Component({
  selector: 'app-appointments-api-page',
  imports: [DevPasswordLoginComponent],
  templateUrl: './appointments-api-page.component.html',
  styleUrl: './appointments-api-page.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppointmentsApiPageComponent {
  private readonly appointments = inject(AppointmentApiService);
  private readonly dates = inject(DateTimeService);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  isBusy = false;
  listStatus = '';
  lines: AppointmentLine[] = [];

  loadAll(): void {
    this.load(this.appointments.getAppointmentList());
  }

  loadToday(): void {
    // Both bounds get the same date text, which limits the list to the current day.
    const today = this.dates.formatToLocalMySQLDate(new Date());
    this.load(this.appointments.getAppointmentList({ startAt: today, finishAt: today }));
  }

  private load(list$: Observable<AppointmentListRecord[]>): void {
    // A call during a running load is dropped, not queued, and its stream is never subscribed.
    if (this.isBusy) return;
    this.isBusy = true;
    this.listStatus = 'Loading…';
    this.lines = [];
    // Mapping comes before `catchError`, so an error while building a line also ends as a status
    // text. `finalize` resets `isBusy` after success, failure or destruction.
    list$
      .pipe(
        map((list) => ({
          lines: list.map((appointment) => this.lineOf(appointment)),
          status: `${list.length} appointments`,
        })),
        catchError((error: unknown) => of({ lines: [], status: `Loading failed: ${describeRequestError(error)}` })),
        finalize(() => this.update(() => (this.isBusy = false))),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(({ lines, status }) =>
        this.update(() => {
          this.lines = lines;
          this.listStatus = status;
        }),
      );
  }

  private lineOf(appointment: AppointmentListRecord): AppointmentLine {
    const start = this.dates.applyTimezone(appointment.appointmentStartAt, appointment.timezone);
    const when = `${this.dates.format(start, 'appointment_date')} ${this.dates.format(start, 'time')}`;
    // `??` skips only null and undefined, so an empty title stays empty. Missing names leave their
    // commas: a title "Checkup" alone gives "Checkup, , , " before the time.
    const title = appointment.appointmentTitle ?? appointment.clinicName ?? '';
    return {
      id: appointment.appointmentId,
      text: `${title}, ${appointment.departmentName ?? ''}, ${appointment.doctorName ?? ''}, ${when}`,
    };
  }

  private update(change: () => void): void {
    change();
    this.changes.markForCheck();
  }
}
