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
