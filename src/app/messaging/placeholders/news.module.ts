import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

/** Placeholder until messaging and news builds the news feature: the feed and its editor. */
@NgModule({
  imports: [
    RouterModule.forChild([
      { path: '', loadComponent: () => import('./news-list.component').then((m) => m.NewsListComponent) },
      { path: 'edit', loadComponent: () => import('./news-edit.component').then((m) => m.NewsEditComponent) },
    ]),
  ],
})
export class NewsModule {}
