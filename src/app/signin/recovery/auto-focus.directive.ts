import { Directive, ElementRef, Input, OnChanges, booleanAttribute, inject } from '@angular/core';

/** Gives its element the keyboard focus whenever the bound value becomes or stays true. */
@Directive({
  selector: '[libAutoFocus]',
})
export class AutoFocusDirective implements OnChanges {
  @Input({ transform: booleanAttribute }) libAutoFocus = false;

  private readonly elementRef = inject<ElementRef<HTMLElement>>(ElementRef);

  ngOnChanges(): void {
    if (this.libAutoFocus) this.elementRef.nativeElement.focus();
  }
}
