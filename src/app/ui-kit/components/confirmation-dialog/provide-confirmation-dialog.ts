import type { Provider } from '@angular/core';
import { CONFIRMATION_DIALOG_LOADER } from '../../../core/services/confirmation-dialog.token';

/** Binds the kit's dialog body to the in-app confirm and info dialogs; it loads on the first dialog. */
export function provideConfirmationDialog(): Provider {
  return {
    provide: CONFIRMATION_DIALOG_LOADER,
    useValue: () => import('./confirmation-dialog.component').then((module) => module.ConfirmationDialogComponent),
  };
}
