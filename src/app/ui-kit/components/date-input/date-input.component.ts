import {
  booleanAttribute,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  EventEmitter,
  forwardRef,
  inject,
  Input,
  Output,
  QueryList,
  ViewChildren,
} from '@angular/core';
import {
  ControlValueAccessor,
  FormsModule,
  NG_VALIDATORS,
  NG_VALUE_ACCESSOR,
  ValidationErrors,
  Validator,
} from '@angular/forms';
import { NgxMaskDirective, provideNgxMask } from 'ngx-mask';
import { TranslatePipe } from '../../pipes/translate.pipe';
import { DateInputFields, isDateInputError, toDateInputValue } from './date-input-value';

type DateField = keyof DateInputFields;

interface DateFieldLook {
  name: DateField;
  label: string;
  placeholder: string;
  mask: string;
  /** The year takes its length from the mask alone. */
  maxLength: number | null;
}

/** The fields in the order shown and typed; a full field hands focus to the next. */
const DATE_FIELDS: readonly DateFieldLook[] = [
  { name: 'month', label: 'Month', placeholder: 'MM', mask: '00', maxLength: 2 },
  { name: 'day', label: 'Day', placeholder: 'DD', mask: '00', maxLength: 2 },
  { name: 'year', label: 'Year', placeholder: 'YYYY', mask: '0000', maxLength: null },
];

const DIGIT_KEY = /^[0-9]$/;

let nextDateInputId = 0;

/** A calendar date as three digit fields; the form receives "YYYY-MM-DD" while the user types. */
@Component({
  selector: 'lib-date-input',
  imports: [FormsModule, NgxMaskDirective, TranslatePipe],
  templateUrl: './date-input.component.html',
  styleUrl: './date-input.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [
    { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => DateInputComponent), multi: true },
    { provide: NG_VALIDATORS, useExisting: forwardRef(() => DateInputComponent), multi: true },
    provideNgxMask(),
  ],
})
export class DateInputComponent implements ControlValueAccessor, Validator {
  @Input({ transform: booleanAttribute }) hideLabels = false;
  @Input({ transform: booleanAttribute }) allowFuture = false;

  @Output() readonly enterValidDate = new EventEmitter<string>();

  @ViewChildren('input') private readonly inputs!: QueryList<ElementRef<HTMLInputElement>>;

  readonly fields = DATE_FIELDS;
  readonly fieldIdPrefix = `lib-date-input-${nextDateInputId++}`;
  dateValue: DateInputFields = {};
  isDisabled = false;

  private readonly changeDetectorRef = inject(ChangeDetectorRef);
  private readonly leftFields = new Set<DateField>();
  private onChange: (value: string) => void = () => {};
  private onTouched: () => void = () => {};

  get isError(): boolean {
    return this.isDateValidationError();
  }

  onFieldChange(field: DateField, text: string | null | undefined): void {
    // The mask echoes a padded value written back into the field; that is no change of the user's.
    if ((text ?? '') === (this.dateValue[field] ?? '')) return;
    this.dateValue = { ...this.dateValue, [field]: text ?? '' };
    // The binding takes the typed text first: a padded text equal to the one before ("5" over "05")
    // would otherwise look unchanged and never reach the field.
    this.changeDetectorRef.detectChanges();
    this.updateDateValueString();
    this.changeDetectorRef.markForCheck();
  }

  updateDateValueString(): void {
    const month = Number(this.dateValue.month || 0);
    if (month > 1 && month < 10) this.dateValue.month = `0${month}`;
    const day = Number(this.dateValue.day || 0);
    if (day > 3 && day < 10) this.dateValue.day = `0${day}`;
    const value = toDateInputValue(this.dateValue);
    this.onChange(value);
    if (!this.isDateValidationError()) this.enterValidDate.emit(value);
  }

  /** After the leading zero is shown, a full field hands focus to the next one. */
  focusAndSelectNextField(event: KeyboardEvent, index: number): void {
    const current = this.inputs.get(index)?.nativeElement;
    const next = this.inputs.get(index + 1)?.nativeElement;
    if (!current || !next || !DIGIT_KEY.test(event.key)) return;
    setTimeout(() => {
      if (current.value.length > 1) {
        next.focus();
        next.select();
      }
    });
  }

  checkTouched(field: DateField): void {
    this.leftFields.add(field);
    if (this.leftFields.size === 3) this.onTouched();
  }

  isDateValidationError(): boolean {
    return isDateInputError(this.dateValue, this.allowFuture);
  }

  writeValue(value: string | null | undefined): void {
    if (!value) return;
    const [year, month, day] = value.split('-');
    this.dateValue = { year, month, day };
    this.changeDetectorRef.markForCheck();
  }

  registerOnChange(fn: (value: string) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  setDisabledState(isDisabled: boolean): void {
    this.isDisabled = isDisabled;
    this.changeDetectorRef.markForCheck();
  }

  validate(): ValidationErrors | null {
    return this.isDateValidationError() ? { date: true } : null;
  }
}
