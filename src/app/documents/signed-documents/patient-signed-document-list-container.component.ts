/*
 * Chains two calls: the account gives the id, and the id asks for the signed documents, whose
 * groups reach the list component through a signal. The load starts in ngOnInit and is dropped
 * when the component goes.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { switchMap } from 'rxjs';
import { DocumentApiService } from '../../core/api/document-api.service';
import type { SignedDocumentGroupRecord } from '../../core/api/models/document.models';
import { CurrentUserService } from '../../core/auth/current-user.service';
import { PatientSignedDocumentListComponent } from './patient-signed-document-list.component';

/** Loads the signed-in patient's signed documents once per visit and hands them to the list. */
@Component({
  selector: 'lib-patient-signed-document-list-container',
  imports: [PatientSignedDocumentListComponent],
  template: '<lib-patient-signed-document-list [documentList]="documentList()" />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PatientSignedDocumentListContainerComponent implements OnInit {
  private readonly currentUserService = inject(CurrentUserService);
  private readonly documentApiService = inject(DocumentApiService);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Starts as an empty array, so the list has a valid input on the first render, before the
   * answer.
   */
  readonly documentList = signal<SignedDocumentGroupRecord[]>([]);

  ngOnInit(): void {
    // takeUntilDestroyed stands last so that it also stops the inner list call, not just the
    // account stream.
    this.currentUserService
      .getAccountData()
      .pipe(
        switchMap((account) => this.documentApiService.getPatientSignedDocumentList(account.id)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        // A null answer counts as no documents.
        next: (list) => this.documentList.set(list ?? []),
        // The list stays empty; the request-error banner reports the failure.
        error: () => undefined,
      });
  }
}
