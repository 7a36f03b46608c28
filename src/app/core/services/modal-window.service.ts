import { Injectable, inject } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { Observable, defer, of, switchMap } from 'rxjs';
import { CONFIRMATION_DIALOG_LOADER } from './confirmation-dialog.token';
import { ConfirmationDialogData } from './modal-window.models';
import { TranslateService } from './translate.service';

/**
 * In-app confirm and info dialogs. Results: true for the confirm button, false for cancel, and
 * absent when the dialog was closed another way (backdrop, Escape); callers test for true.
 */
@Injectable({ providedIn: 'root' })
export class ModalWindowService {
  private readonly dialog = inject(MatDialog);
  private readonly translate = inject(TranslateService);
  private readonly loadDialog = inject(CONFIRMATION_DIALOG_LOADER);

  confirm(
    text: string,
    title: string,
    confirmButtonText = 'Yes',
    cancelButtonText = 'No',
  ): Observable<boolean | undefined> {
    return this.open({ text, title, confirmButtonText, cancelButtonText }, 'confirmation-modal');
  }

  info(text: string, title = '', confirmButtonText = 'OK'): Observable<boolean | undefined> {
    return this.open({ text, title, confirmButtonText }, 'info-modal');
  }

  confirmDiscardChanges(): Observable<boolean | undefined> {
    return this.confirm(
      "We won't be able to save your data if you exit away from this page.",
      'Discard unsaved changes?',
      'Discard',
      'Stay',
    );
  }

  private open(data: ConfirmationDialogData, panelClass: string): Observable<boolean | undefined> {
    return defer(() => this.loadDialog()).pipe(
      switchMap((component) => {
        if (!component) return of(undefined);
        return this.dialog
          .open<unknown, ConfirmationDialogData, boolean>(component, {
            data,
            panelClass,
            // A dialog without a title is named by its text, so screen readers announce what it asks.
            ariaLabel: data.title ? undefined : this.translate._(data.text ?? ''),
          })
          .afterClosed();
      }),
    );
  }
}
