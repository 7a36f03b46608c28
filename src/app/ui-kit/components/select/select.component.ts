import {
  AfterViewInit,
  afterNextRender,
  booleanAttribute,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  DOCUMENT,
  ElementRef,
  EventEmitter,
  forwardRef,
  inject,
  Injector,
  Input,
  OnChanges,
  Output,
  signal,
  SimpleChanges,
  ViewChild,
  ViewEncapsulation,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { hasModifierKey } from '@angular/cdk/keycodes';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import { MatCheckbox } from '@angular/material/checkbox';
import { ErrorStateMatcher, MatOption } from '@angular/material/core';
import { MatFormField } from '@angular/material/form-field';
import { MAT_SELECT_CONFIG, MatSelect, MatSelectConfig, MatSelectTrigger } from '@angular/material/select';
import { debounceTime, filter, fromEvent } from 'rxjs';
import { idleAfterPaint } from '../../../core/shared/utils/idle-after-paint';
import { SvgIconComponent } from '../../icons/svg-icon.component';
import { TranslatePipe } from '../../pipes/translate.pipe';
import { asValueList, readField, SelectOption, SelectSize, uniqueValues } from './select-values';

const PANEL_MAX_HEIGHT = 450;
const PANEL_EDGE_GAP = 40;
const RESIZE_DEBOUNCE_MS = 200;
const TRANSPARENT_BACKDROP_CLASS = 'transparent-backdrop';
/** The overlay pane stays transparent until it carries a size class (see the styles). */
const OVERLAY_PANE_CLASS = 'lib-select-overlay';
const PANEL_ABOVE_CLASS = 'mat-mdc-select-panel-above';
const OVERLAY_PARTS = '.cdk-overlay-popover, .cdk-overlay-backdrop, .cdk-overlay-pane';
/** The panel's own controls (action row, search box, "All" boxes), in the order Tab visits them. */
const PANEL_CONTROLS = 'button:not(:disabled), input:not(:disabled)';

/** Equals no option value, so by default nothing takes focus on opening. */
const NO_FOCUSED_VALUE: unique symbol = Symbol('noFocusedValue');

let nextSelectId = 0;

@Component({
  selector: 'lib-select',
  imports: [MatFormField, MatSelect, MatSelectTrigger, MatOption, MatCheckbox, SvgIconComponent, TranslatePipe],
  templateUrl: './select.component.html',
  styleUrl: './select.component.scss',
  // The panel lives in the overlay container, outside this view; its styles are scoped by class instead.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [
    { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => SelectComponent), multi: true },
    {
      provide: MAT_SELECT_CONFIG,
      useValue: { overlayPanelClass: OVERLAY_PANE_CLASS, hideSingleSelectionIndicator: true } satisfies MatSelectConfig,
    },
  ],
  host: {
    class: 'lib-select',
    '[class.large]': "size === 'large'",
    '[class.small]': "size === 'small'",
    '[class.tiny]': "size === 'tiny'",
    '(click)': 'onHostClick($event)',
  },
})
export class SelectComponent implements ControlValueAccessor, OnChanges, AfterViewInit {
  @Input() size: SelectSize = 'large';
  @Input() options: readonly SelectOption[] | null | undefined = null;
  @Input({ transform: booleanAttribute }) disabled = false;
  @Input() valueField: string | null = null;
  @Input() labelField: string | null | undefined;
  @Input() trigger: string | null | undefined;
  @Input() label: string | null | undefined;
  @Input() allLabel = 'All';
  @Input() firstFocusedValue: unknown = NO_FOCUSED_VALUE;
  @Input() customPanelClass = '';
  @Input() searchInputPlaceholder = '';
  @Input({ transform: booleanAttribute }) hasSearch = false;
  @Input({ transform: booleanAttribute }) hasTransparentBackdrop = true;
  @Input({ transform: booleanAttribute }) isMultiple = false;
  @Input({ transform: booleanAttribute }) isEmptyValid = true;
  @Input({ transform: booleanAttribute }) isRequired = false;
  @Input({ transform: booleanAttribute }) hideAsterisk = false;
  @Input() placeholder = 'Select ';
  /** The placeholder entry of a single choice can be chosen to clear it; off where no value is no answer. */
  @Input({ transform: booleanAttribute }) isPlaceholderSelectable = true;
  /** Labels of the app's own lists are dictionary keys; names that come from server records are not. */
  @Input({ transform: booleanAttribute }) isOptionLabelTranslated = true;
  @Input({ transform: booleanAttribute }) readonly = false;

  @Output() readonly selectionOptionInit = new EventEmitter<SelectOption | undefined>();
  @Output() readonly selectionOptionsInit = new EventEmitter<SelectOption[]>();
  @Output() readonly selectionOptionChange = new EventEmitter<SelectOption | undefined>();
  @Output() readonly selectionOptionsChange = new EventEmitter<SelectOption[]>();
  @Output() readonly selectionValueChange = new EventEmitter<unknown>();

  @ViewChild(MatSelect, { static: true }) matSelect!: MatSelect;
  @ViewChild(MatSelect, { static: true, read: ElementRef }) fieldRef!: ElementRef<HTMLElement>;
  @ViewChild('list', { static: true }) listRef!: ElementRef<HTMLElement>;

  readonly labelId = `lib-select-label-${nextSelectId++}`;
  /**
   * The panel's content (every entry, the search box, the action row) waits until the page has been
   * painted: it is projected into the kit's select, so it would be built with the field although the
   * panel is closed. Until then only the chosen entries are there, from which the kit takes the
   * field's text; a focus, a key, a click or `open()` brings the rest at once.
   */
  readonly isPanelContentDrawn = signal(false);
  isSelectionChanged = false;
  searchText = '';
  searchedOptions: SelectOption[] | undefined;
  selectedSearchedOptionValues: unknown = [];
  isTouched = false;
  isListOverflowing = false;

  /** Required and touched without a value: the kit's form field draws its error border. */
  readonly errorStateMatcher: ErrorStateMatcher = {
    isErrorState: () => this.isRequired && this.isTouched && this.isEmpty,
  };

  private readonly elementRef = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly changeDetectorRef = inject(ChangeDetectorRef);
  private readonly document = inject(DOCUMENT);
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);
  /** Kept from the first render of the open panel: the kit may drop its reference before the closing is reported. */
  private openPanel: HTMLElement | undefined;
  private selectValueState: unknown = [];
  private haveOptionsArrived = false;
  private onChange: (value: unknown) => void = () => {};
  private onTouched: () => void = () => {};

  constructor() {
    fromEvent(window, 'resize')
      .pipe(
        filter(() => this.matSelect.panelOpen),
        debounceTime(RESIZE_DEBOUNCE_MS),
        filter(() => this.matSelect.panelOpen),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => this.setDropdownStyles());
    // Capture phase: the kit's own handler on the field closes the panel on Tab before a bubbling listener
    // runs, and its keys on the closed field (arrows, letters) move through every entry.
    fromEvent<KeyboardEvent>(this.elementRef.nativeElement, 'keydown', { capture: true })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((event) => {
        this.drawPanelContent();
        this.onFieldKeydown(event);
      });
    // Before the kit's own click handler opens the panel; a focus usually comes first, with time to spare.
    for (const type of ['focusin', 'click']) {
      fromEvent(this.elementRef.nativeElement, type, { capture: true })
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe(() => this.drawPanelContent());
    }
    afterNextRender(() =>
      idleAfterPaint(this.document.defaultView)
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe(() => this.drawPanelContent()),
    );
    // A screen that goes away with the panel open must not leave the page marked.
    this.destroyRef.onDestroy(() => {
      if (this.matSelect?.panelOpen && this.hasTransparentBackdrop) {
        this.document.documentElement.classList.remove(TRANSPARENT_BACKDROP_CLASS);
      }
    });
  }

  ngAfterViewInit(): void {
    // The list scrolls instead of the kit's panel, so the kit cannot bring the active entry into view.
    this.matSelect._keyManager.change.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => {
      const entry = this.matSelect._keyManager.activeItem?._getHostElement();
      if (this.matSelect.panelOpen) entry?.scrollIntoView?.({ block: 'nearest' });
    });
  }

  get selectValue(): unknown {
    return this.selectValueState;
  }

  set selectValue(value: unknown) {
    this.selectValueState = this.isMultiple ? uniqueValues(asValueList(value)) : value;
  }

  get optionList(): readonly SelectOption[] {
    return this.options ?? [];
  }

  get selectedOption(): SelectOption | undefined {
    return this.optionList.find((option) => this.valueOf(option) === this.selectValue);
  }

  /** The entries the list holds now: all of them once the panel's content is drawn. */
  get drawnOptions(): readonly SelectOption[] {
    if (this.isPanelContentDrawn()) return this.optionList;
    if (this.isMultiple) return this.selectedOptions;
    const selected = this.selectedOption;
    return selected === undefined ? [] : [selected];
  }

  get selectedOptions(): SelectOption[] {
    const values = asValueList(this.selectValue);
    return this.optionList.filter((option) => values.includes(this.valueOf(option)));
  }

  get lengthOfValue(): number {
    return asValueList(this.selectValue).length;
  }

  get isEmpty(): boolean {
    return this.isMultiple ? this.lengthOfValue === 0 : this.selectValue === null || this.selectValue === undefined;
  }

  get isAllChecked(): boolean {
    return this.optionList.length > 0 && this.lengthOfValue === this.optionList.length;
  }

  get isAllIndeterminate(): boolean {
    return this.lengthOfValue > 0 && this.lengthOfValue !== this.optionList.length;
  }

  get searchedValueCount(): number {
    return asValueList(this.selectedSearchedOptionValues).length;
  }

  get isAllSearchedChecked(): boolean {
    return !!this.searchedOptions?.length && this.searchedValueCount === this.searchedOptions.length;
  }

  get isAllSearchedIndeterminate(): boolean {
    return this.searchedValueCount > 0 && this.searchedValueCount !== (this.searchedOptions?.length ?? 0);
  }

  get isApplyDisabled(): boolean {
    return !this.isEmptyValid && this.lengthOfValue === 0;
  }

  /**
   * A panel with controls of its own (action row, search box, "All") is not a bare listbox: it becomes a
   * dialog around the list, and the options get a listbox of their own.
   */
  get hasPanelControls(): boolean {
    return this.isMultiple || this.hasSearch;
  }

  get panelClasses(): string[] {
    return ['lib-select-panel', this.customPanelClass, this.size].filter(Boolean);
  }

  get triggerText(): string {
    return this.trigger ?? '';
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['options'] && !this.haveOptionsArrived && this.options) {
      this.haveOptionsArrived = true;
      this.emitInit();
    }
  }

  valueOf(option: SelectOption): unknown {
    return readField(option, this.valueField);
  }

  labelOf(option: SelectOption): string {
    const label = readField(option, this.labelField);
    return label === null || label === undefined ? '' : String(label);
  }

  writeValue(value: unknown): void {
    this.selectValue = value;
    if (this.options) this.emitInit();
    this.changeDetectorRef.markForCheck();
  }

  registerOnChange(fn: (value: unknown) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  setDisabledState(isDisabled: boolean): void {
    this.disabled = isDisabled;
    this.changeDetectorRef.markForCheck();
  }

  open(): void {
    if (this.disabled) return;
    this.drawPanelContent();
    this.matSelect.open();
  }

  /** At once, so that the kit's handling of the same event finds every entry. */
  drawPanelContent(): void {
    if (this.isPanelContentDrawn()) return;
    this.isPanelContentDrawn.set(true);
    this.changeDetectorRef.detectChanges();
  }

  /**
   * The kit places the panel and its backdrop inside this element; their clicks must not reopen it. The path
   * is the one of the dispatch: APPLY may have closed and detached the panel before the click gets here.
   */
  onHostClick(event: MouseEvent): void {
    if (event.composedPath().some((node) => node instanceof Element && node.matches(OVERLAY_PARTS))) return;
    this.open();
  }

  onOpenedChange(isOpen: boolean): void {
    if (this.isSelectionChanged) this.updateValue();
    if (isOpen) {
      // The kit positions the panel after the next render; the height depends on where it went.
      afterNextRender(
        () => {
          this.openPanel = this.matSelect.panel?.nativeElement;
          if (this.hasPanelControls) this.makePanelADialog();
          this.setDropdownStyles();
        },
        { injector: this.injector },
      );
      this.focusFirstEntry();
      if (this.hasTransparentBackdrop) this.document.documentElement.classList.add(TRANSPARENT_BACKDROP_CLASS);
      return;
    }
    this.returnFocusFromPanel();
    if (this.hasSearch) this.resetSearch();
    this.markTouched();
    if (this.hasTransparentBackdrop) this.document.documentElement.classList.remove(TRANSPARENT_BACKDROP_CLASS);
  }

  onFieldBlur(): void {
    if (this.matSelect.panelOpen) return;
    // Arrow keys on the closed field change the choice shown; leaving the field must not lose it.
    if (this.isSelectionChanged) this.updateValue();
    this.markTouched();
  }

  /** From the kit's selection event; a change made while closed waits for the next open or close. */
  onSelectionChange(kitValue: unknown): void {
    this.applySelection(
      this.isMultiple && this.searchedOptions ? this.mergeSearchedSelection(asValueList(kitValue)) : kitValue,
    );
    if (this.searchedOptions) this.updateSelectedSearchedOptionValues();
    if (!this.isMultiple) this.matSelect.close();
  }

  onAllSelectionChange(isChecked: boolean): void {
    this.applySelection(isChecked ? this.optionList.map((option) => this.valueOf(option)) : []);
  }

  onAllSearchedSelectionChange(isChecked: boolean): void {
    const matchedValues = (this.searchedOptions ?? []).map((option) => this.valueOf(option));
    const previous = asValueList(this.selectValue);
    if (isChecked) {
      this.selectedSearchedOptionValues = matchedValues;
      this.applySelection([...matchedValues, ...previous]);
    } else {
      this.selectedSearchedOptionValues = [];
      this.applySelection(previous.filter((value) => !matchedValues.includes(value)));
    }
  }

  onSearch(text: string): void {
    this.searchText = text;
    const query = text.trim().toLowerCase();
    if (!query) {
      this.resetSearch();
      return;
    }
    this.searchedOptions = this.optionList.filter((option) => this.labelOf(option).toLowerCase().includes(query));
    this.updateSelectedSearchedOptionValues();
    this.checkListOverflowAfterRender();
  }

  resetSearch(): void {
    this.searchText = '';
    this.searchedOptions = undefined;
    this.selectedSearchedOptionValues = [];
    this.changeDetectorRef.markForCheck();
    this.checkListOverflowAfterRender();
  }

  clear(): void {
    this.applySelection([]);
    if (this.hasSearch) this.selectedSearchedOptionValues = [];
    // CLEAR goes away with the selection (and APPLY may turn disabled): focus must not drop to the page.
    afterNextRender(() => this.keepFocusInPanel(), { injector: this.injector });
  }

  /**
   * Keys on the panel's own controls: Tab cycles through the field and those controls while the panel is
   * open, Escape closes it (in a search box with text, it first empties the box), every other key stays
   * with the control, since the kit's listbox handling would take Space and Enter for its options.
   */
  onPanelKeydown(event: KeyboardEvent): void {
    event.stopPropagation();
    if (event.key === 'Tab') {
      event.preventDefault();
      this.moveFocus(event.target, event.shiftKey ? -1 : 1);
    } else if (event.key === 'Escape' && !hasModifierKey(event)) {
      event.preventDefault();
      if (this.searchText && event.target instanceof HTMLInputElement && event.target.type === 'text') {
        this.resetSearch();
      } else {
        this.matSelect.close();
        this.matSelect.focus();
      }
    }
  }

  apply(): void {
    this.matSelect.close();
  }

  setDropdownStyles(): void {
    const panel = this.matSelect.panel?.nativeElement as HTMLElement | undefined;
    if (!panel) return;
    const pane = panel.parentElement;
    const box = this.elementRef.nativeElement.getBoundingClientRect();
    const room = pane?.classList.contains(PANEL_ABOVE_CLASS)
      ? Math.floor(box.bottom) - PANEL_EDGE_GAP
      : window.innerHeight - PANEL_EDGE_GAP - Math.ceil(box.top);
    panel.style.maxHeight = `${Math.min(PANEL_MAX_HEIGHT, room)}px`;
    pane?.classList.add(this.size);
    this.updateListOverflow();
  }

  private onFieldKeydown(event: KeyboardEvent): void {
    if (event.key !== 'Tab' || event.target !== this.fieldRef.nativeElement || !this.matSelect.panelOpen) return;
    // A panel with nothing but options keeps the kit's Tab: it closes the panel and moves on.
    if (!this.panelControls().length) return;
    event.preventDefault();
    event.stopPropagation();
    this.moveFocus(event.target, event.shiftKey ? -1 : 1);
  }

  private panelControls(): HTMLElement[] {
    const panel: HTMLElement | undefined = this.matSelect.panel?.nativeElement ?? this.openPanel;
    return Array.from(panel?.querySelectorAll<HTMLElement>(PANEL_CONTROLS) ?? []);
  }

  /** The focus cycle of the open panel: the field (which steers the options), then the panel's controls. */
  private moveFocus(from: EventTarget | null, step: 1 | -1): void {
    const cycle = [this.fieldRef.nativeElement, ...this.panelControls()];
    const index = cycle.indexOf(from as HTMLElement);
    cycle[(index + step + cycle.length) % cycle.length].focus();
  }

  private keepFocusInPanel(): void {
    if (!this.matSelect.panelOpen) return;
    const active = this.document.activeElement;
    if (active === this.fieldRef.nativeElement || (active && this.openPanel?.contains(active))) return;
    (this.panelControls()[0] ?? this.fieldRef.nativeElement).focus();
  }

  /** A panel closed from one of its controls (or by a tap beside it) hands the focus back to the field. */
  private returnFocusFromPanel(): void {
    const active = this.document.activeElement;
    const isFocusInPanel = !!active && !!this.openPanel?.contains(active);
    this.openPanel = undefined;
    if (isFocusInPanel || !active || active === this.document.body) this.matSelect.focus();
  }

  /** The kit's binding sets the attribute only when `multiple` changes, which it never does here. */
  private makePanelADialog(): void {
    this.openPanel?.setAttribute('role', 'dialog');
    this.openPanel?.removeAttribute('aria-multiselectable');
  }

  private checkListOverflowAfterRender(): void {
    if (this.matSelect.panelOpen) afterNextRender(() => this.updateListOverflow(), { injector: this.injector });
  }

  private updateListOverflow(): void {
    const list = this.listRef.nativeElement;
    const isOverflowing = list.scrollHeight > list.clientHeight;
    if (isOverflowing !== this.isListOverflowing) {
      this.isListOverflowing = isOverflowing;
      list.classList.toggle('is-overflowing', isOverflowing);
    }
  }

  private applySelection(value: unknown): void {
    this.isSelectionChanged = true;
    this.selectValue = value;
    this.changeDetectorRef.markForCheck();
  }

  /** The kit only knows the matched entries; selected values outside the matches must survive. */
  private mergeSearchedSelection(kitValues: unknown[]): unknown[] {
    const matchedValues = (this.searchedOptions ?? []).map((option) => this.valueOf(option));
    const previous = asValueList(this.selectValue);
    const added = kitValues.filter((value) => !previous.includes(value));
    const kept = previous.filter((value) => !matchedValues.includes(value) || kitValues.includes(value));
    return [...added, ...kept];
  }

  private updateSelectedSearchedOptionValues(): void {
    if (!this.isMultiple) {
      this.selectedSearchedOptionValues = this.selectValue;
      return;
    }
    const values = asValueList(this.selectValue);
    this.selectedSearchedOptionValues = (this.searchedOptions ?? [])
      .map((option) => this.valueOf(option))
      .filter((value) => values.includes(value));
  }

  private updateValue(): void {
    this.isSelectionChanged = false;
    const value = this.isMultiple ? asValueList(this.selectValue) : (this.selectValue ?? null);
    this.onChange(value);
    this.selectionValueChange.emit(value);
    this.selectionOptionChange.emit(this.selectedOption);
    this.selectionOptionsChange.emit(this.selectedOptions);
  }

  private emitInit(): void {
    this.selectionOptionInit.emit(this.selectedOption);
    this.selectionOptionsInit.emit(this.selectedOptions);
  }

  private markTouched(): void {
    this.isTouched = true;
    this.onTouched();
    this.changeDetectorRef.markForCheck();
  }

  private focusFirstEntry(): void {
    const entries = this.matSelect.options.toArray();
    const target =
      entries.find((entry) => entry.selected) ?? entries.find((entry) => entry.value === this.firstFocusedValue);
    if (target) {
      this.matSelect._keyManager.setActiveItem(target);
    } else {
      this.matSelect._keyManager.setActiveItem(-1);
    }
  }
}
