import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedUiModule } from '../ui-kit/shared-ui.module';

/** The common, shared-UI and routing kits of the provider insurance screens. */
@NgModule({
  imports: [CommonModule, SharedUiModule, RouterModule],
  exports: [CommonModule, SharedUiModule, RouterModule],
})
export class ProviderInsuranceKitModule {}
