import { ChangeDetectionStrategy, Component, DestroyRef, inject, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { catchError, EMPTY, finalize, map, Subject, switchMap } from 'rxjs';
import { ClinicService } from '../../core/api/clinic.service';
import type { ClinicRecord } from '../../core/api/models/clinic.models';
import { InfiniteScrollKitModule } from '../../glue/infinite-scroll-kit.module';
import { HeaderTitleUpdateComponent } from '../../ui-kit/components/header-title-update/header-title-update.component';
import { TranslatePipe } from '../../ui-kit/pipes/translate.pipe';
import { ProviderConnectItemComponent } from './provider-connect-item.component';

const MIN_SEARCH_LENGTH = 3;

interface ClinicSearchParams {
  count: number;
  page: number;
  search: string;
}

/**
 * The clinic search, in pages of 100 as the list is scrolled. Searches and pages go through one
 * request stream, so the answer of a superseded search is dropped, never mixed into the list.
 */
@Component({
  selector: 'app-provider-connect',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FormsModule,
    HeaderTitleUpdateComponent,
    InfiniteScrollKitModule,
    ProviderConnectItemComponent,
    TranslatePipe,
  ],
  templateUrl: './provider-connect.component.html',
  styleUrl: './my-providers.scss',
})
export class ProviderConnectComponent implements OnInit {
  private readonly clinicService = inject(ClinicService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly request$ = new Subject<(ClinicSearchParams & { sequence: number }) | null>();

  readonly clinicList = signal<ClinicRecord[]>([]);
  /** `search` follows the field as typed; `page` is the last page applied. */
  readonly searchParams: ClinicSearchParams = { count: 100, page: 0, search: '' };
  /** A page on its way: the scroll trigger asks no second one meanwhile. */
  isLoadingPage = false;

  /** The text of the last committed search: further pages continue it, not what is typed since. */
  private committedSearch = '';
  private requestSequence = 0;

  ngOnInit(): void {
    this.request$
      .pipe(
        switchMap((params) =>
          params
            ? this.clinicService
                .search({ count: String(params.count), page: String(params.page), search: params.search })
                .pipe(
                  map((list) => ({ params, list: list ?? [] })),
                  catchError(() => EMPTY),
                  finalize(() => params.sequence === this.requestSequence && (this.isLoadingPage = false)),
                )
            : EMPTY,
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(({ params, list }) => {
        this.clinicList.update((shownList) => {
          const shown = new Set(shownList.map((clinic) => clinic.id));
          return [...shownList, ...list.filter((clinic) => !shown.has(clinic.id))];
        });
        this.searchParams.page = params.page;
      });
  }

  onChange(): void {
    this.searchParams.page = 0;
    this.searchParams.search = this.searchParams.search.trim();
    this.committedSearch = this.searchParams.search;
    this.clinicList.set([]);
    this.loadClinicList();
  }

  /** Asks the page after the last one applied (page 0 after `onChange`) of the committed search. */
  loadClinicList(page = 0): void {
    if (this.committedSearch.length < MIN_SEARCH_LENGTH) {
      this.isLoadingPage = false;
      this.request$.next(null);
      return;
    }
    this.isLoadingPage = true;
    const sequence = ++this.requestSequence;
    this.request$.next({ count: this.searchParams.count, page, search: this.committedSearch, sequence });
  }

  onScroll(): void {
    if (this.isLoadingPage) return;
    if (this.clinicList().length < this.searchParams.count * (this.searchParams.page + 1)) return;
    this.loadClinicList(this.searchParams.page + 1);
  }

  isListEmpty(): boolean {
    return this.clinicList().length === 0;
  }

  isListNotEmpty(): boolean {
    return this.clinicList().length > 0;
  }
}
