/*
 * Shows one insurance card of the review queue and carries out its import or removal. The current
 * clinic comes first, then every address change clears the card state and loads the card, the
 * filtered list and the count together; the card's first appointment follows separately. Templates
 * read the result from signals. Both status changes go through `changeStatus`, whose flag admits
 * one at a time, and the badge is lowered only after an answer. A removal then navigates to the
 * next card, which brings the flow back to the address stream.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { EMPTY, catchError, filter, finalize, forkJoin, of, switchMap, tap } from 'rxjs';
import { AppointmentApiService } from '../../core/api/appointment-api.service';
import type { AppointmentRecord } from '../../core/api/models/appointment.models';
import type { ClinicRecord } from '../../core/api/models/clinic.models';
import { ModalWindowService } from '../../core/services/modal-window.service';
import { ProviderDataService } from '../../core/services/provider-data.service';
import { InsuranceCardStatusEnum } from '../../core/shared/enums/insurance-card-status.enum';
import { InsuranceCardApiService } from '../insurance-card/insurance-card-api.service';
import type { InsuranceCardRecord } from '../insurance-card/insurance-card.models';
import { ProviderInsuranceKitModule } from '../provider-insurance-kit.module';
import { InsuranceDataService } from '../services/insurance-data.service';
import { insuranceCardKind } from './insurance-card-kind';
import { findNextInsurance, withFreshPicture } from './review-card';

/**
 * The leading slash makes navigation absolute, so it works the same from any card's address.
 */
const QUEUE_ADDRESS = '/provider/insurances';

/** One card of the queue: its picture and details, imported into the clinic's records or removed from the queue. */
@Component({
  selector: 'app-provider-insurance-view',
  imports: [ProviderInsuranceKitModule],
  templateUrl: './provider-insurance-view.component.html',
  styleUrl: './provider-insurance-view.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProviderInsuranceViewComponent implements OnInit {
  /**
   * Null until the clinic answers. Card loads start after that, so code that has a card in hand
   * can read the clinic's id.
   */
  readonly clinic = signal<ClinicRecord | null>(null);
  readonly insuranceCard = signal<InsuranceCardRecord | null>(null);
  readonly nextInsuranceCard = signal<InsuranceCardRecord | null>(null);
  /**
   * Null stands for three cases alike: not loaded yet, no appointment on the card, or a failed
   * lookup.
   */
  readonly appointmentDetails = signal<AppointmentRecord | null>(null);
  /**
   * Turned on only by an import made on this page: a card that loads as already approved leaves it
   * false.
   */
  readonly isInsuranceApproved = signal(false);
  /** A status change under way: a second tap must not send it again. */
  readonly isChangingStatus = signal(false);
  readonly insuranceCardKind = insuranceCardKind;

  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly providerDataService = inject(ProviderDataService);
  private readonly insuranceDataService = inject(InsuranceDataService);
  private readonly insuranceCardApiService = inject(InsuranceCardApiService);
  private readonly appointmentApiService = inject(AppointmentApiService);
  private readonly modalWindowService = inject(ModalWindowService);
  private readonly destroyRef = inject(DestroyRef);

  ngOnInit(): void {
    this.providerDataService
      .getCurrentClinic()
      .pipe(
        tap((clinic) => this.clinic.set(clinic)),
        switchMap(() => this.route.paramMap),
        // A change of card while a load runs drops that load.
        switchMap((params) => {
          // Cleared before the address is checked, so a bad address cannot keep showing the
          // previous card.
          this.resetInsuranceData();
          // A missing id gives `Number(null)`, which is 0, and "abc" gives NaN; both are turned
          // away below, as is "12.5".
          const userId = Number(params.get('userId'));
          const type = params.get('type') ?? '';
          if (!Number.isInteger(userId) || userId <= 0 || !type) return EMPTY;
          const clinicId = this.clinic()!.id;
          return forkJoin({
            card: this.insuranceCardApiService.getInsuranceCardDetails(clinicId, userId, type),
            list: this.insuranceDataService.getFilteredInsuranceCardList(clinicId),
            count: this.insuranceDataService.getFilteredInsuranceCardCount(clinicId),
          }).pipe(
            // A failed load leaves the page without a card; the next card address still loads.
            catchError(() => EMPTY),
          );
        }),
        tap(({ card, list, count }) => this.onInsuranceDataLoaded(card, list, count)),
        switchMap(({ card }) => {
          // Only the first appointment is looked up. Without one the stream stays silent and the
          // details keep the null set by the reset.
          const appointmentId = card?.listAppointmentId?.[0];
          if (!appointmentId) return EMPTY;
          return this.appointmentApiService.get(appointmentId).pipe(catchError(() => of(null)));
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((appointment) => this.appointmentDetails.set(appointment));
  }

  /**
   * A null card still updates the badge, but leaves the page without a card and without a next
   * one.
   */
  onInsuranceDataLoaded(card: InsuranceCardRecord | null, list: InsuranceCardRecord[], count: number): void {
    if (card) this.setInsuranceCard(card);
    // The badge follows the server's count, never the length of the loaded list.
    this.providerDataService.changeNewInsuranceCount(count);
    this.nextInsuranceCard.set(card ? findNextInsurance(card, Array.isArray(list) ? list : []) : null);
  }

  resetInsuranceData(): void {
    this.isInsuranceApproved.set(false);
    this.insuranceCard.set(null);
    this.nextInsuranceCard.set(null);
    this.appointmentDetails.set(null);
  }

  /**
   * The signal may hold a copy of the loaded card, so later status writes go to the object read
   * back from the signal.
   */
  setInsuranceCard(card: InsuranceCardRecord): void {
    this.insuranceCard.set(withFreshPicture(card));
  }

  markInsuranceCardAsApproved(): void {
    // Read once, so the callback compares and updates the very card the request was sent for.
    const card = this.insuranceCard();
    if (!card || this.isChangingStatus()) return;
    this.changeStatus(card, InsuranceCardStatusEnum.APPROVED, () => {
      // "Import again" on an imported card must not lower the badge a second time.
      if (card.status !== InsuranceCardStatusEnum.APPROVED) {
        // The old status decides, so it is compared before being overwritten. With a badge of 5,
        // the first import gives 4 and a repeated one leaves 4.
        this.providerDataService.decNewInsuranceCount();
        card.status = InsuranceCardStatusEnum.APPROVED;
      }
      this.isInsuranceApproved.set(true);
    });
  }

  removeFromList(): void {
    // Checked before asking, and again in `markInsuranceCardAsReviewed`, because the state can
    // change while the dialog is open.
    if (!this.insuranceCard() || this.isChangingStatus()) return;
    this.modalWindowService
      .confirm('Are you sure want to remove this from the list of insurance cards?', '', 'Yes', 'No')
      .pipe(
        filter((answer) => answer === true),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => this.markInsuranceCardAsReviewed());
  }

  markInsuranceCardAsReviewed(): void {
    const card = this.insuranceCard();
    if (!card || this.isChangingStatus()) return;
    this.changeStatus(card, InsuranceCardStatusEnum.REVIEWED, () => {
      // An approved card already left the count when it was imported, so removing it must not
      // lower the badge again. The check has to precede the status write on the next line.
      if (card.status !== InsuranceCardStatusEnum.APPROVED) this.providerDataService.decNewInsuranceCount();
      card.status = InsuranceCardStatusEnum.REVIEWED;
      this.navigateToNextCard();
    });
  }

  navigateToNextCard(): void {
    // Taken before the signal is cleared. A next card without a document has no type to put in the
    // address, so the queue page opens instead.
    const next = this.nextInsuranceCard();
    this.nextInsuranceCard.set(null);
    const commands = next?.document ? [QUEUE_ADDRESS, next.userId, next.document.type] : [QUEUE_ADDRESS];
    // The handled card's history entry is replaced, so Back does not return to it. Under Angular's
    // default route reuse, the same component stays and `paramMap` starts the next load.
    void this.router.navigate(commands, { replaceUrl: true });
  }

  /** A failed change leaves the page and the badge as they were; the banner shows the failure. */
  private changeStatus(card: InsuranceCardRecord, status: InsuranceCardStatusEnum, onDone: () => void): void {
    // Raised before the request starts; `finalize` lowers it on completion, on error and when the
    // page is destroyed.
    this.isChangingStatus.set(true);
    this.insuranceCardApiService
      .changeInsuranceCardStatus(this.clinic()!.id, card.userId, card.id, status)
      .pipe(
        finalize(() => this.isChangingStatus.set(false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({ next: onDone, error: () => undefined });
  }
}
