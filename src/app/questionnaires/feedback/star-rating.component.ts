import { ChangeDetectionStrategy, Component, forwardRef, Input, signal } from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import { RepeatDirective } from '../../ui-kit/directives/repeat.directive';
import { SvgIconComponent } from '../../ui-kit/icons/svg-icon.component';
import type { SvgIconParams } from '../../ui-kit/icons/svg-icon.models';
import { TranslatePipe } from '../../ui-kit/pipes/translate.pipe';

const FILLED: SvgIconParams = { name: 'star', color: '#F7BC48' };
const EMPTY: SvgIconParams = { name: 'star', color: '#D8D8D8' };

/**
 * A score of one to `max` stars as a form control. Once a star is chosen there is no way back to
 * no score; the control never reports a touch, so it never shows as touched-invalid.
 */
@Component({
  selector: 'lib-star-rating',
  imports: [RepeatDirective, SvgIconComponent, TranslatePipe],
  template: `
    <div class="star-rating" role="radiogroup" [attr.aria-label]="'Rating' | translate">
      <button
        *libRepeat="max; let index"
        type="button"
        role="radio"
        class="star-rating-star"
        [attr.aria-checked]="value() === index + 1"
        [attr.aria-label]="index + 1 + ' / ' + max"
        [disabled]="isDisabled()"
        (click)="choose(index + 1)"
      >
        <lib-svg-icon class="star-rating-icon" [params]="iconOf(index + 1)" aria-hidden="true" />
      </button>
    </div>
  `,
  styles: `
    .star-rating {
      display: flex;
      justify-content: center;
      gap: 0.25rem;
    }
    .star-rating-star {
      padding: 0.25rem;
      border: 0;
      background: none;
      cursor: pointer;
    }
    .star-rating-icon {
      display: block;
      width: 40px;
      height: 40px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => StarRatingComponent), multi: true }],
})
export class StarRatingComponent implements ControlValueAccessor {
  @Input() max = 5;

  /** Written by the form outside any event of this control, so held in signals. */
  readonly value = signal<number | null>(null);
  readonly isDisabled = signal(false);

  private onChange: (value: number) => void = () => undefined;

  iconOf(star: number): SvgIconParams {
    const value = this.value();
    return value !== null && star <= value ? FILLED : EMPTY;
  }

  choose(star: number): void {
    this.value.set(star);
    this.onChange(star);
  }

  writeValue(value: unknown): void {
    this.value.set(typeof value === 'number' ? value : null);
  }

  registerOnChange(onChange: (value: number) => void): void {
    this.onChange = onChange;
  }

  registerOnTouched(): void {
    // A touch is never reported.
  }

  setDisabledState(isDisabled: boolean): void {
    this.isDisabled.set(isDisabled);
  }
}
