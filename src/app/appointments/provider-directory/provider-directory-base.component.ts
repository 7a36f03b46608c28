/*
 * Holds the state and the request flow of a provider directory, leaving the query parameters, the
 * handling of a loaded list and the final choice to its subclasses. Filter values start from the
 * address; the option lists are then loaded together, and their arrival triggers the first
 * provider query. Later changes go through two subjects, one for departments and one for
 * providers, and a department reload ends by asking for providers again. The screen reads the
 * results from signals, while the filters held as plain text feed the next request.
 */
import { DestroyRef, Directive, inject, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Params } from '@angular/router';
import { BehaviorSubject, catchError, EMPTY, forkJoin, map, Observable, of, Subject, switchMap, take } from 'rxjs';
import { ClinicPublicApiService } from '../../core/api/clinic-public-api.service';
import type { ClinicRecord, VisitTypeRecord } from '../../core/api/models/clinic.models';
import type { DepartmentRecord } from '../../core/api/models/department.models';
import type { DateInput } from '../../core/services/date-time.models';
import { DateTimeService } from '../../core/services/date-time.service';
import { ModalWindowService } from '../../core/services/modal-window.service';
import { TranslateService } from '../../core/services/translate.service';
import { ClinicModuleLabelEnum } from '../../core/shared/enums/clinic-module-label.enum';
import { ProviderPublicApiService } from '../scheduling-api/provider-public-api.service';
import type { PublicProviderRecord } from '../scheduling-api/scheduling-api.models';
import { positiveId } from '../scheduling-header/wizard-query';
import { createInfoMessage, getStateList, type FilterOption, type StateEntry } from './provider-directory-filters';

/**
 * Turns a missing parameter into '' so that the filter fields can be tested by truthiness; a zero
 * stays '0'.
 */
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/**
 * The provider directory without its template: filter lists, the required-filter rule and the
 * calendar date of the first free times. Each departments and providers reload applies only
 * the answer of its latest request.
 */
@Directive()
export abstract class ProviderDirectoryBaseComponent implements OnInit {
  protected readonly route = inject(ActivatedRoute);
  protected readonly clinicPublicApi = inject(ClinicPublicApiService);
  protected readonly providerPublicApi = inject(ProviderPublicApiService);
  protected readonly dateTime = inject(DateTimeService);
  protected readonly modalWindow = inject(ModalWindowService);
  protected readonly translate = inject(TranslateService);
  protected readonly destroyRef = inject(DestroyRef);

  /**
   * Copied once during construction, so later address changes do not reach it. It has to stand
   * below route and above the filter fields, which read it as they are initialized.
   */
  readonly initialQueryParams: Params = { ...this.route.snapshot.queryParams };
  /** Set at start from `getClinicId`; nothing is asked before, nor at all without one. */
  clinicId = '';
  /** The address names no usable clinic: the page asks nothing and says so. */
  readonly isClinicMissing = signal(false);
  readonly clinic = signal<ClinicRecord | undefined>(undefined);

  /**
   * An empty string means not chosen. Number('') is 0, which filterDepartmentListByState takes as
   * no state.
   */
  stateId = text(this.initialQueryParams['stateId']);
  insuranceId = text(this.initialQueryParams['insuranceId']);
  specialtyId = text(this.initialQueryParams['specialtyId']);
  visitTypeId = text(this.initialQueryParams['visitTypeId']);
  /** Null while no Location is chosen. */
  readonly departmentId = signal<number | null>(positiveId(this.initialQueryParams['departmentId']));

  /**
   * The last loaded departments across all states; departmentList holds those that the chosen
   * state leaves.
   */
  allDepartmentList: DepartmentRecord[] = [];
  readonly departmentList = signal<DepartmentRecord[]>([]);
  readonly stateList = signal<StateEntry[]>([]);
  readonly insuranceList = signal<FilterOption[]>([]);
  readonly specialityList = signal<FilterOption[]>([]);
  readonly visitTypeList = signal<VisitTypeRecord[]>([]);
  /**
   * Null from the start of a reload until its answer arrives, which keeps waiting apart from an
   * empty result.
   */
  readonly providerList = signal<PublicProviderRecord[] | null>(null);
  readonly department = signal<DepartmentRecord | undefined>(undefined);

  readonly minDate = new Date();
  readonly calendarDate$ = new BehaviorSubject<DateInput>(this.minDate);
  isAdvancedSchedulingActive$: Observable<boolean> = of(false);
  readonly isFilterListOpen = signal(false);

  private readonly providerQuery$ = new Subject<Params | null>();
  private readonly departmentQuery$ = new Subject<void>();

  /** The clinic's id as text, or null when the address has none that a request could use. */
  abstract getClinicId(): string | null;
  /**
   * Null means that no provider query can be made yet; updateProviderList then clears the list
   * without a request.
   */
  abstract makeQueryParams(): Params | null;
  abstract onProviderListLoad(list: PublicProviderRecord[]): void;
  /**
   * Reached through onScheduleClick once the required filters are set.
   */
  abstract selectProvider(provider: PublicProviderRecord): void;
  abstract updateFiltersInUrl(): void;

  /**
   * The query subjects get their subscribers before the filter data is requested, because its
   * arrival pushes the first provider query. Without a clinic id none of this is set up, so later
   * pushes find no listener and send nothing.
   */
  ngOnInit(): void {
    const clinicIdText = this.getClinicId();
    if (clinicIdText === null) {
      this.isClinicMissing.set(true);
      return;
    }
    this.clinicId = clinicIdText;
    const clinicId = Number(this.clinicId);
    // A failed check counts as inactive, so the view gets a value instead of an error.
    this.isAdvancedSchedulingActive$ = this.clinicPublicApi
      .isClinicModuleActive(clinicId, ClinicModuleLabelEnum.ADVANCED_SCHEDULING)
      .pipe(catchError(() => of(false)));
    this.clinicPublicApi
      .getClinicById(clinicId)
      .pipe(
        catchError(() => EMPTY),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((clinic) => this.clinic.set(clinic));
    // The catchError sits inside switchMap so that a failed request yields an empty list and the
    // stream lives on; outside, the first failure would end all later reloads. Null parameters map
    // to EMPTY, which sends nothing but still cancels a request under way.
    this.providerQuery$
      .pipe(
        switchMap((params) =>
          params ? this.providerPublicApi.getDoctorsList(params, this.clinicId).pipe(catchError(() => of([]))) : EMPTY,
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((list) => this.onProviderListLoad(list));
    // A failed reload yields nothing, so the previous departments stay in place and the stream
    // remains ready for the next one.
    this.departmentQuery$
      .pipe(
        switchMap(() => this.getDepartments().pipe(catchError(() => EMPTY))),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((departments) => this.applyDepartmentList(departments));
    this.loadFiltersData()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.onFiltersDataLoad());
  }

  /**
   * forkJoin needs every answer: if one request fails, EMPTY leaves the lists as they were and
   * onFiltersDataLoad is not called. The second request asks for departments without the visit
   * type and is skipped when none is chosen, as the first then returns the same.
   */
  loadFiltersData(): Observable<boolean> {
    const clinicId = Number(this.clinicId);
    return forkJoin([
      this.getDepartments(),
      this.visitTypeId ? this.clinicPublicApi.getDepartmentList(clinicId, { scheduling: true }) : of([]),
      this.clinicPublicApi.getInsuranceList(clinicId) as Observable<FilterOption[]>,
      this.clinicPublicApi.getSpecialityList(clinicId) as Observable<FilterOption[]>,
      this.clinicPublicApi.getVisitTypeList(clinicId),
    ]).pipe(
      catchError(() => EMPTY),
      map(([departments, allDepartments, insurances, specialties, visitTypes]) => {
        this.allDepartmentList = departments;
        this.departmentList.set(this.filterDepartmentListByState(departments, Number(this.stateId)));
        this.insuranceList.set(insurances ?? []);
        this.specialityList.set(specialties ?? []);
        // Sorted as a copy, since sort works in place and would reorder the array that the API
        // service handed out.
        this.visitTypeList.set([...(visitTypes ?? [])].sort((a, b) => a.title.localeCompare(b.title)));
        // With a visit type chosen, the states come from the unrestricted list, so a state stays
        // selectable even if none of its departments offers that type.
        this.stateList.set(this.getStateList(this.visitTypeId ? allDepartments : departments));
        this.updateDepartment();
        return true;
      }),
    );
  }

  /**
   * Has to run after each change of departmentList or departmentId, as the record is looked up and
   * not computed. No choice or an unknown id gives undefined.
   */
  updateDepartment(): void {
    const id = this.departmentId();
    this.department.set(this.departmentList().find((entry) => entry.id === id));
  }

  onFiltersDataLoad(): void {
    this.updateProviderList(this.makeQueryParams());
  }

  getDepartments(): Observable<DepartmentRecord[]> {
    return this.clinicPublicApi.getDepartmentList(Number(this.clinicId), {
      scheduling: true,
      visitTypeId: this.visitTypeId ? Number(this.visitTypeId) : null,
    });
  }

  getStateList(departments: readonly DepartmentRecord[]): StateEntry[] {
    return getStateList(departments);
  }

  /** The picked day arrives as midnight on the device; it becomes midnight of that day in the clinic. */
  onCalendarChange(date: DateInput): void {
    const picked = DateTimeService.createDateAdapter(date);
    // Both offsets are taken for the picked day and not for today, so a clock change between the
    // two dates does not shift the result.
    const clinicOffset = this.dateTime.getTimezoneOffset(this.clinic()?.timezone, picked);
    const deviceOffset = picked.toDate().getTimezoneOffset();
    // With a clinic offset of 240 and a device offset of -120, 360 minutes are added: midnight at
    // UTC+2 is 22:00 UTC of the day before and becomes 04:00 UTC, which is midnight at UTC-4.
    this.calendarDate$.next(picked.add(clinicOffset - deviceOffset, 'minute').toDate());
  }

  /** Called without a list by the screen; a given list is used without a request. */
  updateDepartmentList(departments?: DepartmentRecord[]): void {
    this.providerList.set(null);
    // An empty array is treated like no list and leads to a request.
    if (departments?.length) {
      this.applyDepartmentList(departments);
    } else {
      this.departmentQuery$.next();
    }
  }

  /**
   * State 0 returns the same array unfiltered. With a state chosen, a department without an
   * address is dropped.
   */
  filterDepartmentListByState(departments: DepartmentRecord[], stateId: number): DepartmentRecord[] {
    return stateId ? departments.filter((entry) => entry.address?.stateId === stateId) : departments;
  }

  /**
   * Clears a Location that the new list no longer contains, so departmentList must be set first.
   */
  checkFiltersToReset(): void {
    const id = this.departmentId();
    if (!this.departmentList().some((entry) => entry.id === id)) this.departmentId.set(null);
  }

  /**
   * The old list is cleared before the query is pushed, so providers for the former filters do not
   * stay on screen while the answer is awaited.
   */
  updateProviderList(params: Params | null): void {
    this.providerList.set(null);
    this.providerQuery$.next(params);
  }

  /**
   * Missing filters are named in a dialog instead of the click being ignored; selectProvider can
   * therefore count on them being set.
   */
  onScheduleClick(provider: PublicProviderRecord): void {
    if (this.isAppointmentSchedulingDisabled()) {
      this.modalWindow
        .info(this.createInfoMessage(this.getRequiredFilterLabels()), 'Almost done!')
        .pipe(take(1))
        .subscribe();
      return;
    }
    this.selectProvider(provider);
  }

  isAppointmentSchedulingDisabled(): boolean {
    return this.getRequiredFilterLabels().length > 0;
  }

  /**
   * A filter is required only where there is something to choose: the state from two states up,
   * insurance and specialty when their lists have entries. The visit type is required regardless
   * of its list. With one state and no insurances or specialties, an empty form gives ['Visit
   * type'].
   */
  getRequiredFilterLabels(): string[] {
    return [
      this.stateList().length > 1 && !this.stateId ? 'State' : null,
      this.insuranceList().length && !this.insuranceId ? 'Insurance' : null,
      this.specialityList().length && !this.specialtyId ? 'Specialty' : null,
      this.visitTypeId ? null : 'Visit type',
    ].filter((label): label is string => label !== null);
  }

  createInfoMessage(labels: readonly string[]): string {
    return createInfoMessage(labels, (key) => this.translate._(key));
  }

  toggleFilterList(): void {
    this.isFilterListOpen.update((isOpen) => !isOpen);
  }

  /**
   * The steps build on each other: the state filter decides which Location is still valid, the
   * reset may clear it, and only then are the department, the address and the provider query
   * derived from it. Querying earlier could send a department that is no longer listed.
   */
  private applyDepartmentList(departments: DepartmentRecord[]): void {
    this.allDepartmentList = departments;
    this.departmentList.set(this.filterDepartmentListByState(departments, Number(this.stateId)));
    this.checkFiltersToReset();
    this.updateDepartment();
    this.updateFiltersInUrl();
    this.updateProviderList(this.makeQueryParams());
  }
}
