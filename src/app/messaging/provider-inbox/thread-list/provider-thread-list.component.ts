import {
  afterNextRender,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  Injector,
  OnInit,
  ViewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatPaginatorIntl, MatPaginatorModule } from '@angular/material/paginator';
import { catchError, EMPTY, map, type Observable, Subject, switchMap, tap } from 'rxjs';
import { ClinicApiService } from '../../../core/api/clinic-api.service';
import type { ThreadRecord } from '../../../core/api/models/message.models';
import { ThreadService } from '../../../core/services/thread.service';
import type { PaginatedResponse } from '../../../core/shared/utils/paginated-response';
import { SvgIconComponent } from '../../../ui-kit/icons/svg-icon.component';
import { TranslatePipe } from '../../../ui-kit/pipes/translate.pipe';
import { TranslatedPaginatorIntl } from '../../../ui-kit/translated-paginator-intl';
import { HeaderMessageComponent } from '../../provider-message-header/header-message.component';
import { MessageNavigationTabsComponent } from '../../provider-message-header/message-navigation-tabs.component';
import { ThreadItemComponent } from '../../thread-list/thread-item.component';
import { INBOX_PAGE_SIZE, inboxPageQuery } from '../inbox-query';
import { ProviderThreadDataService } from '../provider-thread-data.service';
import type { ThreadFilterRecord } from '../thread-filter.models';
import { ProviderThreadListFilterComponent } from '../thread-list-filter/provider-thread-list-filter.component';

/** The clinic's message threads, a page of 15 at a time, narrowed by the provider's stored filter. */
@Component({
  selector: 'lib-provider-thread-list',
  imports: [
    HeaderMessageComponent,
    MatPaginatorModule,
    MessageNavigationTabsComponent,
    ProviderThreadListFilterComponent,
    SvgIconComponent,
    ThreadItemComponent,
    TranslatePipe,
  ],
  providers: [{ provide: MatPaginatorIntl, useClass: TranslatedPaginatorIntl }],
  templateUrl: './provider-thread-list.component.html',
  styleUrl: './provider-thread-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProviderThreadListComponent implements OnInit {
  @ViewChild('filterButton') filterButtonRef?: ElementRef<HTMLButtonElement>;

  clinicId: number | null = null;
  filterData: ThreadFilterRecord | null = null;
  readonly pageSize = INBOX_PAGE_SIZE;
  pageIndex = 0;
  totalCount = 0;
  threadList: ThreadRecord[] | undefined;
  showPaginator = false;
  isFilterOpen = false;
  /** A store operation of CLEAR or APPLY is under way: a second tap starts nothing. */
  isStoring = false;

  private readonly clinicApiService = inject(ClinicApiService);
  private readonly threadService = inject(ThreadService);
  private readonly providerThreadDataService = inject(ProviderThreadDataService);
  private readonly changeDetectorRef = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);
  private readonly injector = inject(Injector);
  private readonly pageRequests = new Subject<void>();

  ngOnInit(): void {
    // Paging fast or applying while a page loads: only the latest request may land.
    this.pageRequests
      .pipe(
        switchMap(() =>
          this.clinicId === null
            ? EMPTY
            : this.getThreadList(this.clinicId, this.filterData).pipe(catchError(() => EMPTY)),
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((answer) => this.applyAnswer(answer));

    this.clinicApiService
      .getClinicInfoByToken()
      .pipe(
        tap((clinic) => (this.clinicId = clinic.id)),
        switchMap(() => this.providerThreadDataService.getFilterData()),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (filter) => {
          this.filterData = filter;
          this.pageRequests.next();
        },
        // The error banner tells the user; nothing is shown in place of the list.
        error: () => this.changeDetectorRef.markForCheck(),
      });
  }

  getThreadList(clinicId: number, filter: ThreadFilterRecord | null): Observable<PaginatedResponse<ThreadRecord>> {
    return this.threadService.getThreadListByClinic(clinicId, inboxPageQuery(this.pageIndex, filter));
  }

  onPageChange(pageIndex: number): void {
    this.pageIndex = pageIndex;
    this.pageRequests.next();
  }

  showFilter(): void {
    this.isFilterOpen = true;
  }

  closeFilter(): void {
    this.isFilterOpen = false;
    this.returnFocusToFilterButton();
  }

  applyFilter(filter: ThreadFilterRecord): void {
    if (this.isStoring) return;
    this.closeFilter();
    this.store(this.providerThreadDataService.saveFilterData(filter), filter);
  }

  resetFilter(): void {
    if (this.isStoring) return;
    this.store(this.providerThreadDataService.clearFilterData(), null);
  }

  private store(operation: Observable<boolean>, filter: ThreadFilterRecord | null): void {
    this.isStoring = true;
    operation
      .pipe(
        map(() => filter),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (stored) => {
          this.isStoring = false;
          this.filterData = stored;
          this.onPageChange(0);
          this.changeDetectorRef.markForCheck();
        },
        error: () => {
          this.isStoring = false;
          this.changeDetectorRef.markForCheck();
        },
      });
  }

  private applyAnswer(answer: PaginatedResponse<ThreadRecord>): void {
    this.threadList = answer.result;
    this.threadService.setThreadList(answer.result);
    this.totalCount = answer.totalCount;
    this.showPaginator = answer.result.length < answer.totalCount;
    this.changeDetectorRef.markForCheck();
  }

  private returnFocusToFilterButton(): void {
    afterNextRender(() => this.filterButtonRef?.nativeElement.focus(), { injector: this.injector });
  }
}
