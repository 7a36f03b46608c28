import { Directive, inject, TemplateRef } from '@angular/core';

/**
 * Marks a panel body that is drawn on the panel's first opening and kept from then on, so a page
 * of many closed panels pays only for their headers.
 */
@Directive({ selector: 'ng-template[libAccordionBody]' })
export class AccordionBodyDirective {
  readonly templateRef = inject<TemplateRef<unknown>>(TemplateRef);
}
