/*
 * Shows the step's navigation buttons and reports clicks to the parent, which does the actual
 * moving or saving. It keeps no state of its own: the inputs decide whether PREVIOUS exists, what
 * the other button is called and whether it can be pressed.
 */
import { booleanAttribute, ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { SvgIconComponent } from '../../../ui-kit/icons/svg-icon.component';
import { TranslatePipe } from '../../../ui-kit/pipes/translate.pipe';

/** PREVIOUS and NEXT (or SUBMIT) at the foot of a demographics step. */
@Component({
  selector: 'app-demographics-step-buttons',
  imports: [SvgIconComponent, TranslatePipe],
  template: `
    @if (hasPrevious) {
      <button type="button" class="demographics-step-previous" (click)="previous.emit()">
        <lib-svg-icon aria-hidden="true" [params]="{ name: 'arrow-left', color: 'currentColor' }" />
        {{ 'PREVIOUS' | translate }}
      </button>
    }
    <button type="button" class="demographics-step-next" [disabled]="isNextDisabled" (click)="next.emit()">
      {{ (isSubmit ? 'SUBMIT' : 'NEXT') | translate }}
      @if (!isSubmit) {
        <lib-svg-icon aria-hidden="true" [params]="{ name: 'arrow-right', color: 'currentColor' }" />
      }
    </button>
  `,
  styleUrl: './demographics-step-buttons.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DemographicsStepButtonsComponent {
  /**
   * With booleanAttribute a bare attribute in the parent's template counts as true and the text
   * "false" as false.
   */
  @Input({ transform: booleanAttribute }) hasPrevious = false;
  @Input({ transform: booleanAttribute }) isSubmit = false;
  /**
   * A disabled native button fires no click, so next is not emitted while this is true.
   */
  @Input({ transform: booleanAttribute }) isNextDisabled = false;
  @Output() readonly previous = new EventEmitter<void>();
  /**
   * Emitted for SUBMIT as well as NEXT; the parent has to know which one it asked for.
   */
  @Output() readonly next = new EventEmitter<void>();
}
