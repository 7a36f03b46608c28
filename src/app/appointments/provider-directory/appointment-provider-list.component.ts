import { AsyncPipe } from '@angular/common';
import { Component, inject, OnInit } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { provideNativeDateAdapter } from '@angular/material/core';
import { MatDatepickerModule } from '@angular/material/datepicker';
import { Params, Router } from '@angular/router';
import { catchError, distinctUntilChanged, EMPTY, filter, forkJoin, Observable, of, take } from 'rxjs';
import { ClinicApiService } from '../../core/api/clinic-api.service';
import { ConfigService } from '../../core/config/config.service';
import { AppointmentCreateNavigationService } from '../../core/services/appointment-create-navigation.service';
import { WEEK_DAYS } from '../../core/shared/constants/week-days';
import { ClinicModuleLabelEnum } from '../../core/shared/enums/clinic-module-label.enum';
import { flattenParams } from '../../core/shared/utils/flatten-params';
import { removeEmpty } from '../../core/shared/utils/remove-nullish';
import { AvatarImageComponent } from '../../ui-kit/components/avatar-image/avatar-image.component';
import { DateInputComponent } from '../../ui-kit/components/date-input/date-input.component';
import { SvgIconComponent } from '../../ui-kit/icons/svg-icon.component';
import { ApplyTimezonePipe } from '../../ui-kit/pipes/apply-timezone.pipe';
import { TranslatePipe } from '../../ui-kit/pipes/translate.pipe';
import { YvoDatePipe } from '../../ui-kit/pipes/yvo-date.pipe';
import { FirstTimeslotsComponent } from '../first-timeslots/first-timeslots.component';
import { FirstTimeslotsPipe } from '../first-timeslots/first-timeslots.pipe';
import { AdvancedFiltersApiService } from '../scheduling-api/advanced-filters-api.service';
import type { ProviderFilterOptionRecord, PublicProviderRecord } from '../scheduling-api/scheduling-api.models';
import { queryList } from '../scheduling-header/wizard-query';
import {
  advancedFiltersFormData,
  type AdvancedFiltersForm,
  type AdvancedFiltersFormData,
  createAdvancedFiltersForm,
  isSwitchOn,
  mapAdvancedFilters,
} from './advanced-filters';
import { ProviderDirectoryBaseComponent } from './provider-directory-base.component';

interface AdvancedFilterSelect {
  label: string;
  control: 'languageId' | 'modalityId' | 'genderId' | 'allyshipId' | 'ethnicityId';
  options$: Observable<ProviderFilterOptionRecord[]>;
}

/** The wizard's provider step; in the care-manager edition also advanced filters and recurring visits. */
@Component({
  selector: 'app-appointment-provider-list',
  imports: [
    ApplyTimezonePipe,
    AsyncPipe,
    AvatarImageComponent,
    DateInputComponent,
    FirstTimeslotsComponent,
    FirstTimeslotsPipe,
    FormsModule,
    MatDatepickerModule,
    ReactiveFormsModule,
    SvgIconComponent,
    TranslatePipe,
    YvoDatePipe,
  ],
  providers: [provideNativeDateAdapter()],
  templateUrl: './appointment-provider-list.component.html',
  styleUrl: './appointment-provider-list.component.scss',
})
export class AppointmentProviderListComponent extends ProviderDirectoryBaseComponent implements OnInit {
  private readonly router = inject(Router);
  private readonly navigation = inject(AppointmentCreateNavigationService);
  private readonly clinicApi = inject(ClinicApiService);
  private readonly advancedFiltersApi = inject(AdvancedFiltersApiService);

  readonly isDuruRidizivApp = inject(ConfigService).isDuruRidizivApp();
  readonly repeatPeriods = [2, 3, 4];
  readonly WEEK_DAYS = WEEK_DAYS;

  isAdvancedFiltersModuleActive = false;
  isRecurringVisitModuleActive = false;
  isAdvancedFilterListOpen = false;
  isRecurringVisitSettingsOpen = false;
  languageList$: Observable<ProviderFilterOptionRecord[]> = of([]);
  modalityList$: Observable<ProviderFilterOptionRecord[]> = of([]);
  genderList$: Observable<ProviderFilterOptionRecord[]> = of([]);
  allyshipList$: Observable<ProviderFilterOptionRecord[]> = of([]);
  ethnicityList$: Observable<ProviderFilterOptionRecord[]> = of([]);
  advancedSelects: AdvancedFilterSelect[] = [];
  advancedFiltersForm?: AdvancedFiltersForm;
  toggleLabel = this.getToggleLabel(isSwitchOn(this.initialQueryParams['acceptingNewPatients']));
  repeatPeriod = '';
  selectedRecurringVisitDays = new Set<number>();
  private isLeaving = false;

  get advancedFiltersFormData(): AdvancedFiltersFormData | undefined {
    return advancedFiltersFormData(this.advancedFiltersForm);
  }

  override ngOnInit(): void {
    super.ngOnInit();
    if (this.isDuruRidizivApp) this.checkModules();
  }

  getClinicId(): string {
    return String(this.initialQueryParams['clinicId'] ?? '');
  }

  override onFiltersDataLoad(): void {
    super.onFiltersDataLoad();
    this.isFilterListOpen = true;
  }

  onProviderListLoad(list: PublicProviderRecord[]): void {
    this.providerList = list.filter(
      (provider) => provider.permission?.scheduling || provider.permission?.groupScheduling,
    );
  }

  makeQueryParams(): Params | null {
    if (!this.departmentList.length) return null;
    const isStateWide = !!this.stateId && !this.departmentId;
    return flattenParams(
      removeEmpty({
        ...mapAdvancedFilters(this.advancedFiltersFormData),
        insuranceId: this.insuranceId,
        specialtyId: this.specialtyId,
        visitTypeId: this.visitTypeId,
        ...(isStateWide
          ? { departments: this.departmentList.map((entry) => entry.id) }
          : { departmentId: this.departmentId }),
      }),
    );
  }

  applyFilters(): void {
    const params = this.makeQueryParams();
    this.updateFiltersInUrl();
    this.updateProviderList(params);
    this.updateDepartment();
  }

  updateFiltersInUrl(): void {
    const queryParams = removeEmpty({
      ...this.initialQueryParams,
      ...this.advancedFiltersFormData,
      stateId: this.stateId,
      insuranceId: this.insuranceId,
      specialtyId: this.specialtyId,
      visitTypeId: this.visitTypeId,
      departmentId: this.departmentId,
      patientId: this.initialQueryParams['patientId'],
    });
    void this.router.navigate([], { relativeTo: this.route, queryParams, replaceUrl: true });
  }

  override isAppointmentSchedulingDisabled(): boolean {
    return this.isDuruRidizivApp ? !this.visitTypeId : super.isAppointmentSchedulingDisabled();
  }

  override getRequiredFilterLabels(): string[] {
    if (!this.isDuruRidizivApp) return super.getRequiredFilterLabels();
    return this.visitTypeId ? [] : ['Visit type'];
  }

  selectProvider(provider: PublicProviderRecord): void {
    if (this.isLeaving) return;
    const days = [...this.selectedRecurringVisitDays];
    if (this.isRecurringVisitModuleActive && days.length && !this.repeatPeriod) {
      this.modalWindow
        .info('Please select number of weeks before scheduling the recurring visits', 'Almost done!')
        .pipe(take(1))
        .subscribe();
      return;
    }
    const params: Params = {
      clinicId: this.clinicId,
      providerId: provider.id,
      visitTypeId: this.visitTypeId || null,
      departmentId: this.departmentId || null,
      stateId: this.stateId || null,
      userId: this.initialQueryParams['userId'],
      patientId: this.initialQueryParams['patientId'],
    };
    this.isLeaving = true;
    const moved = this.repeatPeriod
      ? this.goOnWithRecurringVisits(params, { repeatPeriod: Number(this.repeatPeriod), days })
      : this.navigation.goToConsultationTypeSelectPage(params);
    void moved.then(
      (isMoved) => (this.isLeaving = isMoved),
      () => (this.isLeaving = false),
    );
  }

  closeFilterList(): void {
    this.isFilterListOpen = false;
  }

  onFiltersTab(): void {
    this.closeRecurringVisitSettings();
    this.toggleFilterList();
  }

  initAdvancedFilterLists(): void {
    const clinicId = Number(this.clinicId);
    const list = (source: Observable<ProviderFilterOptionRecord[]>) => source.pipe(catchError(() => of([])));
    this.languageList$ = list(this.advancedFiltersApi.getLanguageFilterList(clinicId));
    this.modalityList$ = list(this.advancedFiltersApi.getModalityFilterList(clinicId));
    this.genderList$ = list(this.advancedFiltersApi.getGenderFilterList(clinicId));
    this.allyshipList$ = list(this.advancedFiltersApi.getAllyshipFilterList(clinicId));
    this.ethnicityList$ = list(this.advancedFiltersApi.getEthnicityFilterList(clinicId));
    this.advancedSelects = [
      { label: 'Language', control: 'languageId', options$: this.languageList$ },
      { label: 'Modality', control: 'modalityId', options$: this.modalityList$ },
      { label: 'Gender', control: 'genderId', options$: this.genderList$ },
      { label: 'Allyship', control: 'allyshipId', options$: this.allyshipList$ },
      { label: 'Ethnicity', control: 'ethnicityId', options$: this.ethnicityList$ },
    ];
  }

  createAdvancedFiltersForm(): void {
    this.advancedFiltersForm = createAdvancedFiltersForm(this.initialQueryParams);
    // A complete or emptied birth date applies at once; a partly typed one waits.
    this.advancedFiltersForm.controls.birthDate.valueChanges
      .pipe(
        filter(() => this.advancedFiltersForm!.controls.birthDate.valid),
        distinctUntilChanged(),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => this.applyAdvancedFilters());
  }

  applyAdvancedFilters(): void {
    if (this.advancedFiltersForm?.valid) this.applyFilters();
  }

  getToggleLabel(isOn: boolean): string {
    return isOn ? 'YES' : 'NO';
  }

  updateToggleLabel(isOn: boolean): void {
    this.toggleLabel = this.getToggleLabel(isOn);
  }

  onAcceptingNewPatientsChange(): void {
    this.updateToggleLabel(!!this.advancedFiltersForm?.controls.acceptingNewPatients.value);
    this.applyAdvancedFilters();
  }

  toggleAdvancedFilterList(): void {
    this.isAdvancedFilterListOpen = !this.isAdvancedFilterListOpen;
  }

  toggleRecurringVisitSettings(): void {
    this.isFilterListOpen = false;
    this.isRecurringVisitSettingsOpen = !this.isRecurringVisitSettingsOpen;
  }

  closeRecurringVisitSettings(): void {
    this.isRecurringVisitSettingsOpen = false;
  }

  onDaySelect(dayNumber: number): void {
    if (!this.selectedRecurringVisitDays.delete(dayNumber)) this.selectedRecurringVisitDays.add(dayNumber);
  }

  isCalendarLineShown(isModuleActive: boolean | null): boolean {
    return !!isModuleActive && !this.isAppointmentSchedulingDisabled();
  }

  private checkModules(): void {
    const clinicId = Number(this.clinicId);
    forkJoin([
      this.clinicApi.isClinicModuleActive(clinicId, ClinicModuleLabelEnum.ADVANCED_SCHEDULING_FILTERS),
      this.clinicApi.isClinicModuleActive(clinicId, ClinicModuleLabelEnum.RECURRING_VISIT),
    ])
      .pipe(
        catchError(() => EMPTY),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(([isAdvancedFiltersActive, isRecurringVisitActive]) => {
        this.isAdvancedFiltersModuleActive = isAdvancedFiltersActive;
        this.isRecurringVisitModuleActive = isRecurringVisitActive;
        if (isAdvancedFiltersActive) {
          this.initAdvancedFilterLists();
          this.createAdvancedFiltersForm();
          this.applyFilters();
        }
        if (isRecurringVisitActive) {
          this.selectedRecurringVisitDays = new Set(queryList(this.initialQueryParams['days']).map(Number));
          this.repeatPeriod = String(this.initialQueryParams['repeatPeriod'] ?? '');
        }
      });
  }

  /** The choice is written into this page's address first, so a step back restores it. */
  private async goOnWithRecurringVisits(params: Params, recurring: Params): Promise<boolean> {
    await this.router.navigate([], {
      relativeTo: this.route,
      queryParams: { ...this.route.snapshot.queryParams, ...recurring },
      replaceUrl: true,
    });
    return this.navigation.goToConsultationTypeSelectPage(
      { ...params, ...recurring },
      { queryParamsHandling: 'merge' },
    );
  }
}
