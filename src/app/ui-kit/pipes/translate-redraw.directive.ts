import { DOCUMENT } from '@angular/common';
import { Directive, EmbeddedViewRef, OnInit, TemplateRef, ViewContainerRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslateService } from '../../core/services/translate.service';

/**
 * Draws its content again when another dictionary comes into use, so the pure `translate` pipe
 * shows the new texts without being evaluated on every change detection. For screens that reload
 * the dictionary after they are drawn (the login screens). State kept in the component (form values)
 * survives; the focused field is focused again.
 */
@Directive({ selector: '[libTranslateRedraw]' })
export class TranslateRedrawDirective implements OnInit {
  private readonly template = inject<TemplateRef<unknown>>(TemplateRef);
  private readonly container = inject(ViewContainerRef);
  private readonly document = inject(DOCUMENT);
  private view?: EmbeddedViewRef<unknown>;

  constructor() {
    inject(TranslateService)
      .translationChanges.pipe(takeUntilDestroyed())
      .subscribe(() => this.redraw());
  }

  ngOnInit(): void {
    this.view = this.container.createEmbeddedView(this.template);
  }

  private redraw(): void {
    if (!this.view) return;
    const focusedId = this.focusedIdInside(this.view);
    this.container.clear();
    this.view = this.container.createEmbeddedView(this.template);
    // The old nodes are gone, so the id names the new field.
    if (focusedId) this.document.getElementById(focusedId)?.focus();
  }

  private focusedIdInside(view: EmbeddedViewRef<unknown>): string | undefined {
    const focused = this.document.activeElement;
    if (!(focused instanceof HTMLElement) || !focused.id) return undefined;
    return view.rootNodes.some((node: Node) => node === focused || node.contains(focused)) ? focused.id : undefined;
  }
}
