/*
 * Turns the query parameters into the recipient of a new conversation and offers a form for the
 * first message. On init the address becomes a target, the current account completes it into a
 * request, and setting that request is what brings up the form. The name shown in the header is
 * looked up separately, so a failed lookup leaves the form usable. When the form hands back the
 * created message, the router moves on to its thread.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { catchError, EMPTY, map, type Observable, of, take } from 'rxjs';
import { ClinicService } from '../../core/api/clinic.service';
import type { PatientRecord } from '../../core/api/models/clinic.models';
import type { CreateThreadRequest, MessageRecord } from '../../core/api/models/message.models';
import type { AccountRecord } from '../../core/auth/models/account.models';
import { CurrentUserService } from '../../core/auth/current-user.service';
import { APP_CONFIG } from '../../core/config/config.tokens';
import { PageHeaderService } from '../../core/services/page-header.service';
import { PatientDataService } from '../../core/services/patient-data.service';
import { ParticipantTypeEnum } from '../../core/shared/enums/participant-type.enum';
import { UserRoleEnum } from '../../core/shared/enums/user-role.enum';
import { MessageThreadFormComponent } from '../message-form/message-thread-form.component';
import { isOnPatientView } from '../thread-header/patient-view-route';
import { ThreadCounterpart, ThreadHeaderComponent } from '../thread-header/thread-header.component';
import { readThreadCreateTarget, ThreadCreateTarget, buildCreateThreadRequest } from './thread-target';

/** A new thread: its first message creates it, then the thread's own page opens. */
@Component({
  selector: 'lib-thread-create',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MessageThreadFormComponent, ThreadHeaderComponent],
  template: `
    @if (!isOnPatientView && (counterpart() || patient())) {
      <lib-thread-header
        [participant]="counterpart()"
        [patient]="patient()"
        [showExternalLink]="showExternalLink"
        (back)="goBack()"
      />
    }
    <h1 class="cdk-visually-hidden">{{ counterpart()?.name || patient()?.name }}</h1>
    @if (request(); as request) {
      <div class="thread-create">
        <lib-message-thread-form [create]="request" (update)="openThread($event)" />
      </div>
    }
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      height: 100%;
    }
    .thread-create {
      margin-top: auto;
    }
  `,
})
export class ThreadCreateComponent implements OnInit {
  readonly request = signal<CreateThreadRequest | undefined>(undefined);
  readonly counterpart = signal<ThreadCounterpart | undefined>(undefined);
  readonly patient = signal<PatientRecord | undefined>(undefined);
  /**
   * Comes from the app's configuration, not from the account; it decides which participant types
   * the address may name and where back leads.
   */
  readonly isProviderRole = inject(APP_CONFIG).defaultUserRole === UserRoleEnum.PROVIDER;

  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly currentUser = inject(CurrentUserService);
  private readonly clinicService = inject(ClinicService);
  private readonly patientData = inject(PatientDataService);
  private readonly pageHeader = inject(PageHeaderService);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Field initialisers run from top to bottom, so this line and the next must stay below route,
   * which both read.
   */
  readonly isOnPatientView = isOnPatientView(this.route);
  /**
   * A route without the hideExternalLink key reads as undefined, so the link shows by default.
   */
  readonly showExternalLink = !this.route.snapshot.data['hideExternalLink'];
  /**
   * Kept beyond ngOnInit for goBack; stays undefined when the address was refused.
   */
  private target?: ThreadCreateTarget;

  ngOnInit(): void {
    this.target = readThreadCreateTarget(this.route.snapshot.queryParamMap, this.isProviderRole);
    // The local constant keeps its narrowed type inside the callback below, which this.target
    // would not.
    const target = this.target;
    // Without a target the account is not asked for, and request stays undefined, so the template
    // renders no form.
    if (!target) return;
    this.currentUser
      .getAccountData()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((account) => {
        // The request has to wait for the account, whose own id and member type form the second
        // entry of participantList; the first is the target.
        this.request.set(buildCreateThreadRequest(target, account));
        // The template leaves its header out on the patient view, so the lookup would serve
        // nothing there.
        if (!this.isOnPatientView) this.loadCounterpart(target, account);
      });
  }

  /** The compose box has the thread list loaded again already, also for a thread made after this page went. */
  openThread(message: MessageRecord): void {
    // Replacing the history entry means that going back from the new thread does not land on this
    // form again.
    void this.router.navigate(['..', message.threadId], { relativeTo: this.route, replaceUrl: true });
  }

  goBack(): void {
    if (this.isProviderRole) {
      // A refused address has no target and so falls to the provider search, like a target without
      // patientId.
      void this.router.navigateByUrl(
        this.target?.patientId ? '/provider/message/search-patient' : '/provider/message/search-provider',
      );
    } else {
      // A patient came through the recipient step, one entry back.
      history.back();
    }
  }

  /** The header names what the server lists, never a name or picture taken from the address. */
  private loadCounterpart(target: ThreadCreateTarget, account: AccountRecord): void {
    // A patientId takes precedence over the participant type: only the patient is loaded then, and
    // counterpart stays undefined.
    if (target.patientId) {
      this.findPatient(target.clinicId, target.patientId)
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe((patient) => this.patient.set(patient));
      return;
    }
    // Only providers can be looked up by the list below; a target of another type without a
    // patientId gets no header.
    if (target.participantType !== ParticipantTypeEnum.DOCTOR) return;
    this.clinicService
      .providers(target.clinicId)
      .pipe(
        map((providers) => providers.find((p) => p.id === target.participantId)),
        catchError(() => EMPTY),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((provider) => {
        // An id that the clinic's list does not hold leaves the header out, while the form stays.
        if (!provider) return;
        const counterpart = { name: provider.name, image: provider.image };
        this.counterpart.set(counterpart);
        if (account.memberType === ParticipantTypeEnum.USER) {
          this.pageHeader.setOppositeParticipant({ ...counterpart, id: provider.id });
        }
      });
  }

  /**
   * Yields at most one patient. A failed request completes without a value, so the patient signal
   * is left as it was.
   */
  private findPatient(clinicId: number, patientId: number): Observable<PatientRecord> {
    const held = this.patientData.patient();
    // Both ids are compared as text, so 12 and '12' count as the same patient and no second
    // request is made.
    if (held && String(held.id) === String(patientId)) return of(held);
    return this.clinicService.getPatient(clinicId, patientId).pipe(
      take(1),
      catchError(() => EMPTY),
    );
  }
}
