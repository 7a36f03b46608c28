import { inject, Injectable, type DestroyRef } from '@angular/core';
import { Router } from '@angular/router';
import { BehaviorSubject, filter, map, take, type Observable, Subscription } from 'rxjs';
import type { PatientRecord } from '../../core/api/models/clinic.models';
import type { ThreadRecord, ThreadTargetParams } from '../../core/api/models/message.models';
import { declareMemberState } from '../../core/auth/member-state';
import type { AccountRecord } from '../../core/auth/models/account.models';
import { SIGN_OUT_ORDER } from '../../core/auth/sign-out-clearers.token';
import { APP_CONFIG } from '../../core/config/config.tokens';
import { ThreadService } from '../../core/services/thread.service';
import { ParticipantTypeEnum } from '../../core/shared/enums/participant-type.enum';
import { findExistingThread } from './find-existing-thread';

/** Opens the thread with a picked person when one exists, else the new-thread screen. */
@Injectable({ providedIn: 'root' })
export class MessageService {
  private readonly threadService = inject(ThreadService);
  private readonly router = inject(Router);
  private readonly role = inject(APP_CONFIG).defaultUserRole;
  private readonly threadList = new BehaviorSubject<ThreadRecord[] | undefined>(undefined);
  private loading?: Subscription;
  /** Picks waiting for a list: they belong to the member who made them. */
  private picks = new Subscription();
  /** Moves on with each member change: work begun for one member does nothing for the next. */
  private memberTurn = 0;

  constructor() {
    // The list is the member's: a pick after a sign-in or a family switch waits for the new
    // member's list instead of deciding on the previous one (or on its answer still under way).
    declareMemberState({ name: 'message look-up threads', order: SIGN_OUT_ORDER.THREADS, scope: 'member' }, () => {
      this.loading?.unsubscribe();
      this.loading = undefined;
      this.picks.unsubscribe();
      this.picks = new Subscription();
      this.memberTurn++;
      this.threadList.next(undefined);
    });
  }

  private get isLoading(): boolean {
    return !!this.loading && !this.loading.closed;
  }

  initThreadList(): void {
    const held = this.threadService.getThreadList();
    if (held) this.threadList.next(held);
    else this.refreshThreadList();
  }

  refreshThreadList(): void {
    this.loading?.unsubscribe();
    // Already on the error stream when it fails; the next redirect asks again.
    this.loading = this.threadService.query().subscribe({
      next: (list) => {
        this.threadService.setThreadList(list);
        this.threadList.next(list);
      },
      error: () => undefined,
    });
  }

  /**
   * Taken when a new thread is sent for: called with its answer, it loads the list again so the
   * next pick finds that thread (even when the page that sent it is gone), unless the member changed.
   */
  threadCreationReporter(): () => void {
    const turn = this.memberTurn;
    return () => {
      if (turn === this.memberTurn) this.refreshThreadList();
    };
  }

  findExistingThread(target: ThreadTargetParams, account: AccountRecord): ThreadRecord | undefined {
    return findExistingThread(this.threadList.value, target, account);
  }

  /** None for a patient record that names no clinic: a thread cannot be looked up or made without one. */
  getCreateThreadRequest(patient: PatientRecord): ThreadTargetParams | undefined {
    if (patient.clinicId === undefined) return undefined;
    return {
      clinicId: patient.clinicId,
      participantType: ParticipantTypeEnum.USER,
      participantId: patient.userId,
      participantName: patient.name,
      participantImage: patient.image ?? undefined,
      patientId: patient.id,
    };
  }

  findExistingThreadByPatient(patient: PatientRecord, account: AccountRecord): ThreadRecord | undefined {
    const target = this.getCreateThreadRequest(patient);
    return target && this.findExistingThread(target, account);
  }

  findExistingThreadByPatient$(patient: PatientRecord, account: AccountRecord): Observable<ThreadRecord | undefined> {
    return this.loadedLists().pipe(map(() => this.findExistingThreadByPatient(patient, account)));
  }

  /**
   * Decides only once a thread list is there: deciding on no list would open the new-thread
   * screen for a thread that exists, and the server would get a second one. Given the page that
   * asked, the pick ends when that page goes: a list that arrives later opens nothing.
   */
  redirectToFoundOrCreatedThread(target: ThreadTargetParams, account: AccountRecord, page?: DestroyRef): void {
    if (!this.threadList.value && !this.isLoading) this.refreshThreadList();
    // A pick still waiting when the member changes ends with the clearer: the next member's list
    // must not open a thread (or the new-thread screen) for the previous member's target.
    const pick = this.loadedLists()
      .pipe(take(1))
      .subscribe(() => {
        const thread = this.findExistingThread(target, account);
        if (thread) void this.router.navigate([`/${this.role}/message/thread`, thread.threadId]);
        else void this.router.navigate([`/${this.role}/message/thread/create`], { queryParams: { ...target } });
      });
    this.picks.add(pick);
    page?.onDestroy(() => pick.unsubscribe());
  }

  /** False, and nothing opened, for a patient without a clinic. */
  redirectToFoundOrCreatedThreadByPatient(patient: PatientRecord, account: AccountRecord, page?: DestroyRef): boolean {
    const target = this.getCreateThreadRequest(patient);
    if (target) this.redirectToFoundOrCreatedThread(target, account, page);
    return target !== undefined;
  }

  private loadedLists(): Observable<ThreadRecord[]> {
    return this.threadList.pipe(filter((list): list is ThreadRecord[] => list !== undefined));
  }
}
