import { ChangeDetectionStrategy, Component } from '@angular/core';
import { HeaderPortalComponent } from '../../ui-kit/components/header-portal/header-portal.component';
import { SvgIconComponent } from '../../ui-kit/icons/svg-icon.component';
import { TranslatePipe } from '../../ui-kit/pipes/translate.pipe';

/** The staff messaging pages' header: the inbox icon and "Messages". */
@Component({
  selector: 'lib-header-message',
  imports: [HeaderPortalComponent, SvgIconComponent, TranslatePipe],
  template: `
    <lib-header-portal>
      <div class="header-message">
        <lib-svg-icon [params]="{ name: 'inbox-new', color: 'var(--header-icon-color, #505050)' }" />
        <span class="header-message__title" role="heading" aria-level="1">{{ 'Messages' | translate }}</span>
      </div>
    </lib-header-portal>
  `,
  styles: `
    .header-message {
      display: flex;
      align-items: center;
      gap: 0.5rem;
    }
    .header-message lib-svg-icon {
      display: flex;
      flex-shrink: 0;
    }
    .header-message__title {
      font-size: 1.125rem;
      font-weight: 500;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HeaderMessageComponent {}
