/*
 * Renders two links and marks the one that fits the router's current address, both by class and by
 * aria-current. Finished navigations feed a signal with the address, and the two check methods
 * apply the shared path rules to it. Because the template reads that signal through them, the
 * marks follow navigation despite OnPush.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router, RouterLink } from '@angular/router';
import { filter, map, startWith } from 'rxjs';
import { TranslatePipe } from '../../ui-kit/pipes/translate.pipe';
import {
  isInboxActive,
  isSendMessageActive,
  PROVIDER_INBOX_PATH,
  PROVIDER_RECEIVER_LIST_PATH,
} from './message-navigation-paths';

/** The tabs of the staff messaging pages: the inbox, and the way to a new message. */
@Component({
  selector: 'lib-message-navigation-tabs',
  imports: [RouterLink, TranslatePipe],
  template: `
    <nav class="message-tabs" [attr.aria-label]="'Messages' | translate">
      <a
        class="message-tabs__tab"
        data-testid="tab-inbox"
        [routerLink]="inboxPath"
        [class.message-tabs__tab--active]="isInboxActive()"
        [attr.aria-current]="isInboxActive() ? 'page' : null"
        >{{ 'Inbox' | translate }}</a
      >
      <a
        class="message-tabs__tab"
        data-testid="tab-send-message"
        [routerLink]="receiverListPath"
        [class.message-tabs__tab--active]="isSendMessageActive()"
        [attr.aria-current]="isSendMessageActive() ? 'page' : null"
        >{{ 'Send Message' | translate }}</a
      >
    </nav>
  `,
  styles: `
    .message-tabs {
      display: flex;
      border-bottom: 1px solid var(--divider-color, #d6d6d6);
    }
    .message-tabs__tab {
      flex: 1;
      padding: 0.75rem 0.5rem;
      text-align: center;
      text-decoration: none;
      color: var(--secondary-text-color, #505050);
      border-bottom: 3px solid transparent;
    }
    .message-tabs__tab--active {
      color: var(--primary-color, #1a5fb4);
      border-bottom-color: var(--primary-color, #1a5fb4);
      font-weight: 500;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MessageNavigationTabsComponent {
  /**
   * Declared before url, whose initializer already uses it.
   */
  private readonly router = inject(Router);
  /**
   * Router events are not replayed, so startWith supplies the address at creation; it also gives
   * the synchronous first value that requireSync demands. Later values are read from the router
   * once navigation has ended, and a cancelled navigation changes nothing.
   */
  private readonly url = toSignal(
    this.router.events.pipe(
      filter((event) => event instanceof NavigationEnd),
      map(() => this.router.url),
      startWith(this.router.url),
    ),
    { requireSync: true },
  );

  readonly inboxPath = PROVIDER_INBOX_PATH;
  readonly receiverListPath = PROVIDER_RECEIVER_LIST_PATH;

  /**
   * The bare name inside calls the imported function, not this method, so there is no recursion.
   */
  isInboxActive(): boolean {
    return isInboxActive(this.url());
  }

  isSendMessageActive(): boolean {
    return isSendMessageActive(this.url());
  }
}
