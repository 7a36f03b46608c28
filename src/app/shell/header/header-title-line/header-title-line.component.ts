/*
 * Shows either a page's title markup or the signed-in member, and keeps two layout classes outside
 * its own view in step with that title. Titles arrive from PageHeaderService and pass through
 * applyTitle, which blanks the line, toggles the classes and then writes the markup into a signal,
 * spread over two timers. The member is loaded separately, at start and again after each login
 * event. Subscriptions and pending timers are released together when the component is destroyed.
 */
import { DOCUMENT } from '@angular/common';
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { Subscription, asapScheduler, observeOn } from 'rxjs';
import type { UserRecord } from '../../../core/auth/models/login-data.models';
import { AppEvent } from '../../../core/events/event-names';
import { MediatorService } from '../../../core/events/mediator.service';
import { CurrentUserModelService } from '../../../core/services/current-user-model.service';
import { HistoryService } from '../../../core/services/history.service';
import { PageHeaderService } from '../../../core/services/page-header.service';
import { AvatarImageComponent } from '../../../ui-kit/components/avatar-image/avatar-image.component';
import { SvgIconComponent } from '../../../ui-kit/icons/svg-icon.component';
import type { SvgIconParams } from '../../../ui-kit/icons/svg-icon.models';
import { TranslatePipe } from '../../../ui-kit/pipes/translate.pipe';
import { UsePreferredNamePipe } from '../../../ui-kit/pipes/use-preferred-name.pipe';

/**
 * Used twice in a row: a title set at 0 ms changes the classes at 50 ms and appears at 100 ms.
 */
const TITLE_STEP_MS = 50;
/**
 * Deliberately not an empty string: an empty title brings the member's name back, while this keeps
 * an empty title block in place during the change.
 */
const PLACEHOLDER_TITLE = '<div></div>';
/**
 * This and the next name serve both as the text searched for in the title markup and as the class
 * set on the outside element, so the pages' markup and the styles must agree on them.
 */
const FULL_WIDTH_CLASS = 'full-width-title';
const HISTORY_DOUBLE_CLASS = 'history-double';

/**
 * The page title, or the member's picture and name when a page sets none. The title markup is
 * bound through Angular's sanitising `[innerHTML]`: it comes from rendered pages, which may show
 * server or dictionary text.
 */
@Component({
  selector: 'app-header-title-line',
  imports: [AsyncPipe, AvatarImageComponent, SvgIconComponent, TranslatePipe, UsePreferredNamePipe],
  templateUrl: './header-title-line.component.html',
  styleUrl: './header-title-line.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HeaderTitleLineComponent implements OnInit {
  private readonly router = inject(Router);
  private readonly document = inject(DOCUMENT);
  private readonly historyService = inject(HistoryService);
  private readonly pageHeaderService = inject(PageHeaderService);
  private readonly currentUserModelService = inject(CurrentUserModelService);
  private readonly mediator = inject(MediatorService);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Holds the timers that have not fired yet, so that destruction can cancel them.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private userLoad?: Subscription;

  readonly titleHtml = signal('');
  readonly currentUser = signal<UserRecord | undefined>(undefined);
  readonly isBackButtonVisible$ = this.historyService.isBackButtonVisible$;
  readonly backIcon: SvgIconParams = { name: 'arrow-left', color: '#505050' };

  /**
   * The member is requested before the login subscription exists, so the first load doesn't depend
   * on an event.
   */
  ngOnInit(): void {
    this.updateCurrentUser();
    const logins = this.mediator.listen(AppEvent.LOG_IN).subscribe(() => this.updateCurrentUser());
    // asap: a page sets its title while its own view is checked; the header was checked before it.
    const titles = this.pageHeaderService
      .receiveUpdatedTitle()
      .pipe(observeOn(asapScheduler))
      .subscribe((title) => this.applyTitle(title));
    this.destroyRef.onDestroy(() => {
      logins.unsubscribe();
      titles.unsubscribe();
      // Read at destruction time, so it is the latest load that gets cancelled, not the one
      // started in ngOnInit.
      this.userLoad?.unsubscribe();
      this.timers.forEach((timer) => clearTimeout(timer));
    });
  }

  goBack(): void {
    this.historyService.goBack();
  }

  /**
   * Dropping the earlier request first means a slow old answer can't overwrite a newer one. On
   * failure the signal keeps its last value, and the empty handler stops RxJS from reporting the
   * error as unhandled.
   */
  updateCurrentUser(): void {
    this.userLoad?.unsubscribe();
    this.userLoad = this.currentUserModelService.getModel().subscribe({
      next: (user) => this.currentUser.set(user),
      error: () => undefined,
    });
  }

  /**
   * Two 50 ms steps. On questionnaire pages (addresses with "questionId") the reset at each
   * navigation start must not blank the title between questions.
   */
  private applyTitle(title: string): void {
    // A function rather than a constant because it is asked twice, now and 50 ms later, and the
    // router's address may have changed in between.
    const isQuestionReset = () => title === '' && this.router.url.includes('questionId');
    // With "/user/questionnaire/5?questionId=3" an empty title leaves the old one standing; with
    // "success" also in the address the placeholder replaces it.
    if (!(isQuestionReset() && !this.router.url.includes('success'))) this.titleHtml.set(PLACEHOLDER_TITLE);
    this.after(TITLE_STEP_MS, () => {
      // Leaves the classes and the displayed markup as they are, and the second step is never
      // scheduled.
      if (isQuestionReset()) return;
      const hasClass = title.includes(FULL_WIDTH_CLASS);
      // The second argument forces the class on or off, so a title without the marker removes what
      // an earlier title had set.
      this.document.getElementById('header')?.classList.toggle(FULL_WIDTH_CLASS, hasClass);
      this.document
        .getElementById('headerNavigation')
        ?.classList.toggle(HISTORY_DOUBLE_CLASS, title.includes(HISTORY_DOUBLE_CLASS));
      this.after(TITLE_STEP_MS, () => this.titleHtml.set(title));
    });
  }

  /**
   * The timer takes itself out of the set before running its step. A step that calls this method
   * again registers its own timer, so the nested second step can be cancelled too.
   */
  private after(ms: number, step: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      step();
    }, ms);
    this.timers.add(timer);
  }
}
