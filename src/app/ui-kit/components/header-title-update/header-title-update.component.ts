import { AfterViewInit, ChangeDetectionStrategy, Component, ElementRef, ViewChild, inject } from '@angular/core';
import { PageHeaderService } from '../../../core/services/page-header.service';

/**
 * Placed by a page with its title as content (for example a translated page name): once built it
 * hands the content's markup to the header. The content itself is never shown where it stands.
 */
@Component({
  selector: 'app-header-title-update',
  exportAs: 'yvo-nav-title',
  template: '<div #headerContent [hidden]="isHiddenContent"><ng-content /></div>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HeaderTitleUpdateComponent implements AfterViewInit {
  private readonly pageHeaderService = inject(PageHeaderService);

  readonly isHiddenContent = true;
  @ViewChild('headerContent', { static: true }) headerContent!: ElementRef<HTMLElement>;

  ngAfterViewInit(): void {
    this.pageHeaderService.updateTitle(this.headerContent.nativeElement.innerHTML);
  }
}
