import { Directive, ViewContainerRef, inject } from '@angular/core';

/** Marks where `lib-svg-icon` inserts its picture. */
@Directive({
  selector: '[libAppAdHost]',
})
export class AppAdHostDirective {
  readonly viewContainerRef = inject(ViewContainerRef);
}
