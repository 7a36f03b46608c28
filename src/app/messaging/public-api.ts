// What other folders use of the messaging feature.
export { MESSAGING_PROVIDERS } from './messaging-providers';
export { MessageService } from './services/message.service';
// The news feed for pages that place it (the call page's news panel): load it on first use.
export type { NewsListComponent } from './news/news-list/news-list.component';
export { loadNewsListComponent } from './news/news-list/load-news-list-component';
