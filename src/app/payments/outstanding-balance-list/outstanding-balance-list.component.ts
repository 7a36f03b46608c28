import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { EMPTY, map, Observable, shareReplay, switchMap, take } from 'rxjs';
import { TaskFlow } from '../../checkin/public-api';
import { ClinicApiService } from '../../core/api/clinic-api.service';
import { UserApiService } from '../../core/api/user-api.service';
import { CurrentUserModelService } from '../../core/services/current-user-model.service';
import { DeferredActionTriggerEnum } from '../../core/shared/enums/deferred-action-trigger.enum';
import { DeferredActionTypeEnum } from '../../core/shared/enums/deferred-action-type.enum';
import { AvatarImageComponent } from '../../ui-kit/components/avatar-image/avatar-image.component';
import { HeaderTitleUpdateComponent } from '../../ui-kit/components/header-title-update/header-title-update.component';
import { SvgIconComponent } from '../../ui-kit/icons/svg-icon.component';
import { TranslatePipe } from '../../ui-kit/pipes/translate.pipe';
import type { DeferredActionRecord, PaymentTaskRecord } from '../models/payment.models';
import { hasOutstandingBalanceAction, standaloneBalanceTask } from '../models/payment-task';
import { holdWhileLeaving } from '../services/leaving-flag';

/**
 * The clinics that asked the patient to pay a balance. With fewer than two it moves on to the
 * balance page by itself; a balance task of a check-in skips it altogether.
 */
@Component({
  selector: 'app-outstanding-balance-list',
  imports: [AvatarImageComponent, HeaderTitleUpdateComponent, SvgIconComponent, TranslatePipe],
  templateUrl: './outstanding-balance-list.component.html',
  styleUrl: './outstanding-balance-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OutstandingBalanceListComponent implements OnInit {
  private readonly router = inject(Router);
  private readonly taskFlow = inject(TaskFlow);
  private readonly currentUserModel = inject(CurrentUserModelService);
  private readonly userApi = inject(UserApiService);
  private readonly clinicApi = inject(ClinicApiService);
  private readonly destroyRef = inject(DestroyRef);

  private task: PaymentTaskRecord | null = null;
  /** The rows, in the server's order. */
  readonly actionList = signal<DeferredActionRecord[]>([]);
  /** The distinct clinics of the rows, first appearance first. */
  readonly clinicList = signal<number[]>([]);
  readonly clinicImages = signal<Record<number, string | null | undefined>>({});
  private isLeaving = false;

  ngOnInit(): void {
    this.task = this.taskFlow.activeTask() as PaymentTaskRecord | null;
    // A check-in's balance step is one clinic's: its page opens at once.
    const isOwnBalanceStep = this.taskFlow.byWalk({
      group: () => this.isOutstandingBalanceTask(this.task),
      single: () => false,
    });
    if (isOwnBalanceStep) {
      this.goToBalance(this.task?.clinicId, true);
      return;
    }
    const userId$ = this.currentUserModel.getModel().pipe(
      take(1),
      switchMap((member) => (member?.id ? [member.id] : EMPTY)),
      shareReplay(1),
    );
    // Both load at once: the list may move on before the pictures are in.
    this.keep(userId$.pipe(switchMap(() => this.loadClinicImages())));
    this.keep(userId$.pipe(switchMap((userId) => this.getEvents(userId))));
  }

  isOutstandingBalanceTask(task: PaymentTaskRecord | null | undefined): boolean {
    return hasOutstandingBalanceAction(task);
  }

  loadClinicImages(): Observable<void> {
    return this.clinicApi.getClinicListByToken().pipe(
      map((clinics) => {
        this.clinicImages.set(Object.fromEntries((clinics ?? []).map((clinic) => [clinic.id, clinic.image])));
      }),
    );
  }

  getEvents(userId: number): Observable<void> {
    return this.userApi
      .getUserActions({ userId, action: DeferredActionTriggerEnum.APP_RELEASE, type: DeferredActionTypeEnum.BALANCE })
      .pipe(
        map((actions) => {
          this.actionList.set((actions ?? []) as DeferredActionRecord[]);
          this.actionSetup();
        }),
      );
  }

  actionSetup(): void {
    const actions = this.actionList();
    if (!actions.length) {
      this.goToBalance(undefined, true);
      return;
    }
    const clinics = [...new Set(actions.map((action) => action.settings?.clinicId))].filter(
      (clinicId): clinicId is number => clinicId != null,
    );
    this.clinicList.set(clinics);
    if (clinics.length < 2) this.goToBalance(clinics[0], true);
  }

  /** `isForward`: the list moves on by itself, so the way back skips it. */
  goToBalance(clinicId: number | undefined, isForward = false): void {
    if (this.isLeaving) return;
    const target = this.taskFlow.byWalk({
      group: () => {
        // The balance page works with the task's own clinic, not the one of the row.
        const active = this.taskFlow.activeTask();
        if (active) this.taskFlow.keepActiveTask(active);
        return `${this.taskFlow.taskBaseUrl()}/outstanding-balance`;
      },
      single: () => {
        this.taskFlow.keepActiveTask(standaloneBalanceTask(clinicId) as never);
        return '/user/outstanding-balance';
      },
    });
    holdWhileLeaving(
      this.router.navigate([target], { queryParamsHandling: 'preserve', replaceUrl: isForward }),
      (isLeaving) => (this.isLeaving = isLeaving),
    );
  }

  private keep(work: Observable<unknown>): void {
    // A refused load shows in the request-error banner; the list then stays as it is.
    work.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      error: (error: unknown) => console.error('The balance list could not be loaded', error),
    });
  }
}
