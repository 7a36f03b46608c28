import { Injectable } from '@angular/core';

/**
 * Stand-in until the documents subsystem provides the insurance-card filter service of the
 * provider workspace (department and provider filters, filtered card list and count). Provided by
 * the provider insurance module, one instance for the application.
 */
@Injectable()
export class InsuranceDataService {}
