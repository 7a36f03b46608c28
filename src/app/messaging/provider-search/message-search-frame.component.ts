/*
 * Wraps projected content, the search list of the page using it, in the common header, tabs and
 * title row. It takes the title from the parent and reports a press of the back button to it,
 * without navigating or knowing where back leads.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { SvgIconComponent } from '../../ui-kit/icons/svg-icon.component';
import { TranslatePipe } from '../../ui-kit/pipes/translate.pipe';
import { HeaderMessageComponent } from '../provider-message-header/header-message.component';
import { MessageNavigationTabsComponent } from '../provider-message-header/message-navigation-tabs.component';

/** What both staff searches show around their list: the header, the tabs, back and the title. */
@Component({
  selector: 'lib-message-search-frame',
  imports: [HeaderMessageComponent, MessageNavigationTabsComponent, SvgIconComponent, TranslatePipe],
  template: `
    <lib-header-message />
    <lib-message-navigation-tabs />
    <div class="search-frame__title-row">
      <button type="button" class="search-frame__back" [attr.aria-label]="'Back' | translate" (click)="back.emit()">
        <lib-svg-icon [params]="{ name: 'arrow-left', color: 'var(--secondary-text-color, #505050)' }" />
      </button>
      <h2 class="search-frame__title">{{ title | translate }}</h2>
    </div>
    <ng-content />
  `,
  styles: `
    .search-frame__title-row {
      display: flex;
      align-items: center;
      gap: 0.5rem;
      padding: 0.75rem 0;
    }
    .search-frame__back {
      border: 0;
      background: none;
      cursor: pointer;
    }
    .search-frame__back lib-svg-icon {
      display: flex;
    }
    /* The icon pictures keep their drawn size unless the svg itself is sized. */
    .search-frame__back lib-svg-icon ::ng-deep svg {
      width: 20px;
      height: 20px;
    }
    .search-frame__title {
      margin: 0;
      font-size: 1.125rem;
      font-weight: 500;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MessageSearchFrameComponent {
  /**
   * Passed through the translate pipe, so parents give the untranslated text. The empty string
   * only fills the field until the required binding is set.
   */
  @Input({ required: true }) title = '';
  /**
   * Carries no value; the parent must listen and navigate, otherwise the button does nothing.
   */
  @Output() readonly back = new EventEmitter<void>();
}
