/*
 * Turns changes of page or filter into thread requests and puts the latest answer into signals for
 * the template. Startup finds the clinic, then the stored filter, then asks for the first page.
 * Later paging, applying and clearing go through the same request stream, which reads clinic, page
 * and filter from signals at that moment, so these must be set before a request is triggered.
 * Filter changes are stored first and reach the list only when the store operation succeeds.
 */
import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  Injector,
  OnInit,
  signal,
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

  /**
   * Null until the clinic lookup answers; page requests made before then load nothing.
   */
  readonly clinicId = signal<number | null>(null);
  readonly filterData = signal<ThreadFilterRecord | null>(null);
  readonly pageSize = INBOX_PAGE_SIZE;
  readonly pageIndex = signal(0);
  readonly totalCount = signal(0);
  /**
   * Undefined until a first answer arrives, so an empty array can mean that there are no threads.
   */
  readonly threadList = signal<ThreadRecord[] | undefined>(undefined);
  readonly showPaginator = signal(false);
  readonly isFilterOpen = signal(false);
  /** A store operation of CLEAR or APPLY is under way: a second tap starts nothing. */
  readonly isStoring = signal(false);

  private readonly clinicApiService = inject(ClinicApiService);
  private readonly threadService = inject(ThreadService);
  private readonly providerThreadDataService = inject(ProviderThreadDataService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly injector = inject(Injector);
  /**
   * Carries no value: it says only that the current signals should be loaded again.
   */
  private readonly pageRequests = new Subject<void>();

  /**
   * Subscribes to the page requests before the lookup starts, because a Subject does not replay
   * and a lookup that answers at once would lose its first request. The destroyRef is passed
   * explicitly since this hook runs outside an injection context.
   */
  ngOnInit(): void {
    // Paging fast or applying while a page loads: only the latest request may land.
    this.pageRequests
      .pipe(
        switchMap(() => {
          // Even the empty result cancels a request still running. Errors are caught inside the
          // inner stream, so a failed page leaves the old list in place and later requests still
          // work.
          const clinicId = this.clinicId();
          return clinicId === null
            ? EMPTY
            : this.getThreadList(clinicId, this.filterData()).pipe(catchError(() => EMPTY));
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((answer) => this.applyAnswer(answer));

    this.clinicApiService
      .getClinicInfoByToken()
      .pipe(
        tap((clinic) => this.clinicId.set(clinic.id)),
        switchMap(() => this.providerThreadDataService.getFilterData()),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (filter) => {
          // Set before the request, which reads it.
          this.filterData.set(filter);
          this.pageRequests.next();
        },
        // The error banner tells the user; nothing is shown in place of the list.
        error: () => undefined,
      });
  }

  getThreadList(clinicId: number, filter: ThreadFilterRecord | null): Observable<PaginatedResponse<ThreadRecord>> {
    return this.threadService.getThreadListByClinic(clinicId, inboxPageQuery(this.pageIndex(), filter));
  }

  onPageChange(pageIndex: number): void {
    this.pageIndex.set(pageIndex);
    this.pageRequests.next();
  }

  showFilter(): void {
    this.isFilterOpen.set(true);
  }

  closeFilter(): void {
    this.isFilterOpen.set(false);
    this.returnFocusToFilterButton();
  }

  /** Only from an open panel: a second tap on APPLY while the panel closes sends nothing again. */
  applyFilter(filter: ThreadFilterRecord): void {
    // The first check covers a store operation still running, the second one that has already
    // finished, since the panel is closed by then.
    if (this.isStoring() || !this.isFilterOpen()) return;
    // Closes without waiting for the save; if that fails, the panel stays closed and the old
    // filter remains in force.
    this.closeFilter();
    this.store(this.providerThreadDataService.saveFilterData(filter), filter);
  }

  /** Only while a filter holds: a second tap on CLEAR before it goes away sends nothing again. */
  resetFilter(): void {
    if (this.isStoring() || !this.filterData()) return;
    this.store(this.providerThreadDataService.clearFilterData(), null);
  }

  /**
   * Shared by save and clear: the operation's boolean is swapped for the filter to hold from now
   * on, null after a clear.
   */
  private store(operation: Observable<boolean>, filter: ThreadFilterRecord | null): void {
    this.isStoring.set(true);
    operation
      .pipe(
        map(() => filter),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (stored) => {
          this.isStoring.set(false);
          this.filterData.set(stored);
          // Back to the first page, as the old index may lie beyond the newly filtered list. It
          // comes after filterData is set, so the request carries the new filter.
          this.onPageChange(0);
        },
        // Filter, page and list stay as they were, and the next tap is accepted.
        error: () => this.isStoring.set(false),
      });
  }

  private applyAnswer(answer: PaginatedResponse<ThreadRecord>): void {
    this.threadList.set(answer.result);
    this.threadService.setThreadList(answer.result);
    this.totalCount.set(answer.totalCount);
    // Compares this page with the total: 15 of 16 shows the paginator, 12 of 12 does not. A last
    // page with 1 of 16 keeps it, so the way back remains.
    this.showPaginator.set(answer.result.length < answer.totalCount);
  }

  private returnFocusToFilterButton(): void {
    // Waits for the render that follows the panel's closing. The injector is needed because this
    // runs from an event, outside an injection context.
    afterNextRender(() => this.filterButtonRef?.nativeElement.focus(), { injector: this.injector });
  }
}
