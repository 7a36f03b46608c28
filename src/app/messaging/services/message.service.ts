import { inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { BehaviorSubject, filter, map, take, type Observable } from 'rxjs';
import type { PatientRecord } from '../../core/api/models/clinic.models';
import type { ThreadRecord, ThreadTargetParams } from '../../core/api/models/message.models';
import type { AccountRecord } from '../../core/auth/models/account.models';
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
  private isLoading = false;

  initThreadList(): void {
    const held = this.threadService.getThreadList();
    if (held) this.threadList.next(held);
    else this.refreshThreadList();
  }

  refreshThreadList(): void {
    this.isLoading = true;
    this.threadService.query().subscribe({
      next: (list) => {
        this.isLoading = false;
        this.threadService.setThreadList(list);
        this.threadList.next(list);
      },
      // Already on the error stream; the next redirect asks again.
      error: () => (this.isLoading = false),
    });
  }

  findExistingThread(target: ThreadTargetParams, account: AccountRecord): ThreadRecord | undefined {
    return findExistingThread(this.threadList.value, target, account);
  }

  getCreateThreadRequest(patient: PatientRecord): ThreadTargetParams {
    return {
      clinicId: patient.clinicId ?? 0,
      participantType: ParticipantTypeEnum.USER,
      participantId: patient.userId,
      participantName: patient.name,
      participantImage: patient.image ?? undefined,
      patientId: patient.id,
    };
  }

  findExistingThreadByPatient(patient: PatientRecord, account: AccountRecord): ThreadRecord | undefined {
    return this.findExistingThread(this.getCreateThreadRequest(patient), account);
  }

  findExistingThreadByPatient$(patient: PatientRecord, account: AccountRecord): Observable<ThreadRecord | undefined> {
    return this.loadedLists().pipe(map(() => this.findExistingThreadByPatient(patient, account)));
  }

  /**
   * Decides only once a thread list is there: deciding on no list would open the new-thread
   * screen for a thread that exists, and the server would get a second one.
   */
  redirectToFoundOrCreatedThread(target: ThreadTargetParams, account: AccountRecord): void {
    if (!this.threadList.value && !this.isLoading) this.refreshThreadList();
    this.loadedLists()
      .pipe(take(1))
      .subscribe(() => {
        const thread = this.findExistingThread(target, account);
        if (thread) void this.router.navigate([`/${this.role}/message/thread`, thread.threadId]);
        else void this.router.navigate([`/${this.role}/message/thread/create`], { queryParams: { ...target } });
      });
  }

  redirectToFoundOrCreatedThreadByPatient(patient: PatientRecord, account: AccountRecord): void {
    this.redirectToFoundOrCreatedThread(this.getCreateThreadRequest(patient), account);
  }

  private loadedLists(): Observable<ThreadRecord[]> {
    return this.threadList.pipe(filter((list): list is ThreadRecord[] => list !== undefined));
  }
}
