import { Location } from '@angular/common';
import {
  AfterViewInit,
  booleanAttribute,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  Input,
  TemplateRef,
  ViewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, NavigationEnd, Router } from '@angular/router';
import { filter } from 'rxjs';
import { PageHeaderService } from '../../../core/services/page-header.service';
import { toInAppPath } from '../../../core/shared/utils/in-app-path';
import { SvgIconComponent } from '../../icons/svg-icon.component';
import { TranslatePipe } from '../../pipes/translate.pipe';

/**
 * Puts the page's own content into the layout's header. It draws nothing where it stands; the
 * header shows its template until the next title reset.
 */
@Component({
  selector: 'lib-header-portal',
  imports: [SvgIconComponent, TranslatePipe],
  templateUrl: './header-portal.component.html',
  styleUrl: './header-portal.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HeaderPortalComponent implements AfterViewInit {
  @Input({ transform: booleanAttribute }) isBackButtonVisible = false;
  @Input({ transform: booleanAttribute }) showUntilDestroyed = false;
  /** Unset (or bound to nothing), the route's `cameFrom` query parameter at creation. */
  @Input()
  get cameFromUrl(): string | undefined {
    return this.givenCameFromUrl ?? this.queryCameFromUrl;
  }
  set cameFromUrl(url: string | null | undefined) {
    this.givenCameFromUrl = url ?? undefined;
  }

  @ViewChild('headerTemplate', { static: true }) headerTemplate!: TemplateRef<unknown>;

  private readonly pageHeaderService = inject(PageHeaderService);
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly destroyRef = inject(DestroyRef);
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly queryCameFromUrl = inject(ActivatedRoute).snapshot.queryParamMap.get('cameFrom') ?? undefined;
  private givenCameFromUrl: string | undefined;

  constructor() {
    this.destroyRef.onDestroy(() => this.timers.forEach((timer) => clearTimeout(timer)));
  }

  ngAfterViewInit(): void {
    this.handOver();
    // The shell resets the header at the start of most navigations; hand the content over again.
    this.router.events
      .pipe(
        filter((event) => event instanceof NavigationEnd && this.showUntilDestroyed),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => this.handOver());
  }

  goBack(): void {
    const path = toInAppPath(this.cameFromUrl);
    if (path) {
      void this.router.navigateByUrl(path);
    } else {
      this.location.back();
    }
  }

  /** After a zero delay, so it lands after the reset that the same navigation caused. */
  private handOver(): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.pageHeaderService.updateTemplate(this.headerTemplate);
    });
    this.timers.add(timer);
  }
}
