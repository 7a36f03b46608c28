/*
 * Keeps one click listener on the document from construction until the host is destroyed.
 */
import { DOCUMENT, DestroyRef, Directive, ElementRef, EventEmitter, Output, inject } from '@angular/core';

/** Reports every click in the document that lands outside the host. */
@Directive({
  selector: '[libClickOutside]',
})
export class ClickOutsideDirective {
  @Output() readonly clickOutside = new EventEmitter<MouseEvent>();

  constructor() {
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    const document = inject(DOCUMENT);
    const onClick = (event: MouseEvent) => {
      const target = event.target;
      // `contains` also counts the host itself as inside; the `Node` check narrows the target to
      // what it accepts.
      if (target instanceof Node && !host.contains(target)) this.clickOutside.emit(event);
    };
    document.addEventListener('click', onClick);
    // Removal needs the very function that was added.
    inject(DestroyRef).onDestroy(() => document.removeEventListener('click', onClick));
  }
}
