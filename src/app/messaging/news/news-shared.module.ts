import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { SvgIconModule } from '../../ui-kit/icons/svg-icon.module';
import { SharedUiModule } from '../../ui-kit/shared-ui.module';

/** The kits the news screens share: common directives, the shared UI and the icon set. */
@NgModule({
  imports: [CommonModule, SharedUiModule, SvgIconModule],
  exports: [CommonModule, SharedUiModule, SvgIconModule],
})
export class NewsSharedModule {}
