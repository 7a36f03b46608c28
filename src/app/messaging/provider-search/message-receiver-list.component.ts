/*
 * Shows the messaging header and tabs above a fixed list of recipient kinds, each row a link to
 * the matching search. The component holds no state and calls no service: the template loops over
 * one constant array, translates the labels and leaves navigation to RouterLink.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterLink } from '@angular/router';
import { SvgIconComponent } from '../../ui-kit/icons/svg-icon.component';
import { TranslatePipe } from '../../ui-kit/pipes/translate.pipe';
import { HeaderMessageComponent } from '../provider-message-header/header-message.component';
import { MessageNavigationTabsComponent } from '../provider-message-header/message-navigation-tabs.component';

/** Staff choose whom to write to: a user of the care center or a patient. */
@Component({
  selector: 'lib-message-receiver-list',
  imports: [HeaderMessageComponent, MessageNavigationTabsComponent, RouterLink, SvgIconComponent, TranslatePipe],
  template: `
    <lib-header-message />
    <lib-message-navigation-tabs />
    <h2 class="receiver-list__title">{{ 'Select Recipient' | translate }}</h2>
    <ul class="receiver-list">
      @for (receiver of receivers; track receiver.link) {
        <li>
          <a class="receiver-list__row" [routerLink]="receiver.link">
            <span>{{ receiver.label | translate }}</span>
            <lib-svg-icon [params]="{ name: 'arrow-right', color: 'var(--secondary-text-color, #505050)' }" />
          </a>
        </li>
      }
    </ul>
  `,
  styles: `
    /* Inset from the screen's edge like the searches it leads to; the row dividers still run edge to edge. */
    .receiver-list__title {
      padding: 0 1rem;
      font-size: 1.125rem;
      font-weight: 500;
    }
    .receiver-list {
      margin: 0;
      padding: 0;
      list-style: none;
    }
    .receiver-list__row {
      display: flex;
      align-items: center;
      justify-content: space-between;
      padding: 1rem;
      border-bottom: 1px solid var(--divider-color, #d6d6d6);
      color: inherit;
      text-decoration: none;
    }
    .receiver-list__row lib-svg-icon {
      display: flex;
      flex-shrink: 0;
    }
    /* The icon pictures keep their drawn size unless the svg itself is sized. */
    .receiver-list__row lib-svg-icon ::ng-deep svg {
      width: 20px;
      height: 20px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MessageReceiverListComponent {
  /**
   * Links are relative to the active route: from /provider/message/receiver-list,
   * ../search-patient leads to /provider/message/search-patient, which keeps the send tab active.
   * Moving this page to another depth would break them. The link is also the loop's track key, so
   * it must be unique, and the label is the text handed to the translate pipe.
   */
  readonly receivers = [
    { label: 'Care Center', link: '../search-provider' },
    { label: 'Patient', link: '../search-patient' },
  ] as const;
}
