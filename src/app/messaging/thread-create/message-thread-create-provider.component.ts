/*
 * Takes the clinic from the route, waits for its settings and then offers the clinic's providers
 * who have the messaging permission. The list is drawn only when clinicId is valid and
 * isSettingsLoaded is true, so the route handler controls both. Picking a provider combines the
 * clinic, the provider and the current account and hands them to the message service, which opens
 * the thread.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { catchError, EMPTY, map, switchMap, take } from 'rxjs';
import { ClinicApiService } from '../../core/api/clinic-api.service';
import type { ProviderRecord } from '../../core/api/models/provider.models';
import { CurrentUserService } from '../../core/auth/current-user.service';
import { ParticipantTypeEnum } from '../../core/shared/enums/participant-type.enum';
import { HeaderTitleUpdateComponent } from '../../ui-kit/components/header-title-update/header-title-update.component';
import { TranslatePipe } from '../../ui-kit/pipes/translate.pipe';
import { MessageService } from '../services/message.service';
import { DoctorListComponent } from './doctor-list.component';

/** Second step of a new thread: the clinic's staff who take part in messaging. */
@Component({
  selector: 'app-message-thread-create-provider',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DoctorListComponent, HeaderTitleUpdateComponent, TranslatePipe],
  template: `
    <app-header-title-update>{{ 'Send message' | translate }}</app-header-title-update>
    <h1 class="cdk-visually-hidden">{{ 'Send message' | translate }}</h1>
    @if (isSettingsLoaded() && clinicId(); as clinicId) {
      @for (id of [clinicId]; track id) {
        <app-doctor-list
          module="messaging"
          [clinicId]="id"
          [callbackFilter]="takesMessages"
          (doctorSelectListener)="selectDoctor($event)"
        />
      }
    }
  `,
})
export class MessageThreadCreateProviderComponent implements OnInit {
  /**
   * Undefined for an unusable route value. The list component reads its clinic when it is created,
   * so the template tracks it by this id and builds a new one when the id changes.
   */
  readonly clinicId = signal<number | undefined>(undefined);
  /**
   * True only once the current clinic's settings have arrived; their content is not used here,
   * just the fact that the request succeeded.
   */
  readonly isSettingsLoaded = signal(false);

  /**
   * Held in a field so the list gets the same function each time. A provider with no permission
   * record is left out.
   */
  readonly takesMessages = (provider: ProviderRecord): boolean => !!provider.permission?.['messaging'];

  private readonly route = inject(ActivatedRoute);
  private readonly clinicApi = inject(ClinicApiService);
  private readonly currentUser = inject(CurrentUserService);
  private readonly messageService = inject(MessageService);
  private readonly destroyRef = inject(DestroyRef);

  ngOnInit(): void {
    this.messageService.initThreadList();
    this.route.paramMap
      .pipe(
        map((params) => Number(params.get('clinicId'))),
        switchMap((clinicId) => {
          // '12' gives 12. A missing parameter gives 0 and 'abc' gives NaN, and both become
          // undefined, as does '1.5'.
          const id = Number.isSafeInteger(clinicId) && clinicId > 0 ? clinicId : undefined;
          this.clinicId.set(id);
          // Reset before the request, so one clinic's finished load does not count for the next.
          this.isSettingsLoaded.set(false);
          // EMPTY ends only this inner step; a later route change is still handled.
          if (!id) return EMPTY;
          // A failed request emits nothing, so the flag stays false and no list is drawn. Caught
          // here, it leaves the route subscription alive for another clinic.
          return this.clinicApi.getClinicSettings(id).pipe(catchError(() => EMPTY));
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => this.isSettingsLoaded.set(true));
  }

  selectDoctor(provider: ProviderRecord): void {
    // Read at the moment of the pick and kept in a constant, so a route change before the account
    // arrives does not alter the thread's clinic.
    const clinicId = this.clinicId();
    if (!clinicId) return;
    // One account value is enough: without take(1), each later one would open a thread again.
    // Leaving the page before it arrives drops the pick.
    this.currentUser
      .getAccountData()
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe((account) =>
        this.messageService.redirectToFoundOrCreatedThread(
          {
            clinicId,
            participantType: ParticipantTypeEnum.DOCTOR,
            participantId: provider.id,
            participantName: provider.name,
            participantImage: provider.image,
          },
          account,
          this.destroyRef,
        ),
      );
  }
}
