import { DOCUMENT, inject, Injectable } from '@angular/core';
import { Platform } from '@angular/cdk/platform';
import { Title } from '@angular/platform-browser';
import { QuickLinkAppTypeEnum } from '../../core/shared/enums/quick-link-app-type.enum';
import { QuickLinkAppTypeService } from '../../core/storage/quick-link-app-type.service';

/** The browser tab's title and favicon for the kind of quick link the app was opened through. */
@Injectable({ providedIn: 'root' })
export class QuickLinkAppBrowserTabService {
  private readonly document = inject(DOCUMENT);
  private readonly title = inject(Title);
  private readonly platform = inject(Platform);
  private readonly quickLinkAppType = inject(QuickLinkAppTypeService);

  // Not translated: the tab names the link the clinic sent.
  readonly browserTabTitles: Readonly<Partial<Record<QuickLinkAppTypeEnum, string>>> = {
    [QuickLinkAppTypeEnum.CHECK_IN]: 'Check In Quick Link',
    [QuickLinkAppTypeEnum.ON_FLY_TASKS]: 'On Fly Tasks',
    [QuickLinkAppTypeEnum.MESSAGING]: 'Messaging Quick Link',
    [QuickLinkAppTypeEnum.OUTSIDE]: 'Waiting Room',
  };
  readonly browserTabFavIconNames: Readonly<Partial<Record<QuickLinkAppTypeEnum, string>>> = {
    [QuickLinkAppTypeEnum.MESSAGING]: 'messaging-favicon',
  };
  readonly defaultFavIconName = 'favicon';

  updateBrowserTabDetails(): void {
    const kind = this.quickLinkAppType.getAppType();
    if (!kind) return;
    this.setBrowserTabFavIcon(kind);
    this.setBrowserTabTitle(kind);
  }

  /** A kind without a title of its own keeps the page's title: an emptied one leaves screen readers nothing to announce. */
  setBrowserTabTitle(kind: QuickLinkAppTypeEnum): void {
    const title = this.entryOf(this.browserTabTitles, kind);
    if (title) this.title.setTitle(title);
  }

  /** Safari keeps the first favicon it loaded whatever the address becomes, so it is left alone. */
  setBrowserTabFavIcon(kind: QuickLinkAppTypeEnum): void {
    if (this.platform.SAFARI) return;
    const icon = this.document.getElementById('favicon');
    if (!icon) return;
    const name = this.entryOf(this.browserTabFavIconNames, kind) ?? this.defaultFavIconName;
    icon.setAttribute('href', `${name}.ico`);
  }

  /** Own entries only: a stored kind such as "constructor" must not reach the prototype. */
  private entryOf(table: Readonly<Partial<Record<string, string>>>, kind: string): string | undefined {
    return Object.hasOwn(table, kind) ? table[kind] : undefined;
  }
}
