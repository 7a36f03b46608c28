import { Component, DestroyRef, inject, OnInit } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { catchError, EMPTY, map, Subject, switchMap } from 'rxjs';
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
  private readonly request$ = new Subject<ClinicSearchParams | null>();

  clinicList: ClinicRecord[] = [];
  readonly searchParams: ClinicSearchParams = { count: 100, page: 0, search: '' };

  ngOnInit(): void {
    this.request$
      .pipe(
        switchMap((params) =>
          params
            ? this.clinicService
                .search({ count: String(params.count), page: String(params.page), search: params.search })
                .pipe(
                  map((list) => list ?? []),
                  catchError(() => EMPTY),
                )
            : EMPTY,
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((list) => (this.clinicList = [...this.clinicList, ...list]));
  }

  onChange(): void {
    this.searchParams.page = 0;
    this.searchParams.search = this.searchParams.search.trim();
    this.clinicList = [];
    this.loadClinicList();
  }

  loadClinicList(): void {
    if (this.searchParams.search.length < MIN_SEARCH_LENGTH) {
      this.request$.next(null);
      return;
    }
    this.request$.next({ ...this.searchParams });
  }

  onScroll(): void {
    if (this.clinicList.length < this.searchParams.count * (this.searchParams.page + 1)) return;
    this.searchParams.page += 1;
    this.loadClinicList();
  }

  isListEmpty(): boolean {
    return this.clinicList.length === 0;
  }

  isListNotEmpty(): boolean {
    return this.clinicList.length > 0;
  }
}
