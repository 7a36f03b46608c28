import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterLink, RouterLinkActive, type Params } from '@angular/router';
import { SvgIconComponent } from '../../../ui-kit/icons/svg-icon.component';
import type { SvgIconParams } from '../../../ui-kit/icons/svg-icon.models';
import { TranslatePipe } from '../../../ui-kit/pipes/translate.pipe';
import { FooterMenuBaseComponent } from '../footer-menu-base.component';
import type { FooterMenuConfig } from '../footer-menu-config.model';

type LinkTabKey = Exclude<keyof FooterMenuConfig, 'custom'>;

interface LinkTab {
  key: LinkTabKey;
  icon: string;
  text: string;
  link: string;
  queryParams?: Params;
}

const INACTIVE_COLOR = '#757575';
const TAB_SEQUENCE: readonly (keyof FooterMenuConfig)[] = [
  'todo',
  'message',
  'custom',
  'appointment',
  'outstandingBalance',
  'news',
];

/** The brand edition's bottom tab bar; content placed inside it fills the `custom` tab. */
@Component({
  selector: 'app-lumora-footer-menu',
  imports: [RouterLink, RouterLinkActive, SvgIconComponent, TranslatePipe],
  templateUrl: './lumora-footer-menu.component.html',
  styleUrl: './lumora-footer-menu.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LumoraFooterMenuComponent extends FooterMenuBaseComponent {
  /** The fixed sequence; each tab's `order` then decides where it shows. */
  readonly linkTabs: readonly LinkTab[] = [
    { key: 'todo', icon: 'heart-new', text: 'Tasks', link: '/user/task-feed' },
    { key: 'message', icon: 'inbox-new', text: 'Messages', link: '/user/message' },
    { key: 'appointment', icon: 'clock-new', text: 'Appts', link: '/user/appointment' },
    {
      key: 'outstandingBalance',
      icon: 'copay',
      text: 'Payments',
      link: '/user/outstanding-balance-list',
      queryParams: this.balanceQueryParams,
    },
    { key: 'news', icon: 'news-new', text: 'News', link: '/user/news' },
  ];
  private readonly iconCache = new Map<string, SvgIconParams>();

  /** Tasks and Payments follow their own rules; the other tabs follow the router's link marking. */
  isMarked(key: LinkTabKey, isLinkActive: boolean): boolean {
    if (key === 'todo') return this.isTaskFeedActive();
    if (key === 'outstandingBalance') return this.isOutstandingBalanceActive();
    return isLinkActive;
  }

  /** Visual place: the configured order first, ties in the fixed sequence (custom between Messages and Appts). */
  displayOrder(key: keyof FooterMenuConfig, order: number): number {
    return order * TAB_SEQUENCE.length + TAB_SEQUENCE.indexOf(key);
  }

  /** One record per name and colour: a new record would redraw the picture on every pass. */
  icon(name: string, color: string): SvgIconParams {
    const key = `${name}|${color}`;
    let params = this.iconCache.get(key);
    if (!params) {
      params = { name, color };
      this.iconCache.set(key, params);
    }
    return params;
  }

  readonly inactiveColor = INACTIVE_COLOR;
}
