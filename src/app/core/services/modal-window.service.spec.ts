/*
 * Checks the two early exits of the dialog service: no dialog body gives an undefined result, and
 * nothing is loaded before subscription.
 */
import { TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { firstValueFrom } from 'rxjs';
import { CONFIRMATION_DIALOG_LOADER } from './confirmation-dialog.token';
import { ModalWindowService } from './modal-window.service';

describe('ModalWindowService', () => {
  it('without a bound dialog body answers as dismissed and opens nothing', async () => {
    const open = vi.fn();
    TestBed.configureTestingModule({ providers: [{ provide: MatDialog, useValue: { open } }] });
    const modal = TestBed.inject(ModalWindowService);
    // `firstValueFrom` subscribes, which is what sets the deferred loader going.
    expect(await firstValueFrom(modal.confirm('Delete the card?', 'Card'))).toBeUndefined();
    expect(open).not.toHaveBeenCalled();
  });

  it('loads the body only when a dialog is asked for, and not before it is subscribed', async () => {
    // Resolving to null takes the path without a component, so the test needs no dialog to open or
    // close.
    const loader = vi.fn(() => Promise.resolve(null));
    TestBed.configureTestingModule({ providers: [{ provide: CONFIRMATION_DIALOG_LOADER, useValue: loader }] });
    const modal = TestBed.inject(ModalWindowService);
    const asked = modal.info('Saved');
    // Calling `info` has only built the stream so far.
    expect(loader).not.toHaveBeenCalled();
    await firstValueFrom(asked);
    expect(loader).toHaveBeenCalledTimes(1);
  });
});
