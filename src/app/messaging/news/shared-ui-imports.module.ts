import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { InfiniteScrollDirective } from 'ngx-infinite-scroll';
import { SvgIconModule } from '../../ui-kit/icons/svg-icon.module';
import { SharedUiModule } from '../../ui-kit/shared-ui.module';
import { NewsSharedModule } from './news-shared.module';

/**
 * Gathers the kits, the infinite-scroll trigger and the news kits for the screens that import it.
 * It has no behaviour of its own; importing it at the root would put the whole UI kit on the first page.
 */
@NgModule({
  imports: [CommonModule, RouterModule, SharedUiModule, SvgIconModule, InfiniteScrollDirective, NewsSharedModule],
  exports: [CommonModule, RouterModule, SharedUiModule, SvgIconModule, InfiniteScrollDirective, NewsSharedModule],
})
export class SharedUiImportsModule {}
