/*
 * Adds keyboard movement and selection to the clinic list, whose loading and filtering come from
 * the base directive. Key presses on the host go to a focus key manager built over the rendered
 * links, and a selection is reported through the inherited `clinicSelect` output.
 */
import { FocusKeyManager } from '@angular/cdk/a11y';
import { AfterViewInit, ChangeDetectionStrategy, Component, QueryList, ViewChildren } from '@angular/core';
import type { ClinicRecord } from '../../../core/api/models/clinic.models';
import { FocusableDirective } from '../../directives/focusable.directive';
import { SwipeActionDirective } from '../../directives/swipe-action.directive';
import { SvgIconComponent } from '../../icons/svg-icon.component';
import { FilterPipe } from '../../pipes/filter.pipe';
import { TranslatePipe } from '../../pipes/translate.pipe';
import { YvoDatePipe } from '../../pipes/yvo-date.pipe';
import { AvatarImageComponent } from '../avatar-image/avatar-image.component';
import { ClinicListDirective } from './clinic-list.directive';

/** The member's clinics as a keyboard list; a swipe down at its top loads it again. */
@Component({
  selector: 'app-clinic-list',
  imports: [
    AvatarImageComponent,
    FilterPipe,
    FocusableDirective,
    SvgIconComponent,
    SwipeActionDirective,
    TranslatePipe,
    YvoDatePipe,
  ],
  templateUrl: './clinic-list.component.html',
  styleUrl: './clinic-list.component.scss',
  host: { '(keydown)': 'onKeydown($event)' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ClinicListComponent extends ClinicListDirective implements AfterViewInit {
  @ViewChildren(FocusableDirective) private readonly links!: QueryList<FocusableDirective>;
  /**
   * Unset until the view exists, hence the optional calls below.
   */
  private keyManager?: FocusKeyManager<FocusableDirective>;

  ngAfterViewInit(): void {
    // The manager follows the QueryList, so links of a later answer are reachable too.
    this.keyManager = new FocusKeyManager(this.links).withWrap();
  }

  onKeydown(event: KeyboardEvent): void {
    this.keyManager?.onKeydown(event);
  }

  /**
   * `index` must be the link's position among the rendered links, as the manager counts them.
   * `updateActiveItem` records it without moving focus, so the next arrow key continues from the
   * chosen row.
   */
  select(clinic: ClinicRecord, index: number): void {
    this.keyManager?.updateActiveItem(index);
    this.clinicSelect.emit(clinic);
  }
}
