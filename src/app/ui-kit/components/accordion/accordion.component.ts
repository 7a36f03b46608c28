import { CdkAccordionItem } from '@angular/cdk/accordion';
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, ContentChild, Input, inject, signal, type OnChanges } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { RequiredProperty } from '../../../core/shared/utils/required-property';
import { TranslateService } from '../../../core/services/translate.service';
import { AccordionBodyDirective } from './accordion-body.directive';

/**
 * One collapsible panel, closed at start; the header stays on top while the body scrolls. The
 * body is the projected content, or an `ng-template libAccordionBody` drawn on first opening.
 *
 * A form may stack hundreds of these, so a closed panel is a plain button and a few boxes: no
 * focus monitor (keyboard focus is `:focus-visible`), the arrow drawn by the style sheet, the
 * title translated once when it is set instead of through a pipe on every check.
 */
@Component({
  selector: 'lib-accordion',
  imports: [NgTemplateOutlet],
  templateUrl: './accordion.component.html',
  styleUrl: './accordion.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  hostDirectives: [CdkAccordionItem],
})
export class AccordionComponent implements OnChanges {
  private readonly translateService = inject(TranslateService);
  readonly item = inject(CdkAccordionItem);
  readonly headerId = `${this.item.id}-header`;

  @Input({ required: true }) @RequiredProperty() title!: string;

  @ContentChild(AccordionBodyDirective) lazyBody?: AccordionBodyDirective;

  /** Set on the first opening and kept, so a template body is drawn once and keeps what was typed. */
  readonly hasBeenOpened = signal(false);

  constructor() {
    this.item.opened.pipe(takeUntilDestroyed()).subscribe(() => this.hasBeenOpened.set(true));
  }

  translatedTitle = '';

  ngOnChanges(): void {
    this.translatedTitle = this.translateService._(this.title);
  }
}
