import { Directive, Input, OnChanges, TemplateRef, ViewContainerRef, inject } from '@angular/core';

export interface RepeatContext {
  $implicit: number;
}

/** Stamps its template `libRepeat` times; each copy gets its index. */
@Directive({
  selector: '[libRepeat]',
})
export class RepeatDirective implements OnChanges {
  @Input() libRepeat = 0;

  private readonly templateRef = inject<TemplateRef<RepeatContext>>(TemplateRef);
  private readonly viewContainerRef = inject(ViewContainerRef);

  // Angular reads this signature only to type the template; the parameters are never used at run time.
  // eslint-disable-next-line @typescript-eslint/no-unused-vars
  static ngTemplateContextGuard(_directive: RepeatDirective, context: unknown): context is RepeatContext {
    return true;
  }

  ngOnChanges(): void {
    this.viewContainerRef.clear();
    for (let index = 0; index < this.libRepeat; index++) {
      this.viewContainerRef.createEmbeddedView(this.templateRef, { $implicit: index });
    }
  }
}
