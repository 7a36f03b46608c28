import { Directive, ElementRef, inject } from '@angular/core';
import type { FocusableOption } from '@angular/cdk/a11y';

/** A list row that the kit's focus key manager moves to; Tab skips it. */
@Directive({
  selector: '[libFocusable]',
  host: { tabindex: '-1', class: 'keyboard-only-focus' },
})
export class FocusableDirective implements FocusableOption {
  private readonly elementRef = inject<ElementRef<HTMLElement>>(ElementRef);

  focus(): void {
    this.elementRef.nativeElement.focus();
  }
}
