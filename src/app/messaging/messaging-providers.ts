import type { Provider } from '@angular/core';
import { NEWS_LIST_WIDGET } from '../core/contracts/news-list';
import { ThreadService } from '../core/services/thread.service';
import { loadNewsListComponent } from './news/news-list/load-news-list-component';
import { HttpThreadService } from './services/http-thread.service';

/**
 * The messaging client behind core's thread contract, bound once for the whole app, and the news
 * list that the call page places (loaded only when that page first shows it).
 */
export const MESSAGING_PROVIDERS: Provider[] = [
  { provide: ThreadService, useClass: HttpThreadService },
  { provide: NEWS_LIST_WIDGET, useValue: loadNewsListComponent },
];
