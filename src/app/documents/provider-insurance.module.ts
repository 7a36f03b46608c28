import { NgModule } from '@angular/core';
import { SharedModule } from '../ui-kit/shared.module';
import { InsuranceDataService } from './services/insurance-data.service';
import { ProviderInsuranceKitModule } from './provider-insurance-kit.module';

/** Provides the insurance-card filter service of the provider workspace, one instance. */
@NgModule({
  imports: [SharedModule, ProviderInsuranceKitModule],
  providers: [InsuranceDataService],
})
export class ProviderInsuranceModule {}
