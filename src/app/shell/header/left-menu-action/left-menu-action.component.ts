/*
 * Renders a link from a provider schedule page to its department selection. Two conditions must
 * hold: the configured app name is on a fixed list, and the current address is one of the schedule
 * pages itself. The link target is built from the same query-free path that the page check
 * measures, so both follow the current address.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { RouterLink } from '@angular/router';
import { ConfigService } from '../../../core/config/config.service';
import { SvgIconComponent } from '../../../ui-kit/icons/svg-icon.component';
import type { SvgIconParams } from '../../../ui-kit/icons/svg-icon.models';
import { TranslatePipe } from '../../../ui-kit/pipes/translate.pipe';
import { injectCurrentUrl } from '../../../core/shared/utils/current-url';

/**
 * Compared exactly, including upper and lower case.
 */
const FILTER_APP_NAMES: readonly string[] = ['DuruRidiziv', 'Marenhold'];

/** The provider schedule pages' filter link at the left end of the header. */
@Component({
  selector: 'app-left-menu-action',
  imports: [RouterLink, SvgIconComponent, TranslatePipe],
  template: `
    @if (isAppointmentProviderFilterAvailable()) {
      <a
        class="filter-link"
        [routerLink]="currentPath() + '/select-departments'"
        [attr.aria-label]="'Filter options' | translate"
        [title]="'Filter options' | translate"
      >
        <lib-svg-icon [params]="filterIcon" />
      </a>
    }
  `,
  styles: `
    .filter-link {
      display: flex;
      padding: 8px;
    }

    .filter-link ::ng-deep svg {
      width: 24px;
      height: 24px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LeftMenuActionComponent {
  /**
   * Called as a function at each use, so the check and the link work from the address at the time
   * of rendering.
   */
  private readonly url = injectCurrentUrl();
  private readonly configService = inject(ConfigService);

  /**
   * Written without the leading slash, which is why the length check allows one extra character.
   */
  readonly pagesWithAppointmentFilter: readonly string[] = [
    'provider/appointment',
    'provider/waiting-room',
    'provider/waiting-room-telehealth',
  ];
  readonly filterIcon: SvgIconParams = { name: 'provider-with-stethoscope', color: '#064060' };

  /** The page itself (its path at most one character longer, the leading "/"), not a sub-page. */
  isAppointmentProviderFilterAvailable(): boolean {
    if (!FILTER_APP_NAMES.includes(this.configService.getAppName())) return false;
    const url = this.url();
    const path = this.currentPath();
    // "/provider/appointment" has 21 characters and its entry 20, so 21 <= 21 passes, while
    // "/provider/appointment/select-departments" has 40 and fails.
    // "/provider/waiting-room-telehealth" also contains the shorter waiting-room entry but is too
    // long for it (33 against 22), so it needs its own entry.
    return this.pagesWithAppointmentFilter.some((page) => url.includes(page) && path.length <= page.length + 1);
  }

  /**
   * Cutting at the "?" keeps the query out of the length check and out of the link, where a suffix
   * would otherwise land behind the query.
   */
  currentPath(): string {
    return this.url().split('?')[0];
  }
}
