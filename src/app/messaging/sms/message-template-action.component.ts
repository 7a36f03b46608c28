/*
 * Shows one of two controls, chosen by whether the message holds text: a checkbox that records a
 * wish to keep the text, or a button that leaves for the template list. Nothing is emitted to the
 * host. The tick is written into the object the host passed in, so both sides must hold the same
 * object for the choice to be seen.
 */
import { ChangeDetectionStrategy, Component, inject, Input } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { SvgIconComponent } from '../../ui-kit/icons/svg-icon.component';
import { TranslatePipe } from '../../ui-kit/pipes/translate.pipe';
import type { TemplateActionValue } from './sms.models';

export const SMS_TEMPLATES_URL = '/provider/patient/sms-templates';

/** Beside a message box: save the typed text as a template, or pick one when nothing is typed. */
@Component({
  selector: 'lib-message-template-action',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SvgIconComponent, TranslatePipe],
  template: `
    @if (message) {
      <label class="template-action__save">
        <input type="checkbox" [checked]="value.shouldSave" (change)="toggle($event)" />
        {{ 'Save to templates' | translate }}
      </label>
    } @else {
      <button
        type="button"
        class="template-action__choose"
        [attr.aria-label]="'Choose template' | translate"
        [title]="'Choose template' | translate"
        (click)="navigateToTemplateList()"
      >
        <lib-svg-icon [params]="{ name: 'template', color: '#064060' }" />
      </button>
    }
  `,
  styles: `
    .template-action__save {
      display: inline-flex;
      align-items: center;
      gap: 0.25rem;
      font-size: 0.9rem;
    }
    .template-action__choose {
      border: 0;
      background: none;
      cursor: pointer;
    }
  `,
})
export class MessageTemplateActionComponent {
  /**
   * Null, undefined and an empty string all bring up the button; a single space already counts as
   * text and brings up the checkbox.
   */
  @Input() message: string | null | undefined = '';
  /** The host's record, changed in place so the host reads the choice when it sends. */
  @Input({ required: true }) value!: TemplateActionValue;

  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);

  /**
   * Copies the box's state rather than flipping the flag, so record and box cannot drift apart.
   */
  toggle(event: Event): void {
    this.value.shouldSave = (event.target as HTMLInputElement).checked;
  }

  navigateToTemplateList(): void {
    // The current query parameters go along, so the list page opens with the same ones this page
    // had.
    void this.router.navigate([SMS_TEMPLATES_URL], {
      queryParams: this.route.snapshot.queryParams,
      queryParamsHandling: 'merge',
    });
  }
}
