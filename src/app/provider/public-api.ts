// What other folders use of the provider workspace.
export { FinancialStatisticApiService } from './api/financial-statistic-api.service';
export { SalesForceCaseApiService } from './api/sales-force-case-api.service';
export { ProviderAppointmentDataService } from './services/provider-appointment-data.service';
export { PROVIDER_CONTRACT_PROVIDERS } from './provider-contract-providers';
