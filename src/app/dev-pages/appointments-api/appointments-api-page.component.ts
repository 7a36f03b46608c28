import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { HttpErrorResponse } from '@angular/common/http';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { catchError, finalize, map, Observable, of } from 'rxjs';
import { AppointmentApiService } from '../../core/api/appointment-api.service';
import { AppointmentListRecord } from '../../core/api/models/appointment.models';
import { Oauth2TokenService } from '../../core/auth/oauth2-token.service';
import { DateTimeService } from '../../core/services/date-time.service';

const GRANT = 'password';

interface AppointmentLine {
  id: number;
  text: string;
}

/** Review page of the appointment client: signs in with the password grant and lists appointments. */
@Component({
  selector: 'app-appointments-api-page',
  imports: [ReactiveFormsModule],
  templateUrl: './appointments-api-page.component.html',
  styleUrl: './appointments-api-page.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppointmentsApiPageComponent {
  private readonly tokens = inject(Oauth2TokenService);
  private readonly appointments = inject(AppointmentApiService);
  private readonly dates = inject(DateTimeService);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  readonly form = new FormGroup({
    username: new FormControl('', { nonNullable: true, validators: Validators.required }),
    password: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });

  isBusy = false;
  loginStatus = '';
  listStatus = '';
  lines: AppointmentLine[] = [];

  logIn(): void {
    if (this.isBusy || this.form.invalid) {
      this.form.markAllAsTouched();
      return;
    }
    this.isBusy = true;
    this.loginStatus = 'Signing in…';
    this.tokens
      .getAccessToken(this.form.getRawValue(), GRANT)
      .pipe(
        map((record) => (record?.access_token ? 'Signed in' : 'Not signed in')),
        catchError((error: unknown) => of(`Sign-in failed: ${this.describe(error)}`)),
        finalize(() => this.update(() => (this.isBusy = false))),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((status) => this.update(() => (this.loginStatus = status)));
  }

  loadAll(): void {
    this.load(this.appointments.getAppointmentList());
  }

  loadToday(): void {
    const today = this.dates.formatToLocalMySQLDate(new Date());
    this.load(this.appointments.getAppointmentList({ startAt: today, finishAt: today }));
  }

  private load(list$: Observable<AppointmentListRecord[]>): void {
    if (this.isBusy) return;
    this.isBusy = true;
    this.listStatus = 'Loading…';
    this.lines = [];
    list$
      .pipe(
        map((list) => ({ lines: list.map((appointment) => this.lineOf(appointment)), status: `${list.length} appointments` })),
        catchError((error: unknown) => of({ lines: [], status: `Loading failed: ${this.describe(error)}` })),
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
    const title = appointment.appointmentTitle ?? appointment.clinicName ?? '';
    return {
      id: appointment.appointmentId,
      text: `${title}, ${appointment.departmentName ?? ''}, ${appointment.doctorName ?? ''}, ${when}`,
    };
  }

  private describe(error: unknown): string {
    if (error instanceof HttpErrorResponse) {
      const code = (error.error as { error?: string } | null)?.error;
      return code ? `${error.status} ${code}` : String(error.status);
    }
    return String(error);
  }

  private update(change: () => void): void {
    change();
    this.changes.markForCheck();
  }
}
