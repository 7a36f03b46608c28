import { AfterViewInit, ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { debounceTime, delay, distinctUntilChanged, fromEvent, map, startWith } from 'rxjs';
import { APP_CONFIG } from '../../core/config/config.tokens';
import { parentMessageOrigin } from '../../core/platform/parent-message-origin';
import { PROVIDER_TABS_IMPORTS } from './duru-ridiziv-footer.component';
import { ProviderNavigationBaseComponent } from './provider-navigation-base.component';

/**
 * The navigation inside a browser plug-in's side panel: the same tabs down the panel. It tells the
 * hosting window when it is shown and when a tab is chosen, and follows the panel's width.
 */
@Component({
  selector: 'app-chrome-plugin-side-menu',
  imports: PROVIDER_TABS_IMPORTS,
  templateUrl: './provider-tabs.component.html',
  styleUrl: './provider-tabs.component.scss',
  host: { class: 'vertical', '[attr.data-collapsed]': 'isSidebarCollapsed()' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChromePluginSideMenuComponent extends ProviderNavigationBaseComponent implements AfterViewInit {
  readonly ITEM_SELECTED_MESSAGE = 'sidebarItemSelected';
  readonly ITEM_ADDED_MESSAGE = 'sidebarItemAdded';
  readonly SIDEBAR_COLLAPSED_WIDTH = 30;

  readonly isSidebarCollapsed = signal<boolean | undefined>(undefined);

  private readonly parentOrigin = parentMessageOrigin(inject(APP_CONFIG));

  postMessage(message: string): void {
    if (this.parentOrigin) window.parent.postMessage(message, this.parentOrigin);
  }

  postItemAddedMessage(): void {
    this.postMessage(this.ITEM_ADDED_MESSAGE);
  }

  postItemSelectedMessage(): void {
    this.postMessage(this.ITEM_SELECTED_MESSAGE);
  }

  override onItemSelected(): void {
    this.postItemSelectedMessage();
  }

  ngAfterViewInit(): void {
    this.postItemAddedMessage();
    fromEvent(window, 'resize')
      .pipe(
        debounceTime(300),
        startWith(null),
        map(() => window.innerWidth),
        distinctUntilChanged(),
        // Set on the next turn, so the view that was just checked is not changed under it.
        delay(0),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((width) => this.isSidebarCollapsed.set(width <= this.SIDEBAR_COLLAPSED_WIDTH));
  }
}
