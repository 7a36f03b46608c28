import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { NewsEditComponent } from './news-edit/news-edit.component';
import { NewsListComponent } from './news-list/news-list.component';
import { NewsListModule } from './news-list.module';

/** The news pages: the feed, and the editor at "edit". */
@NgModule({
  imports: [
    NewsListModule,
    RouterModule.forChild([
      { path: '', component: NewsListComponent },
      { path: 'edit', component: NewsEditComponent },
    ]),
  ],
})
export class NewsModule {}
