import { NgModule } from '@angular/core';
import { InsuranceDataService } from '../core/stand-ins/insurance-data.service';
import { SharedModule } from '../shell/shared.module';
import { ProviderInsuranceKitModule } from './provider-insurance-kit.module';

/** Provides the insurance-card filter service of the provider workspace, one instance. */
@NgModule({
  imports: [SharedModule, ProviderInsuranceKitModule],
  providers: [InsuranceDataService],
})
export class ProviderInsuranceModule {}
