/*
 * Keeps one patient's appointment list in a signal and runs the staff actions on its rows.
 * Patients arrive from the shared patient stream; each one is stored first and then pushed into a
 * load stream whose answer fills the list. Front-desk actions reload the list after success, while
 * a cancellation removes its row locally. Subscriptions end with the component, so late answers no
 * longer touch its state. Subclasses supply the template.
 */
import { Directive, DestroyRef, Input, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { EMPTY, Subject, catchError, filter, switchMap } from 'rxjs';
import { AppointmentApiService } from '../../core/api/appointment-api.service';
import type { AppointmentRecord } from '../../core/api/models/appointment.models';
import type { PatientRecord } from '../../core/api/models/clinic.models';
import { AppointmentSaves } from '../../core/services/appointment-saves';
import { DateTimeService } from '../../core/services/date-time.service';
import { DialogsService } from '../../core/services/dialogs.service';
import { PatientDataService } from '../../core/services/patient-data.service';
import { TranslateService } from '../../core/services/translate.service';
import { AppointmentActionTypeEnum } from '../../core/shared/enums/appointment-action-type.enum';
import { AppointmentStatusEnum } from '../../core/shared/enums/appointment-status.enum';
import { FrontDeskActions, type FrontDeskAction } from '../schedule/front-desk-actions';
import { fillLastQuickLinkSentAt } from '../schedule/schedule-list';

export const CANCEL_QUESTION = 'Are you sure you want to cancel this appointment?';
export const CANCEL_FAILED = 'Appointment has not been cancelled. Please try again later.';

/** A staff list of the current patient's appointments from today on, with the front-desk actions. */
@Directive()
export abstract class PatientAppointmentListBaseComponent implements OnInit {
  protected readonly destroyRef = inject(DestroyRef);
  protected readonly appointmentApi = inject(AppointmentApiService);
  private readonly patientDataService = inject(PatientDataService);
  private readonly dateTimeService = inject(DateTimeService);
  private readonly dialogsService = inject(DialogsService);
  private readonly translateService = inject(TranslateService);
  private readonly appointmentSaves = inject(AppointmentSaves);

  @Input() showEmptyListHint = true;
  readonly patient = signal<PatientRecord | undefined>(undefined);
  /**
   * Undefined means no answer has arrived for this patient, either because it is still loading or
   * because the load failed; an empty array means the server answered with no appointments.
   */
  readonly appointmentList = signal<AppointmentRecord[] | undefined>(undefined);
  /**
   * Templates can reach only members of their component, so the enum is exposed as one.
   */
  readonly AppointmentStatusEnum = AppointmentStatusEnum;
  /**
   * Field initializers run in order, so this must stay below `appointmentApi`.
   */
  readonly actions = new FrontDeskActions(this.appointmentApi);

  /** List loads; only the latest one's answer counts, so a patient change drops the one before. */
  private readonly listLoads = new Subject<PatientRecord & { clinicId: number }>();
  /**
   * Subscribed at construction, before `ngOnInit` can push, because a plain Subject does not
   * replay missed loads. The catchError sits inside switchMap on purpose: a failed request then
   * ends just that load and leaves the list as it was, while an error reaching the outer stream
   * would stop later loads too.
   */
  private readonly listSubscription = this.listLoads
    .pipe(
      switchMap((patient) =>
        this.appointmentApi
          .getClinicAppointmentList(patient.clinicId, {
            patients: [patient.id],
            startDate: this.dateTimeService.format(this.dateTimeService.getStartOfDay(), 'mysql_date'),
            actionTypes: [AppointmentActionTypeEnum.QUICKLINK_SENT],
          })
          .pipe(catchError(() => EMPTY)),
      ),
      takeUntilDestroyed(this.destroyRef),
    )
    .subscribe((list) => {
      // Runs before the list is published, so readers of the signal do not see the rows without
      // this step.
      fillLastQuickLinkSentAt(list);
      this.appointmentList.set(list);
    });

  ngOnInit(): void {
    this.initPatientInfo();
  }

  checkInAppointment(appointment: AppointmentRecord): void {
    this.runAction('checkIn', appointment);
  }

  sendQuickCheckInLink(appointment: AppointmentRecord): void {
    this.runAction('quickLink', appointment);
  }

  sendReminderLink(appointment: AppointmentRecord): void {
    this.runAction('linkAhead', appointment);
  }

  isAppointmentForToday(appointment: AppointmentRecord): boolean {
    const today = this.dateTimeService.getStartOfDay();
    // Compares formatted days rather than instants, so the time of the appointment within today
    // does not matter.
    return (
      this.dateTimeService.format(appointment.appointmentStartAt, 'mysql_date') ===
      this.dateTimeService.format(today, 'mysql_date')
    );
  }

  isAppointmentForFuture(appointment: AppointmentRecord): boolean {
    const days = this.dateTimeService.diffInDays(appointment.appointmentStartAt, this.dateTimeService.getStartOfDay());
    // Counts whole days from the start of today: a difference of 0.6 truncates to 0 and is not
    // future, 1.2 truncates to 1 and is.
    return Math.trunc(days) > 0;
  }

  loadAppointmentList(): void {
    const patient = this.patient();
    if (!patient || patient.clinicId == null) return;
    // The spread with an explicit `clinicId` carries the null check above into the type the load
    // stream requires.
    this.listLoads.next({ ...patient, clinicId: patient.clinicId });
  }

  initPatientInfo(): void {
    this.patientDataService.data
      .pipe(
        filter((patient): patient is PatientRecord => !!patient),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((patient) => {
        // The list of the patient before is not shown under the new one while it loads.
        if (this.patient()?.id !== patient.id) this.appointmentList.set(undefined);
        // Must come before the load, which reads the patient back from this signal. A new emission
        // with the same id keeps the old rows visible while they are fetched again.
        this.patient.set(patient);
        this.loadAppointmentList();
      });
  }

  doCancelAppointmentById(appointmentId: number): void {
    // Leaving drops the answer (and its alert), not the cancellation.
    this.appointmentSaves
      .cancel(appointmentId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          // Builds a new array so the signal notifies its readers: cancelling 10 in a list of 10
          // and 20 leaves 20. A list that is still undefined stays undefined.
          this.appointmentList.update((list) => list?.filter((a) => a.appointmentId !== appointmentId));
        },
        error: () => window.alert(this.translateService._(CANCEL_FAILED)),
      });
  }

  cancelAppointment(appointment: AppointmentRecord): void {
    const appointmentId = appointment.appointmentId;
    // Rejects null and undefined but lets an id of 0 through. Holding the id in a const keeps it
    // narrowed to a number inside the callback below. If the component is destroyed while the
    // question is open, a later confirmation starts no cancellation.
    if (appointmentId == null) return;
    this.dialogsService
      .isConfirmed$(this.translateService._(CANCEL_QUESTION))
      .pipe(
        filter((isConfirmed) => isConfirmed),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => this.doCancelAppointmentById(appointmentId));
  }

  /**
   * Shared path of the three front-desk actions. Success fetches the list again instead of
   * patching the row; a failure is swallowed here and leaves the list untouched.
   */
  private runAction(action: FrontDeskAction, appointment: AppointmentRecord): void {
    this.actions
      .run(action, appointment)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ next: () => this.loadAppointmentList(), error: () => undefined });
  }
}
