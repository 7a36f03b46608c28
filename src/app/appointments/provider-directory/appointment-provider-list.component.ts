/*
 * Shows a clinic's providers under the filters named in the address and carries the chosen one to
 * the wizard's next step. The inherited class loads the filter data and runs the provider
 * requests; the code here builds their parameters, mirrors the filters into the address and makes
 * the move. In the care-manager edition a check of two clinic modules runs beside that loading
 * and, where they are active, adds the advanced filter form and the recurring visit choice. Both
 * paths end in the same parameter builder, so the order in which they finish does not change the
 * final query.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, OnInit, signal } from '@angular/core';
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
import { positiveId, queryList } from '../scheduling-header/wizard-query';
import {
  advancedFiltersFormData,
  type AdvancedFiltersForm,
  type AdvancedFiltersFormData,
  createAdvancedFiltersForm,
  isSwitchOn,
  mapAdvancedFilters,
} from './advanced-filters';
import { ProviderDirectoryBaseComponent } from './provider-directory-base.component';

/**
 * Ties a label and its options to the form control that holds the choice. The options are a stream
 * of their own, so a slow list does not hold back the other selects.
 */
interface AdvancedFilterSelect {
  label: string;
  control: 'languageId' | 'modalityId' | 'genderId' | 'allyshipId' | 'ethnicityId';
  options$: Observable<ProviderFilterOptionRecord[]>;
}

/** The wizard's provider step; in the care-manager edition also advanced filters and recurring visits. */
@Component({
  selector: 'app-appointment-provider-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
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
  /**
   * The offered week counts are numbers, while repeatPeriod holds text; selectProvider converts
   * the choice back with Number.
   */
  readonly repeatPeriods = [2, 3, 4];
  readonly WEEK_DAYS = WEEK_DAYS;

  /**
   * Both flags stay false outside the care-manager edition and after a failed module check, which
   * also keeps the weeks check in selectProvider from applying.
   */
  readonly isAdvancedFiltersModuleActive = signal(false);
  readonly isRecurringVisitModuleActive = signal(false);
  readonly isAdvancedFilterListOpen = signal(false);
  readonly isRecurringVisitSettingsOpen = signal(false);
  languageList$: Observable<ProviderFilterOptionRecord[]> = of([]);
  modalityList$: Observable<ProviderFilterOptionRecord[]> = of([]);
  genderList$: Observable<ProviderFilterOptionRecord[]> = of([]);
  allyshipList$: Observable<ProviderFilterOptionRecord[]> = of([]);
  ethnicityList$: Observable<ProviderFilterOptionRecord[]> = of([]);
  readonly advancedSelects = signal<AdvancedFilterSelect[]>([]);
  /**
   * Undefined until the module check finds the advanced filters active; applyAdvancedFilters does
   * nothing until then.
   */
  readonly advancedFiltersForm = signal<AdvancedFiltersForm | undefined>(undefined);
  /**
   * Can read initialQueryParams here because the fields of the base class are initialized before
   * those of this class.
   */
  readonly toggleLabel = signal(this.getToggleLabel(isSwitchOn(this.initialQueryParams['acceptingNewPatients'])));
  /**
   * An empty string means that no number of weeks is chosen.
   */
  readonly repeatPeriod = signal('');
  /** Replaced, never changed in place, so the view sees each choice. */
  readonly selectedRecurringVisitDays = signal<ReadonlySet<number>>(new Set<number>());
  /**
   * True from the choice of a provider until the move turns out to have failed, so a second click
   * in between is ignored.
   */
  private isLeaving = false;

  get advancedFiltersFormData(): AdvancedFiltersFormData | undefined {
    return advancedFiltersFormData(this.advancedFiltersForm());
  }

  /**
   * The base start has to come first: it sets clinicId, decides whether the clinic is missing and
   * subscribes to the query subjects. A query pushed by checkModules before that would be lost,
   * since a plain Subject replays nothing.
   */
  override ngOnInit(): void {
    super.ngOnInit();
    if (this.isDuruRidizivApp && !this.isClinicMissing()) this.checkModules();
  }

  /**
   * The check judges the value, but the text itself is returned, so '9' stays '9'. An absent,
   * empty, zero or non-numeric id gives null.
   */
  getClinicId(): string | null {
    const clinicId: unknown = this.initialQueryParams['clinicId'];
    return positiveId(clinicId) === null ? null : String(clinicId);
  }

  override onFiltersDataLoad(): void {
    super.onFiltersDataLoad();
    this.isFilterListOpen.set(true);
  }

  /**
   * Either permission is enough; a provider without a permission object is dropped. The result is
   * an array even when nobody is left, which ends the null state that marks a running reload.
   */
  onProviderListLoad(list: PublicProviderRecord[]): void {
    this.providerList.set(
      list.filter((provider) => provider.permission?.scheduling || provider.permission?.groupScheduling),
    );
  }

  /**
   * Null, while no department is loaded or left by the state filter, makes the base class send no
   * request. A state without a Location searches all its departments: stateId '33' with
   * departmentId null gives departments: [91], flattened to departments[0]=91. In the other cases
   * departmentId goes in as it is, and removeEmpty drops it when it is null.
   */
  makeQueryParams(): Params | null {
    const departments = this.departmentList();
    if (!departments.length) return null;
    const isStateWide = !!this.stateId && this.departmentId() === null;
    return flattenParams(
      removeEmpty({
        ...mapAdvancedFilters(this.advancedFiltersFormData),
        insuranceId: this.insuranceId,
        specialtyId: this.specialtyId,
        visitTypeId: this.visitTypeId,
        ...(isStateWide
          ? { departments: departments.map((entry) => entry.id) }
          : { departmentId: this.departmentId() }),
      }),
    );
  }

  /**
   * Reads the current filters without reloading the departments. Before the filter data has
   * arrived the parameters are null, so no request goes out; onFiltersDataLoad sends the query
   * later, with the advanced form already in it.
   */
  applyFilters(): void {
    const params = this.makeQueryParams();
    this.updateFiltersInUrl();
    this.updateProviderList(params);
    this.updateDepartment();
  }

  /**
   * The navigation replaces the whole query, so the first parameters are spread in to keep those
   * that are no filter, such as userId. Current values come later and win: a cleared Location
   * overrides the initial '91' with null, which removeEmpty then takes out. Newly chosen days and
   * weeks are not written here but in goOnWithRecurringVisits.
   */
  updateFiltersInUrl(): void {
    const queryParams = removeEmpty({
      ...this.initialQueryParams,
      ...this.advancedFiltersFormData,
      stateId: this.stateId,
      insuranceId: this.insuranceId,
      specialtyId: this.specialtyId,
      visitTypeId: this.visitTypeId,
      departmentId: this.departmentId(),
      patientId: this.initialQueryParams['patientId'],
    });
    // With replaceUrl a filter change adds no history entry, so the back button leaves the page
    // instead of stepping through earlier filters.
    void this.router.navigate([], { relativeTo: this.route, queryParams, replaceUrl: true });
  }

  /**
   * The care-manager edition asks for the visit type alone. This has to agree with
   * getRequiredFilterLabels, because onScheduleClick decides by the one and names the gaps by the
   * other.
   */
  override isAppointmentSchedulingDisabled(): boolean {
    return this.isDuruRidizivApp ? !this.visitTypeId : super.isAppointmentSchedulingDisabled();
  }

  override getRequiredFilterLabels(): string[] {
    if (!this.isDuruRidizivApp) return super.getRequiredFilterLabels();
    return this.visitTypeId ? [] : ['Visit type'];
  }

  selectProvider(provider: PublicProviderRecord): void {
    if (this.isLeaving) return;
    const days = [...this.selectedRecurringVisitDays()];
    const repeatPeriod = this.repeatPeriod();
    // Days without weeks stop here: with day 2 chosen and repeatPeriod '' the dialog opens and
    // isLeaving stays false, so the user can choose the weeks and click again.
    if (this.isRecurringVisitModuleActive() && days.length && !repeatPeriod) {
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
      departmentId: this.departmentId(),
      stateId: this.stateId || null,
      userId: this.initialQueryParams['userId'],
      patientId: this.initialQueryParams['patientId'],
    };
    // Set before the navigation starts, as the recurring path awaits an address change during
    // which another click could arrive.
    this.isLeaving = true;
    const moved = repeatPeriod
      ? this.goOnWithRecurringVisits(params, { repeatPeriod: Number(repeatPeriod), days })
      : this.navigation.goToConsultationTypeSelectPage(params);
    // A successful move leaves the flag set. A navigation that resolves to false or rejects clears
    // it, so a provider can be chosen again.
    void moved.then(
      (isMoved) => (this.isLeaving = isMoved),
      () => (this.isLeaving = false),
    );
  }

  closeFilterList(): void {
    this.isFilterListOpen.set(false);
  }

  /**
   * Each tab closes the other tab's panel before it toggles its own; toggleRecurringVisitSettings
   * does the same from its side.
   */
  onFiltersTab(): void {
    this.closeRecurringVisitSettings();
    this.toggleFilterList();
  }

  initAdvancedFilterLists(): void {
    const clinicId = Number(this.clinicId);
    // Each list catches its own error and becomes empty, so one failure neither reaches the view
    // nor empties the other selects.
    const list = (source: Observable<ProviderFilterOptionRecord[]>) => source.pipe(catchError(() => of([])));
    this.languageList$ = list(this.advancedFiltersApi.getLanguageFilterList(clinicId));
    this.modalityList$ = list(this.advancedFiltersApi.getModalityFilterList(clinicId));
    this.genderList$ = list(this.advancedFiltersApi.getGenderFilterList(clinicId));
    this.allyshipList$ = list(this.advancedFiltersApi.getAllyshipFilterList(clinicId));
    this.ethnicityList$ = list(this.advancedFiltersApi.getEthnicityFilterList(clinicId));
    this.advancedSelects.set([
      { label: 'Language', control: 'languageId', options$: this.languageList$ },
      { label: 'Modality', control: 'modalityId', options$: this.modalityList$ },
      { label: 'Gender', control: 'genderId', options$: this.genderList$ },
      { label: 'Allyship', control: 'allyshipId', options$: this.allyshipList$ },
      { label: 'Ethnicity', control: 'ethnicityId', options$: this.ethnicityList$ },
    ]);
  }

  /**
   * Starts the form from the address, so a reloaded page keeps its advanced filters. The signal
   * has to be set before applyFilters runs, because makeQueryParams reads the values through it.
   */
  createAdvancedFiltersForm(): void {
    const form = createAdvancedFiltersForm(this.initialQueryParams);
    this.advancedFiltersForm.set(form);
    // A complete or emptied birth date applies at once; a partly typed one waits.
    form.controls.birthDate.valueChanges
      .pipe(
        filter(() => form.controls.birthDate.valid),
        distinctUntilChanged(),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => this.applyAdvancedFilters());
  }

  /**
   * With an invalid or absent form neither the address nor the provider list changes.
   */
  applyAdvancedFilters(): void {
    if (this.advancedFiltersForm()?.valid) this.applyFilters();
  }

  getToggleLabel(isOn: boolean): string {
    return isOn ? 'YES' : 'NO';
  }

  updateToggleLabel(isOn: boolean): void {
    this.toggleLabel.set(this.getToggleLabel(isOn));
  }

  /**
   * The label is updated even if the form is invalid and the filters are not applied.
   */
  onAcceptingNewPatientsChange(): void {
    this.updateToggleLabel(!!this.advancedFiltersForm()?.controls.acceptingNewPatients.value);
    this.applyAdvancedFilters();
  }

  toggleAdvancedFilterList(): void {
    this.isAdvancedFilterListOpen.update((isOpen) => !isOpen);
  }

  toggleRecurringVisitSettings(): void {
    this.isFilterListOpen.set(false);
    this.isRecurringVisitSettingsOpen.update((isOpen) => !isOpen);
  }

  closeRecurringVisitSettings(): void {
    this.isRecurringVisitSettingsOpen.set(false);
  }

  /**
   * Set.delete returns false when the day was not there, and then it is added. From {2}, choosing
   * 4 gives {2, 4}; choosing 2 again gives {4}. The order of choice is kept and becomes the order
   * of days in selectProvider.
   */
  onDaySelect(dayNumber: number): void {
    this.selectedRecurringVisitDays.update((chosen) => {
      const days = new Set(chosen);
      if (!days.delete(dayNumber)) days.add(dayNumber);
      return days;
    });
  }

  /**
   * Accepts null because the async pipe yields it before the first value; that counts as inactive.
   */
  isCalendarLineShown(isModuleActive: boolean | null): boolean {
    return !!isModuleActive && !this.isAppointmentSchedulingDisabled();
  }

  /**
   * Waits for both answers and applies them together. If either check fails, EMPTY ends the stream
   * and both modules stay off, while the ordinary filters go on working.
   */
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
        this.isAdvancedFiltersModuleActive.set(isAdvancedFiltersActive);
        this.isRecurringVisitModuleActive.set(isRecurringVisitActive);
        // The order matters: applyFilters must find the form in place, or the query would go out
        // without the advanced values from the address.
        if (isAdvancedFiltersActive) {
          this.initAdvancedFilterLists();
          this.createAdvancedFiltersForm();
          this.applyFilters();
        }
        if (isRecurringVisitActive) {
          // Restores an earlier choice from the address: days=2&days=4 becomes the set {2, 4}. A
          // missing repeatPeriod becomes '' and not the text 'undefined'.
          this.selectedRecurringVisitDays.set(new Set(queryList(this.initialQueryParams['days']).map(Number)));
          this.repeatPeriod.set(String(this.initialQueryParams['repeatPeriod'] ?? ''));
        }
      });
  }

  /** The choice is written into this page's address first, so a step back restores it. */
  private async goOnWithRecurringVisits(params: Params, recurring: Params): Promise<boolean> {
    // Awaited so that the history entry holds the days and weeks before the next page is added.
    // The route's current parameters are used, not the initial ones, because updateFiltersInUrl
    // may have changed the filters since.
    await this.router.navigate([], {
      relativeTo: this.route,
      queryParams: { ...this.route.snapshot.queryParams, ...recurring },
      replaceUrl: true,
    });
    // Merging keeps the parameters already in the address, among them the filters, beside the ones
    // passed here.
    return this.navigation.goToConsultationTypeSelectPage(
      { ...params, ...recurring },
      { queryParamsHandling: 'merge' },
    );
  }
}
