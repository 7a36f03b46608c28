import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { NEWS_LIST_WIDGET, type NewsListChange } from '../../../core/contracts/news-list';
import { LazyWidgetComponent } from '../../../ui-kit/components/lazy-widget/lazy-widget.component';
import { TranslatePipe } from '../../../ui-kit/pipes/translate.pipe';

/**
 * The practice's news while the patient waits. The list comes through its contract, so this
 * folder imports no messaging code; the panel, title included, shows only once it holds an item.
 */
@Component({
  selector: 'app-patient-video-call-newsfeed',
  imports: [LazyWidgetComponent, TranslatePipe],
  template: `
    @if (loader) {
      <section class="newsfeed" [hidden]="!hasNews()" [attr.aria-label]="'Practice News' | translate">
        <h2 class="newsfeed-title">{{ 'Practice News' | translate }}</h2>
        <lib-lazy-widget [loader]="loader" [inputs]="inputs" />
      </section>
    }
  `,
  styles: `
    .newsfeed-title {
      font-size: 1rem;
      font-weight: 500;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PatientVideoCallNewsfeedComponent {
  readonly loader = inject(NEWS_LIST_WIDGET);
  readonly hasNews = signal(false);
  private readonly newsListChange: NewsListChange = (items) => this.hasNews.set(items.length > 0);
  readonly inputs = { newsListChange: this.newsListChange };
}
