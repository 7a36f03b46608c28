import type { MatDialog, MatDialogRef } from '@angular/material/dialog';
import type { TranslateService } from '../../core/services/translate.service';
import { DialerPadDialogComponent, type DialerPadData } from './dialer-pad-dialog/dialer-pad-dialog.component';

/** Opens the dialer on a running call, or on a room to place a new call into. */
export function openDialerPad(
  dialog: MatDialog,
  translate: TranslateService,
  data: DialerPadData,
): MatDialogRef<DialerPadDialogComponent> {
  return dialog.open(DialerPadDialogComponent, {
    data,
    ariaLabel: translate._('Dialer'),
    panelClass: 'dialer-pad-dialog',
    // The dialer moves the focus into its own number field.
    autoFocus: false,
  });
}
