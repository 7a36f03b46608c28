import { HttpErrorResponse } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, DestroyRef, inject, OnDestroy, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { Router } from '@angular/router';
import { Observable, catchError, defer, finalize, map, of, switchMap, throwError } from 'rxjs';
import { DemographicsApiService } from '../../../core/api/demographics-api.service';
import { ErrorService } from '../../../core/events/error.service';
import { DemographicsPersonalStepBase } from '../../../core/screen-bases/demographics-personal-step-base';
import { SelectComponent } from '../../../ui-kit/components/select/select.component';
import { TranslatePipe } from '../../../ui-kit/pipes/translate.pipe';
import { TaskFlow, type TaskRecord } from '../../../checkin/public-api';
import { AppDemographicsTaskService } from '../app-demographics-task.service';
import type { DemographicsInfoData } from '../demographics.models';
import { DemographicsHeaderComponent } from '../demographics-header/demographics-header.component';
import { DemographicsRefusalsComponent } from '../demographics-refusals/demographics-refusals.component';
import { DemographicsStepButtonsComponent } from '../demographics-step-buttons/demographics-step-buttons.component';
import { errorListEntries } from './error-list-entries';

/**
 * Step 4: marital status, language, ethnicity, race and the consents. SUBMIT saves the three
 * records, then the consents, then completes the task; it stays disabled while that runs, so
 * one press sends one set of requests.
 */
@Component({
  selector: 'app-user-additional-info',
  imports: [
    FormsModule,
    SelectComponent,
    TranslatePipe,
    DemographicsHeaderComponent,
    DemographicsRefusalsComponent,
    DemographicsStepButtonsComponent,
  ],
  templateUrl: './user-additional-info.component.html',
  styleUrl: '../demographics-step.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserAdditionalInfoComponent extends DemographicsPersonalStepBase implements OnInit, OnDestroy {
  readonly service: AppDemographicsTaskService;
  private readonly demographicsApi = inject(DemographicsApiService);
  private readonly errorService = inject(ErrorService);
  private readonly taskFlow = inject(TaskFlow);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  /** The three choices the task requires, in their order on the step. */
  readonly requiredChoices = [
    { label: 'Language', list: 'languageList', valueField: 'title', labelField: 'title', field: 'language' },
    { label: 'Ethnicity', list: 'ethnicityList', valueField: 'code', labelField: 'description', field: 'ethnicCode' },
    { label: 'Race', list: 'raceList', valueField: 'code', labelField: 'description', field: 'raceCode' },
  ] as const satisfies readonly {
    label: string;
    list: keyof DemographicsInfoData;
    valueField: string;
    labelField: string;
    field: 'language' | 'ethnicCode' | 'raceCode';
  }[];

  task: TaskRecord | null = null;
  appointmentId: number | undefined;
  errorList: string[] = [];
  readonly isSaving = signal(false);

  constructor() {
    const service = inject(AppDemographicsTaskService);
    super(service);
    this.service = service;
  }

  get userData() {
    return this.service.userData();
  }

  get infoData() {
    return this.service.infoData();
  }

  ngOnInit(): void {
    this.initTask();
    this.appointmentId = this.task?.todo?.source?.appointment_id ?? this.task?.source?.appointment?.id;
    this.errorNotification();
    this.service.loadDataIfNeeded();
    if (this.appointmentId != null) this.service.reloadConsents();
  }

  ngOnDestroy(): void {
    this.errorService.updateCustomError(null);
    this.errorService.refreshCustomError();
  }

  initTask(): void {
    this.task = this.taskFlow.activeTask();
  }

  prevPage(): void {
    this.service.navigateToThirdStep();
  }

  save(): void {
    if (this.isSaving() || !this.checkRequiredChoices()) return;
    this.isSaving.set(true);
    this.service
      .publish()
      .pipe(
        switchMap(() => this.updateClinicUserDetails()),
        switchMap(() => this.completeTask()),
        finalize(() => this.isSaving.set(false)),
        takeUntilDestroyed(this.destroyRef),
      )
      // Failures are shown by the error list, under the fields and in the request-error banner.
      .subscribe({ error: () => undefined });
  }

  /**
   * Saves the consents at the task's clinic; a task without an appointment has none to save, and
   * consents that never arrived are not sent (their check boxes are not offered).
   */
  updateClinicUserDetails(): Observable<void> {
    return defer(() => {
      const userId = this.task?.todo?.userId ?? this.task?.userId ?? this.service.taskUserId;
      const clinicId = this.task?.clinicId ?? this.service.taskClinicId;
      if (this.appointmentId == null || !this.service.areConsentsLoaded()) return of(undefined);
      if (clinicId == null || userId == null) return throwError(() => new Error('The task names no clinic patient'));
      const details = { consentToCall: this.service.consentToCall(), consentToText: this.service.consentToText() };
      return this.demographicsApi.updateClinicUserDetails(clinicId, userId, details).pipe(
        map(() => undefined),
        catchError((error: unknown) => {
          this.service.noteFieldErrors('details', error);
          this.service.setRefusalStep('additional-info');
          return throwError(() => error);
        }),
      );
    });
  }

  /** Without a task the page goes back to the task list; else the flow marks the task done and goes on. */
  completeTask(): Observable<void> {
    const task = this.task;
    if (!task) return defer(() => this.router.navigateByUrl(this.taskFlow.taskBaseUrl())).pipe(map(() => undefined));
    // A clinic tablet stays on the task; outside the flows the done task's own page opens.
    return this.taskFlow.complete(task, { kind: 'mark', stay: true, then: 'task-page' }).pipe(map(() => undefined));
  }

  errorNotification(): void {
    this.errorService.initError();
    this.errorService.activeError.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((error) => {
      if (error) this.parseError(error);
    });
  }

  parseError(error: HttpErrorResponse): void {
    this.errorService.refreshCustomError();
    const entries = errorListEntries(error);
    if (!entries) return;
    this.errorList = [...this.errorList, ...entries];
    this.errorService.updateCustomError(this.errorList);
  }

  fieldError(record: 'personal' | 'details', field: string): string | undefined {
    return this.service.fieldErrors()[record]?.[field];
  }
}
