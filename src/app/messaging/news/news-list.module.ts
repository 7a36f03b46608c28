import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { InfiniteScrollDirective } from 'ngx-infinite-scroll';
import { SvgIconModule } from '../../ui-kit/icons/svg-icon.module';
import { SharedUiModule } from '../../ui-kit/shared-ui.module';
import { NewsEditComponent } from './news-edit/news-edit.component';
import { NewsListComponent } from './news-list/news-list.component';
import { NewsSharedModule } from './news-shared.module';

/** The feed and the editor, for the news pages and for other screens that place `lib-news-list`. */
@NgModule({
  imports: [
    CommonModule,
    InfiniteScrollDirective,
    RouterModule,
    SharedUiModule,
    SvgIconModule,
    NewsSharedModule,
    NewsListComponent,
    NewsEditComponent,
  ],
  exports: [NewsListComponent, NewsEditComponent],
})
export class NewsListModule {}
