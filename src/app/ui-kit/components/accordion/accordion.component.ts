import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, ContentChild, Input } from '@angular/core';
import { MatExpansionModule } from '@angular/material/expansion';
import { RequiredProperty } from '../../../core/shared/utils/required-property';
import { SvgIconComponent } from '../../icons/svg-icon.component';
import { TranslatePipe } from '../../pipes/translate.pipe';
import { AccordionBodyDirective } from './accordion-body.directive';

/**
 * One collapsible panel, closed at start; the header stays on top while the body scrolls. The
 * body is the projected content, or an `ng-template libAccordionBody` drawn on first opening.
 */
@Component({
  selector: 'lib-accordion',
  imports: [MatExpansionModule, NgTemplateOutlet, SvgIconComponent, TranslatePipe],
  templateUrl: './accordion.component.html',
  styleUrl: './accordion.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AccordionComponent {
  @Input() @RequiredProperty() title!: string;

  @ContentChild(AccordionBodyDirective) lazyBody?: AccordionBodyDirective;

  isOpened = false;
}
