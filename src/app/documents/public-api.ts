// What other folders use of the documents feature.
export { ProviderInsuranceModule } from './provider-insurance.module';
export { InsuranceDataService } from './services/insurance-data.service';
export { provideDocumentsServices } from './documents-providers';
