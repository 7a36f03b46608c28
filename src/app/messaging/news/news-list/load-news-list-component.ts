// The feed for pages that place it, on first use: a static import would bring it into their chunk.
export const loadNewsListComponent = () => import('./news-list.component').then((m) => m.NewsListComponent);
