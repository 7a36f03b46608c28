import { AsyncPipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  Input,
  OnChanges,
  OnInit,
  SimpleChanges,
  DestroyRef,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable, catchError, finalize, forkJoin, map, of, shareReplay } from 'rxjs';
import { ClinicPublicApiService } from '../../core/api/clinic-public-api.service';
import { WaitlistService } from '../../core/api/waitlist.service';
import { AppointmentSaves } from '../../core/services/appointment-saves';
import { pageAnswers } from '../../core/services/page-answers';
import { ClinicModuleLabelEnum } from '../../core/shared/enums/clinic-module-label.enum';
import { SvgIconComponent } from '../../ui-kit/icons/svg-icon.component';
import { TranslatePipe } from '../../ui-kit/pipes/translate.pipe';
import { isOnDeviceToday, waitlistLabel } from './waitlist-label';

/**
 * Puts a booked appointment on the clinic's wait list. It shows only where the clinic runs the
 * wait-list module, the visit's consultation type takes part, and the visit is not today.
 */
@Component({
  selector: 'lib-add-to-waitlist',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AsyncPipe, SvgIconComponent, TranslatePipe],
  templateUrl: './add-to-waitlist.component.html',
  styleUrl: './add-to-waitlist.component.scss',
})
export class AddToWaitlistComponent implements OnInit, OnChanges {
  private readonly clinicPublicApi = inject(ClinicPublicApiService);
  private readonly waitlistService = inject(WaitlistService);
  private readonly appointmentSaves = inject(AppointmentSaves);
  private readonly destroyRef = inject(DestroyRef);
  private readonly sendForPage = pageAnswers();

  @Input() clinicId?: number;
  @Input() appointmentId?: number;
  @Input() consultationTypeId?: number;
  @Input() startAt?: string;
  /** Accepted for the callers' sake: the day rule reads the device's calendar, not the clinic's. */
  @Input() timezone?: string;
  @Input() isInWaitlist?: boolean = false;
  @Input() isProviderView?: boolean = false;

  readonly linkText = signal(waitlistLabel(false, false));
  readonly isHidden = signal(false);
  readonly isSending = signal(false);
  /** The input's answer until a post of this control succeeds. */
  readonly isJoined = signal(false);
  isWaitlistModuleActive$: Observable<boolean> = of(false);

  ngOnInit(): void {
    this.isWaitlistModuleActive$ = this.availability();
  }

  ngOnChanges(changes?: SimpleChanges): void {
    // A list that hands this control another visit asks again for that visit's clinic and type.
    const otherVisit = changes?.['clinicId'] ?? changes?.['consultationTypeId'];
    if (otherVisit && !otherVisit.firstChange) this.isWaitlistModuleActive$ = this.availability();
    // An entry made while no page read its answer counts as made.
    if (this.appointmentId != null && this.appointmentSaves.claimWaitlistEntry(this.appointmentId)) {
      this.isInWaitlist = true;
    }
    this.isJoined.set(!!this.isInWaitlist);
    this.isHidden.set(!this.startAt || isOnDeviceToday(this.startAt));
    this.linkText.set(waitlistLabel(!!this.isProviderView, !!this.isInWaitlist));
  }

  addToWaitlist(): void {
    const { clinicId, appointmentId } = this;
    if (this.isSending() || this.isHidden() || this.isJoined() || clinicId == null || appointmentId == null) return;
    this.isSending.set(true);
    const { isForPage } = this.sendForPage();
    // The entry runs to its answer when the page closes; the page opened again joins it or takes it.
    this.appointmentSaves
      .addToWaitlist(clinicId, appointmentId)
      .pipe(
        finalize(() => this.isSending.set(false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: () => {
          // A control handed another visit meanwhile keeps that visit's own answer.
          if (this.appointmentId !== appointmentId || !isForPage()) return;
          this.isInWaitlist = true;
          this.ngOnChanges();
        },
        // The request-error banner reports it; the button stays for another try.
        error: () => undefined,
      });
  }

  private availability(): Observable<boolean> {
    const { clinicId, consultationTypeId } = this;
    if (clinicId == null || consultationTypeId == null) return of(false);
    // Both answers come from caches shared by every control of the sign-in.
    return forkJoin([
      this.clinicPublicApi
        .isClinicModuleActive(clinicId, ClinicModuleLabelEnum.WAITLIST)
        .pipe(catchError(() => of(false))),
      this.waitlistService.isConsultationTypeEnabled(clinicId, consultationTypeId),
    ]).pipe(
      map(([isModuleActive, isTypeEnabled]) => isModuleActive === true && isTypeEnabled),
      shareReplay(1),
    );
  }
}
