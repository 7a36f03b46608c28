/*
 * Supplies the sample data, form controls and counters with which the shared controls are shown
 * and tried out. Form controls hold the values the inputs edit, while the handlers record what the
 * controls emit, so the two can be compared on the page. Most of the results are plain fields,
 * which works under OnPush because an event handled in the template marks the view for checking.
 * The dialog result arrives through a service's observable instead, and is therefore kept in a
 * signal.
 */
import { AsyncPipe, JsonPipe, NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { PageHeaderService } from '../../core/services/page-header.service';
import { ModalWindowService } from '../../core/services/modal-window.service';
import { AccordionComponent } from '../../ui-kit/components/accordion/accordion.component';
import { AddressComponent } from '../../ui-kit/components/address/address.component';
import { AvatarImageComponent } from '../../ui-kit/components/avatar-image/avatar-image.component';
import { DateInputComponent } from '../../ui-kit/components/date-input/date-input.component';
import { FloatingButtonComponent } from '../../ui-kit/components/floating-button/floating-button.component';
import { HeaderPortalComponent } from '../../ui-kit/components/header-portal/header-portal.component';
import { MapLinkComponent } from '../../ui-kit/components/map-link/map-link.component';
import { SelectComponent } from '../../ui-kit/components/select/select.component';
import { ClickOutsideDirective } from '../../ui-kit/directives/click-outside.directive';
import { FocusableDirective } from '../../ui-kit/directives/focusable.directive';
import { IsAtThePositionDirective } from '../../ui-kit/directives/is-at-the-position.directive';
import { KeyPressActionDirective } from '../../ui-kit/directives/key-press-action.directive';
import { RepeatDirective } from '../../ui-kit/directives/repeat.directive';
import { SwipeActionDirective } from '../../ui-kit/directives/swipe-action.directive';
import {
  SAMPLE_ADDRESS,
  SAMPLE_DEPARTMENTS,
  SAMPLE_LANGUAGES,
  SAMPLE_MARITAL_STATUSES,
  SAMPLE_PLACE,
  SAMPLE_ROWS,
  SampleDepartment,
} from './ui-kit-page.data';

/**
 * These names are also the keys of the swipes record, so adding a direction here makes the
 * compiler ask for its counter.
 */
type SwipeDirection = 'left' | 'right' | 'up' | 'down';

/** Review page: every shared control in its states, for reviewers and the browser tests. */
@Component({
  selector: 'app-ui-kit-page',
  imports: [
    AsyncPipe,
    JsonPipe,
    NgTemplateOutlet,
    ReactiveFormsModule,
    SelectComponent,
    DateInputComponent,
    AvatarImageComponent,
    HeaderPortalComponent,
    FloatingButtonComponent,
    AddressComponent,
    MapLinkComponent,
    AccordionComponent,
    SwipeActionDirective,
    IsAtThePositionDirective,
    RepeatDirective,
    KeyPressActionDirective,
    ClickOutsideDirective,
    FocusableDirective,
  ],
  templateUrl: './ui-kit-page.component.html',
  styleUrl: './ui-kit-page.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UiKitPageComponent {
  private readonly modalWindowService = inject(ModalWindowService);
  /**
   * The class does not subscribe to this stream itself; it hands the observable on as it is.
   */
  readonly headerTemplate$ = inject(PageHeaderService).receiveHeaderTemplate();

  readonly departments = SAMPLE_DEPARTMENTS;
  readonly maritalStatuses = SAMPLE_MARITAL_STATUSES;
  readonly languages = SAMPLE_LANGUAGES;
  readonly address = SAMPLE_ADDRESS;
  readonly place = SAMPLE_PLACE;
  readonly rows = SAMPLE_ROWS;

  /**
   * Holds ids, not department objects: 2 is the id of Dermatology in the sample list. The objects
   * last emitted are kept apart in lastDepartments.
   */
  readonly departmentControl = new FormControl<number[]>([2]);
  departmentCommits = 0;
  lastDepartments: SampleDepartment[] = [];
  readonly providerControl = new FormControl<number[]>([]);
  readonly maritalControl = new FormControl<string | null>(null);
  readonly languageControl = new FormControl<string>('eng');
  language = 'eng';

  readonly birthDateControl = new FormControl<string>('');
  readonly futureDateControl = new FormControl<string>('');
  /**
   * The state object sets the value and the disabled flag together. The value stays readable while
   * the control is disabled, and toggling does not change it.
   */
  readonly disabledDateControl = new FormControl<string>({ value: '2001-03-09', disabled: true });
  validDates: string[] = [];

  readonly swipes: Record<SwipeDirection, number> = { left: 0, right: 0, up: 0, down: 0 };

  /** A signal: the dialog answers after it closes. */
  readonly dialogResult = signal('none yet');
  submits = 0;
  outsideClicks = 0;
  stars = 5;

  /**
   * Counts every emission, even one that repeats the same selection, so superfluous events become
   * visible. The cast checks nothing at run time: it relies on the options coming from
   * SAMPLE_DEPARTMENTS.
   */
  onDepartmentsChange(options: unknown[]): void {
    this.departmentCommits++;
    this.lastDepartments = options as SampleDepartment[];
  }

  /**
   * An emission without an option keeps the last language: after "spa", undefined leaves "spa" in
   * place rather than blanking it.
   */
  onLanguageChange(option: unknown): void {
    this.language = (option as { isoCode: string } | undefined)?.isoCode ?? this.language;
  }

  toggleDateDisabled(): void {
    // Switched through the control, because with reactive forms the control owns the disabled
    // state and passes it on to the input.
    if (this.disabledDateControl.disabled) {
      this.disabledDateControl.enable();
    } else {
      this.disabledDateControl.disable();
    }
  }

  countSwipe(direction: SwipeDirection): void {
    this.swipes[direction]++;
  }

  openConfirm(): void {
    this.modalWindowService
      .confirm('Do you want to leave this page?', 'Leave the page?')
      .subscribe((result) => this.showResult(result));
  }

  openInfo(): void {
    this.modalWindowService
      .info('Your answers were saved.\nYou can close this page.')
      .subscribe((result) => this.showResult(result));
  }

  /**
   * Undefined has its own text so that a dialog that gave no answer is not mistaken for one
   * answered with false. With the starting "none yet", the page can show four states: "none yet",
   * "no result", "true" and "false".
   */
  private showResult(result: boolean | undefined): void {
    this.dialogResult.set(result === undefined ? 'no result' : String(result));
  }
}
