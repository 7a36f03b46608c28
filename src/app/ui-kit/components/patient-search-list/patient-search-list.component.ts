/*
 * Looks up a clinic's patients by the typed text and shows them one page at a time. A new search
 * starts at page 0, and the paginator asks for further pages through the same request path, which
 * resolves the clinic first and then asks for its patients. A successful answer updates the list,
 * the total and the page position together. A chosen patient leaves through an output for the host
 * to handle, while a chosen flow is put into a shared service before the router moves on.
 */
import { AsyncPipe } from '@angular/common';
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  EventEmitter,
  Input,
  Output,
  ViewChild,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { MatPaginatorIntl, MatPaginatorModule, type PageEvent } from '@angular/material/paginator';
import { MatTooltipModule } from '@angular/material/tooltip';
import { Router, RouterLink } from '@angular/router';
import { Subscription, finalize, switchMap, take } from 'rxjs';
import { ClinicApiService } from '../../../core/api/clinic-api.service';
import type { PatientRecord } from '../../../core/api/models/clinic.models';
import type { FlowRecord } from '../../../core/api/models/flow.models';
import { FlowSelectedService } from '../../../core/services/flow-selected.service';
import { SvgIconComponent } from '../../icons/svg-icon.component';
import { HasProviderPermissionPipe } from '../../pipes/has-provider-permission.pipe';
import { IsClinicModuleActivePipe } from '../../pipes/is-clinic-module-active.pipe';
import { TranslatePipe } from '../../pipes/translate.pipe';
import { YvoDatePipe } from '../../pipes/yvo-date.pipe';
import { TranslatedPaginatorIntl } from '../../translated-paginator-intl';
import { AvatarImageComponent } from '../avatar-image/avatar-image.component';
import { FlowListComponent } from '../flow-list/flow-list.component';
import { PATIENT_LIST_VIEW_TABS } from './patient-view-tabs';

/** A found patient, with the tab a shortcut icon chose. */
export type SelectedPatientRecord = PatientRecord & { exactLink?: string };

export const PATIENT_SEARCH_PAGE_SIZE = 15;

/** Searches the patients of the token's clinic page by page and hands the chosen one to the host. */
@Component({
  selector: 'lib-patient-search-list',
  imports: [
    AsyncPipe,
    AvatarImageComponent,
    FlowListComponent,
    FormsModule,
    HasProviderPermissionPipe,
    IsClinicModuleActivePipe,
    MatPaginatorModule,
    MatTooltipModule,
    RouterLink,
    SvgIconComponent,
    TranslatePipe,
    YvoDatePipe,
  ],
  providers: [{ provide: MatPaginatorIntl, useClass: TranslatedPaginatorIntl }],
  templateUrl: './patient-search-list.component.html',
  styleUrl: './patient-search-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PatientSearchListComponent implements AfterViewInit {
  private readonly clinicApi = inject(ClinicApiService);
  private readonly flowSelectedService = inject(FlowSelectedService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  @Input() isRegistrationAvailable = false;
  @Input() showFlows = false;
  @Input() showIcons = false;
  @Input() showViewButton = false;
  @Output() readonly selectPatient = new EventEmitter<SelectedPatientRecord>();
  @ViewChild('searchField') searchField?: ElementRef<HTMLInputElement>;

  searchQuery = '';
  // Signals: the server's answer sets them.
  readonly patientList = signal<PatientRecord[] | null>(null);
  /**
   * Only meaningful beside a list: resetResult leaves the old total in place and hides the
   * paginator instead.
   */
  readonly totalCount = signal(0);
  readonly pageSize = PATIENT_SEARCH_PAGE_SIZE;
  readonly pageIndex = signal(0);
  readonly showPaginator = signal(false);
  readonly isLoading = signal(false);
  readonly patientViewTabs = PATIENT_LIST_VIEW_TABS;

  private search?: Subscription;

  ngAfterViewInit(): void {
    this.focusOnPatientSearch();
  }

  focusOnPatientSearch(): void {
    this.searchField?.nativeElement.focus();
  }

  /**
   * Old results go first, so a query of blanks alone ends with an empty view and sends no request.
   */
  initSearch(): void {
    this.resetResult();
    if (this.searchQuery.trim() !== '') this.searchPatient(0);
  }

  searchPatient(pageIndex: number): void {
    // Only the latest page asked for counts.
    this.search?.unsubscribe();
    // Must come after the unsubscribe: cancelling a running request fires its finalize at once,
    // which sets this flag to false and would otherwise hide the loading state of the new request.
    this.isLoading.set(true);
    // The paginator counts from 0 and the request from 1, so index 2 is sent as page 3.
    const query = { search: this.searchQuery, status: 'all', count: this.pageSize, page: pageIndex + 1 };
    this.search = this.clinicApi
      .getClinicInfoByToken()
      .pipe(
        take(1),
        switchMap((clinic) => this.clinicApi.getPatientList(clinic.id, query)),
        finalize(() => this.isLoading.set(false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: ({ result, totalCount }) => {
          this.patientList.set(result);
          this.totalCount.set(totalCount);
          this.pageIndex.set(pageIndex);
          // With 15 of 40 patients returned the paginator shows; with 8 of 8 there is nothing to
          // page through.
          this.showPaginator.set(result.length < totalCount);
        },
        // A failure touches none of the result signals, so they keep what they held before, and
        // finalize still ends the loading state.
        error: () => undefined,
      });
  }

  onSearch(event: Event): void {
    if ((event.target as HTMLInputElement).value === '') this.resetResult();
  }

  onPage(event: PageEvent): void {
    this.searchPatient(event.pageIndex);
  }

  /**
   * Null stands for no result at all, which differs from the empty list a search without hits can
   * bring.
   */
  resetResult(): void {
    this.patientList.set(null);
    this.pageIndex.set(0);
    this.showPaginator.set(false);
  }

  /**
   * With a view button shown, a click on the patient itself selects nothing.
   */
  onPatientClick(patient: PatientRecord): void {
    if (!this.showViewButton) this.selectPatient.emit(patient);
  }

  /**
   * Emits a copy, so the record held in patientList never gains an exactLink.
   */
  onPatientTabIconClick(patient: PatientRecord, routerLink: string): void {
    this.selectPatient.emit({ ...patient, exactLink: routerLink });
  }

  onFlowSelect(flow: FlowRecord): void {
    this.flowSelectedService.setSelectedFlow(flow);
    void this.router.navigate(['/provider/flows', flow.id, 'patient-details']);
  }
}
