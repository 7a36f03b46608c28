import { Directive, ViewContainerRef } from '@angular/core';

/** Marks where `lib-svg-icon` inserts its picture. */
@Directive({
  selector: '[libAppAdHost]',
})
export class AppAdHostDirective {
  constructor(public readonly viewContainerRef: ViewContainerRef) {}
}
