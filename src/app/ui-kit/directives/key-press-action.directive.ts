import { Directive, EventEmitter, Output } from '@angular/core';

const ENTER_KEY_CODE = 13;

/** Enter submits; the key's default action is left alone. */
@Directive({
  selector: '[appKeyPressAction]',
  host: { '(keydown)': 'onKeyDown($event)' },
})
export class KeyPressActionDirective {
  @Output() readonly submitForm = new EventEmitter<void>();

  onKeyDown(event: KeyboardEvent): void {
    if (event.keyCode === ENTER_KEY_CODE) this.submitForm.emit();
  }
}
