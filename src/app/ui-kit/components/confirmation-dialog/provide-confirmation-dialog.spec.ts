/*
 * Opens real Material dialogs through `ModalWindowService`, with the kit's dialog body bound by
 * its provider, and checks their texts, panel classes and results. A test passes the service's
 * observable to `open`, clicks in the overlay, calls `settle` and then reads the result. The
 * animations are switched off so that closing needs no waiting for them.
 */
import { TestBed } from '@angular/core/testing';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { OverlayContainer } from '@angular/cdk/overlay';
import { MatDialog } from '@angular/material/dialog';
import { Observable } from 'rxjs';
import { ModalWindowService } from '../../../core/services/modal-window.service';
import { provideConfirmationDialog } from './provide-confirmation-dialog';

describe('ModalWindowService with the kit dialog bound', () => {
  let modal: ModalWindowService;
  let overlay: HTMLElement;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideNoopAnimations(), provideConfirmationDialog()] });
    modal = TestBed.inject(ModalWindowService);
    // Dialogs render in the overlay container, outside any fixture, so the queries start from it.
    overlay = TestBed.inject(OverlayContainer).getContainerElement();
  });

  // Removes a dialog that a test leaves open, as the last one does.
  afterEach(() => TestBed.inject(MatDialog).closeAll());

  // One change detection, one turn of the event loop for pending promises and timers, then another
  // detection for what they changed.
  async function settle(): Promise<void> {
    TestBed.tick();
    await new Promise((resolve) => setTimeout(resolve, 0));
    TestBed.tick();
  }

  /** Opens the dialog once its body has loaded. */
  async function open(
    result$: Observable<boolean | undefined>,
  ): Promise<{ result: () => boolean | undefined | 'pending' }> {
    // `pending` tells a dialog that hasn't answered from one that closed with `undefined`.
    let result: boolean | undefined | 'pending' = 'pending';
    result$.subscribe((value) => (result = value));
    // The dialog body's first load may take seconds while the whole suite runs.
    await vi.waitFor(
      () => {
        TestBed.tick();
        // Throwing makes `waitFor` try again until the lazily imported body is in the overlay.
        if (!overlay.querySelector('lib-confirmation-dialog')) throw new Error('The dialog has not opened');
      },
      { timeout: 5000 },
    );
    await settle();
    // A function, not the value: the result arrives only after a later click.
    return { result: () => result };
  }

  function buttons(): string[] {
    return Array.from(overlay.querySelectorAll('button')).map((button) => button.textContent!.trim());
  }

  it('confirm: "Yes" and "No" by default; the confirm button gives true, cancel false', async () => {
    const first = await open(modal.confirm('Delete the card?', 'Card'));
    expect(overlay.querySelector('.confirmation-modal')).not.toBeNull();
    expect(overlay.querySelector('h2')!.textContent).toContain('Card');
    expect(buttons()).toEqual(['No', 'Yes']);
    overlay.querySelector<HTMLButtonElement>('.confirmation-dialog-confirm')!.click();
    await settle();
    expect(first.result()).toBe(true);

    const second = await open(modal.confirm('Delete the card?', 'Card'));
    overlay.querySelector<HTMLButtonElement>('.confirmation-dialog-cancel')!.click();
    await settle();
    expect(second.result()).toBe(false);
  });

  // Callers can tell a dismissal from a refusal: the backdrop gives `undefined`, the cancel button
  // `false`.
  it('confirm closed by the backdrop gives absent, not false', async () => {
    const opened = await open(modal.confirm('Leave?', ''));
    overlay.querySelector<HTMLElement>('.cdk-overlay-backdrop')!.click();
    await settle();
    expect(opened.result()).toBeUndefined();
  });

  it('info("Saved") shows only "OK" in an info panel and gives true for it', async () => {
    const opened = await open(modal.info('Saved'));
    expect(overlay.querySelector('.info-modal')).not.toBeNull();
    expect(overlay.querySelector('h2')).toBeNull();
    // With no heading to name the dialog, its text serves as the accessible label.
    expect(overlay.querySelector('[role="dialog"]')!.getAttribute('aria-label')).toBe('Saved');
    expect(buttons()).toEqual(['OK']);
    overlay.querySelector<HTMLButtonElement>('.confirmation-dialog-confirm')!.click();
    await settle();
    expect(opened.result()).toBe(true);
  });

  it('confirmDiscardChanges asks with "Discard" and "Stay"', async () => {
    await open(modal.confirmDiscardChanges());
    expect(overlay.textContent).toContain('Discard unsaved changes?');
    expect(overlay.textContent).toContain("We won't be able to save your data if you exit away from this page.");
    expect(buttons()).toEqual(['Stay', 'Discard']);
  });
});
