/*
 * Lets the patient settle a location and a reason for visit, then opens the time slots or, for a
 * recurring visit, the recurring-visit page. The wizard's earlier choices are read once from the
 * address; the provider and the reasons stay streams, while the locations are loaded into a signal
 * because their arrival can also change the selected location. CONFIRM needs both a location and a
 * reason, and an id that came with the address counts only provisionally until the list has
 * arrived.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, inject, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { ActivatedRoute, Params } from '@angular/router';
import { map, Observable, shareReplay } from 'rxjs';
import { ClinicApiService } from '../../core/api/clinic-api.service';
import { DepartmentApiService } from '../../core/api/department-api.service';
import type { ConsultationTypeRecord } from '../../core/api/models/clinic.models';
import type { DepartmentRecord } from '../../core/api/models/department.models';
import { AppointmentCreateNavigationService } from '../../core/services/appointment-create-navigation.service';
import { TranslatePipe } from '../../ui-kit/pipes/translate.pipe';
import { ProviderPublicApiService } from '../scheduling-api/provider-public-api.service';
import type { PublicProviderRecord } from '../scheduling-api/scheduling-api.models';
import { SchedulingHeaderComponent } from '../scheduling-header/scheduling-header.component';
import { orFallback, positiveId, queryList } from '../scheduling-header/wizard-query';

/** The wizard's reason step: the location and the reason for visit, then the time slots. */
@Component({
  selector: 'app-consultation-type-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AsyncPipe, FormsModule, SchedulingHeaderComponent, TranslatePipe],
  templateUrl: './consultation-type-list.component.html',
  styleUrl: './consultation-type-list.component.scss',
})
export class ConsultationTypeListComponent implements OnInit {
  /**
   * Must stay the first field: the initializers of clinicId, providerId and selectedDepartmentId
   * below read it. As a snapshot it does not follow later changes of the address.
   */
  private readonly query: Params = inject(ActivatedRoute).snapshot.queryParams;
  private readonly providerApi = inject(ProviderPublicApiService);
  private readonly clinicApi = inject(ClinicApiService);
  private readonly departmentApi = inject(DepartmentApiService);
  private readonly navigation = inject(AppointmentCreateNavigationService);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Kept as the address gives it and passed on unchanged to the next step; ngOnInit makes the
   * numbers that the list requests need.
   */
  readonly clinicId = this.query['clinicId'];
  readonly providerId = this.query['providerId'];

  /**
   * Starts from the address so that the reasons can be requested for that location at once;
   * adjustDepartmentChoice may replace or drop it later.
   */
  readonly selectedDepartmentId = signal<number | null>(positiveId(this.query['departmentId']));
  readonly selectedConsultationTypeId = signal<number | null>(null);

  provider$?: Observable<PublicProviderRecord | undefined>;
  consultationTypes$?: Observable<ConsultationTypeRecord[]>;
  readonly departments = signal<DepartmentRecord[]>([]);
  /**
   * True while a navigation is on its way. It is no signal, because the template does not have to
   * redraw for it; it only makes selectConsultationType ignore a second press.
   */
  private isLeaving = false;

  ngOnInit(): void {
    const clinicId = Number(this.clinicId);
    const providerId = Number(this.providerId);
    this.provider$ = this.providerApi
      .getDoctorById(this.providerId, {}, this.clinicId)
      .pipe(orFallback<PublicProviderRecord | undefined>(undefined));
    // The reasons follow the location of the address, not the one chosen here; an address without
    // one asks for the reasons of every location.
    this.consultationTypes$ = this.clinicApi
      .getClinicConsultationTypeList(
        clinicId,
        providerId,
        this.selectedDepartmentId(),
        Number(this.query['visitTypeId']) || null,
      )
      .pipe(orFallback<ConsultationTypeRecord[]>([]), shareReplay(1));
    // Kept in a signal: the list also settles the choice.
    this.departmentApi
      .getDepartmentList(clinicId, { providerId, scheduling: true })
      .pipe(
        map((list) => this.filterByState(list)),
        orFallback<DepartmentRecord[]>([]),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((list) => {
        // The list is set after the state filter, so the choice is checked against exactly the
        // locations the patient can see.
        this.departments.set(list);
        this.adjustDepartmentChoice(list);
      });
  }

  get isConfirmDisabled(): boolean {
    return !this.selectedDepartmentId() || !this.selectedConsultationTypeId();
  }

  /**
   * The check is repeated here, so a call that does not come from the button cannot leave without
   * both ids.
   */
  selectConsultationType(): void {
    if (this.isConfirmDisabled || this.isLeaving) return;
    // Set before the navigation starts, so a second press in the same moment already finds it.
    this.isLeaving = true;
    const params: Params = {
      consultationTypeId: this.selectedConsultationTypeId(),
      departmentId: this.selectedDepartmentId(),
      clinicId: this.clinicId,
      patientId: this.query['patientId'],
      providerId: this.providerId,
      userId: this.query['userId'],
    };
    // A single day in the address arrives as a string and several as an array; queryList brings
    // both to a list, so '2' counts as one day. Only a repeatPeriod together with at least one day
    // makes the visit recurring; with days alone the time slots open and the days are not passed
    // on.
    const days = queryList(this.query['days']);
    const repeatPeriod = this.query['repeatPeriod'];
    const moved =
      repeatPeriod && days.length
        ? this.navigation.goToRecurringVisitListPage(
            { ...params, repeatPeriod, days },
            { queryParamsHandling: 'merge' },
          )
        : this.navigation.goToTimeSlotSelectPage(params);
    // Every outcome unlocks: a refused, cancelled or failed navigation leaves the patient here.
    void moved.then(
      () => (this.isLeaving = false),
      () => (this.isLeaving = false),
    );
  }

  /**
   * Without a stateId the list passes unfiltered. An empty string has to be caught here, since
   * Number('') is 0 and would filter for state 0.
   */
  private filterByState(list: DepartmentRecord[]): DepartmentRecord[] {
    const stateId = this.query['stateId'];
    if (stateId === undefined || stateId === null || stateId === '') return list;
    // The address holds '33' and the record 33, hence the conversion before the strict comparison.
    // A location without an address is left out as soon as a state is given.
    return list.filter((department) => department.address?.stateId === Number(stateId));
  }

  /**
   * A single location is chosen at once. A location of the address that the list does not offer
   * is dropped, so no booking can carry a location the clinic does not take bookings at.
   */
  private adjustDepartmentChoice(list: DepartmentRecord[]): void {
    // This comes first, so a sole location also replaces a different one from the address: with 99
    // in the address and only 11 on offer, 11 is chosen.
    if (list.length === 1) {
      this.selectedDepartmentId.set(list[0].id);
    } else if (!list.some((department) => department.id === this.selectedDepartmentId())) {
      // An empty list ends here as well, which leaves CONFIRM disabled.
      this.selectedDepartmentId.set(null);
    }
  }
}
