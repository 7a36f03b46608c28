import { Injectable } from '@angular/core';

/**
 * The insurance-card filter service of the provider workspace. Still empty: the department and
 * provider filters, the filtered card list and its count come with the staff review screens.
 * Provided by `ProviderInsuranceModule`, one instance for the application.
 */
@Injectable()
export class InsuranceDataService {}
