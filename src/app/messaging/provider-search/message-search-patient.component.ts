import { ChangeDetectionStrategy, Component, DestroyRef, inject, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { take } from 'rxjs';
import type { PatientRecord } from '../../core/api/models/clinic.models';
import { CurrentUserService } from '../../core/auth/current-user.service';
import { PatientSearchListComponent } from '../../ui-kit/components/patient-search-list/patient-search-list.component';
import { TranslatePipe } from '../../ui-kit/pipes/translate.pipe';
import { PROVIDER_RECEIVER_LIST_PATH } from '../provider-message-header/message-navigation-paths';
import { MessageService } from '../services/message.service';
import { MessageSearchFrameComponent } from './message-search-frame.component';

/** Staff look a patient up and open their thread with that patient, or a new one. */
@Component({
  selector: 'lib-message-search-patient',
  imports: [MessageSearchFrameComponent, PatientSearchListComponent, TranslatePipe],
  template: `
    <lib-message-search-frame title="Look Up Patient" (back)="goBack()">
      @if (hasNoClinic()) {
        <p class="search-patient__error" role="alert">{{ 'This patient is not linked to a clinic.' | translate }}</p>
      }
      <lib-patient-search-list [isRegistrationAvailable]="true" (selectPatient)="selectPatient($event)" />
    </lib-message-search-frame>
  `,
  styles: `
    .search-patient__error {
      color: #b00020;
      margin: 0 1rem 0.75rem;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MessageSearchPatientComponent implements OnInit {
  private readonly messageService = inject(MessageService);
  private readonly currentUserService = inject(CurrentUserService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  /** A second tap while the first pick is opening its thread opens nothing more. */
  private isOpening = false;
  /** The last pick names no clinic, so no thread can be opened with that patient. */
  readonly hasNoClinic = signal(false);

  ngOnInit(): void {
    this.messageService.initThreadList();
  }

  selectPatient(patient: PatientRecord): void {
    if (this.isOpening) return;
    this.isOpening = true;
    this.currentUserService
      .getAccountData()
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (account) => {
          // Handed over: a further pick may retry when the thread list could not be loaded.
          this.isOpening = false;
          const page = this.destroyRef;
          this.hasNoClinic.set(!this.messageService.redirectToFoundOrCreatedThreadByPatient(patient, account, page));
        },
        // A failed lookup leaves the user here, free to pick again.
        error: () => (this.isOpening = false),
      });
  }

  goBack(): void {
    void this.router.navigateByUrl(PROVIDER_RECEIVER_LIST_PATH);
  }
}
