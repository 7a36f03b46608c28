/*
 * Renders the dialog body alone, with stubs for its data, its dialog reference and the
 * translation. It checks which parts appear for which data, their order and translation, the value
 * passed to `close`, and the button that gets the initial focus.
 */
import { TestBed } from '@angular/core/testing';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { ConfirmationDialogComponent } from './confirmation-dialog.component';
import { ConfirmationDialogData } from '../../../core/services/modal-window.models';
import { TranslateService } from '../../../core/services/translate.service';

/**
 * Texts not listed here, such as `OK`, come back from the stub unchanged.
 */
const SPANISH: Record<string, string> = { 'Leave?': '¿Salir?', Yes: 'Sí', No: 'No', 'Sure?': '¿Seguro?' };

function render(data: ConfirmationDialogData) {
  const close = vi.fn();
  TestBed.configureTestingModule({
    imports: [ConfirmationDialogComponent],
    providers: [
      { provide: MAT_DIALOG_DATA, useValue: data },
      { provide: MatDialogRef, useValue: { close, _containerInstance: {} } },
      { provide: TranslateService, useValue: { _: (text: string) => SPANISH[text] ?? text } },
    ],
  });
  const fixture = TestBed.createComponent(ConfirmationDialogComponent);
  fixture.detectChanges();
  return { element: fixture.nativeElement as HTMLElement, close };
}

describe('ConfirmationDialogComponent', () => {
  it('with only text and a confirm text: no header, no cancel button; confirm closes with true', () => {
    const { element, close } = render({ text: 'Line one\nLine two', confirmButtonText: 'OK' });
    expect(element.querySelector('h2')).toBeNull();
    expect(element.querySelectorAll('button').length).toBe(1);
    expect(element.querySelector('.confirmation-dialog-text')!.textContent).toContain('Line one\nLine two');
    const confirm = element.querySelector<HTMLButtonElement>('.confirmation-dialog-confirm')!;
    // A button without an explicit type defaults to submit.
    expect(confirm.type).toBe('button');
    confirm.click();
    expect(close).toHaveBeenCalledWith(true);
  });

  it('shows the translated title, then cancel before confirm; cancel closes with false', () => {
    const { element, close } = render({
      title: 'Leave?',
      text: 'Sure?',
      confirmButtonText: 'Yes',
      cancelButtonText: 'No',
    });
    expect(element.querySelector('h2')!.textContent).toContain('¿Salir?');
    expect(element.querySelector('.confirmation-dialog-text')!.textContent).toContain('¿Seguro?');
    // The order in the DOM is also the tab order: cancel comes first.
    expect(Array.from(element.querySelectorAll('button')).map((b) => b.textContent!.trim())).toEqual(['No', 'Sí']);
    element.querySelector<HTMLButtonElement>('.confirmation-dialog-cancel')!.click();
    expect(close).toHaveBeenCalledWith(false);
  });

  it.each([
    [
      'the cancel button when there is one',
      { text: 'Sure?', confirmButtonText: 'Yes', cancelButtonText: 'No' },
      '.confirmation-dialog-cancel',
    ],
    ['the only button otherwise', { text: 'Done', confirmButtonText: 'OK' }, '.confirmation-dialog-confirm'],
  ])('starts focus on %s', (_case, data: ConfirmationDialogData, selector) => {
    const { element } = render(data);
    // Exactly one marker may exist, so the confirm button has to give it up as soon as a cancel
    // button is present.
    expect(element.querySelectorAll('[cdkFocusInitial]')).toHaveLength(1);
    expect(element.querySelector(selector)!.hasAttribute('cdkFocusInitial')).toBe(true);
  });
});
