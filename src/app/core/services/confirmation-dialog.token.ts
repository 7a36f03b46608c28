import { InjectionToken, type Type } from '@angular/core';

/**
 * Loads the body component of the in-app confirm and info dialogs. The component lives in the
 * control kit, which core must not import; loading it on first use keeps it and its dialog
 * parts out of the first page. Resolves null when no kit is bound: the dialog then counts as
 * dismissed, so nothing a confirmation guards goes ahead.
 */
export type ConfirmationDialogLoader = () => Promise<Type<unknown> | null>;

export const CONFIRMATION_DIALOG_LOADER = new InjectionToken<ConfirmationDialogLoader>('CONFIRMATION_DIALOG_LOADER', {
  providedIn: 'root',
  factory: () => () => Promise.resolve(null),
});
