/*
 * Shows one page of the filtered insurance-card queue and keeps the total and the new-card badge
 * up to date. A new clinic or a page change goes through `refreshInsuranceList` into `refresh$`,
 * where `switchMap` drops the answers of an earlier refresh. Count and list are fetched side by
 * side and fill their own signals, so one can fail without holding back the other.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { PageEvent } from '@angular/material/paginator';
import { EMPTY, Subject, catchError, merge, switchMap, tap } from 'rxjs';
import type { ClinicRecord } from '../../core/api/models/clinic.models';
import { ProviderDataService } from '../../core/services/provider-data.service';
import type { InsuranceCardRecord } from '../insurance-card/insurance-card.models';
import { ProviderInsuranceKitModule } from '../provider-insurance-kit.module';
import { InsuranceDataService } from '../services/insurance-data.service';
import { insuranceCardKind } from './insurance-card-kind';

const PAGE_SIZE = 25;

/** The clinic's queue of new insurance cards, 25 a page. */
@Component({
  selector: 'app-provider-insurance-list',
  imports: [ProviderInsuranceKitModule],
  templateUrl: './provider-insurance-list.component.html',
  styleUrl: './provider-insurance-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProviderInsuranceListComponent implements OnInit {
  readonly clinic = signal<ClinicRecord | null>(null);
  /**
   * Undefined until a list has answered, which tells "not loaded yet" from an empty queue; a
   * failed first load leaves it undefined.
   */
  readonly insuranceList = signal<InsuranceCardRecord[] | undefined>(undefined);
  readonly totalCount = signal(0);
  readonly pageSize = PAGE_SIZE;
  /**
   * Counted from zero: index 2 asks for offset 2 * 25 = 50, the cards from the 51st on.
   */
  readonly pageIndex = signal(0);
  /**
   * Held as a field because a template can reach only the members of its component.
   */
  readonly insuranceCardKind = insuranceCardKind;

  private readonly providerDataService = inject(ProviderDataService);
  private readonly insuranceDataService = inject(InsuranceDataService);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Must have its subscriber before the clinic arrives: a clinic delivered synchronously triggers
   * a refresh at once, and a subject would lose it.
   */
  private readonly refresh$ = new Subject<void>();

  ngOnInit(): void {
    // Only the latest refresh counts: a page change while one runs must not let the older page land.
    this.refresh$
      .pipe(
        switchMap(() => {
          // The assertion holds because `refreshInsuranceList` emits only once a clinic is set.
          const clinicId = this.clinic()!.id;
          // Both together; each answer sets its own field, and a failure keeps the previous value.
          const count$ = this.insuranceDataService.getFilteredInsuranceCardCount(clinicId).pipe(
            tap((count) => {
              this.totalCount.set(count);
              // The badge follows the server's count, never the length of one page.
              this.providerDataService.changeNewInsuranceCount(count);
            }),
            catchError(() => EMPTY),
          );
          const list$ = this.insuranceDataService
            .getFilteredInsuranceCardList(clinicId, this.pageIndex() * PAGE_SIZE, PAGE_SIZE)
            .pipe(
              tap((list) => this.insuranceList.set(Array.isArray(list) ? list : [])),
              catchError(() => EMPTY),
            );
          // Both streams swallow their own errors, so a refused request does not end the outer
          // stream and later refreshes still work.
          return merge(count$, list$);
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe();

    this.providerDataService
      .getCurrentClinic()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((clinic) => {
        this.clinic.set(clinic);
        this.refreshInsuranceList();
      });
  }

  refreshInsuranceList(): void {
    if (this.clinic()) this.refresh$.next();
  }

  onPageChange(pageIndex: number): void {
    this.pageIndex.set(pageIndex);
    this.refreshInsuranceList();
  }

  onPaginatorPage(event: PageEvent): void {
    this.onPageChange(event.pageIndex);
  }
}
