import { importProvidersFrom } from '@angular/core';
import type { Routes } from '@angular/router';
import { ProviderInsuranceModule } from '../provider-insurance.module';

/**
 * The review's three pages. Their parent route provides the filter service: a route's injector
 * is made once, so the service is one instance for the app's run, loaded with the first visit.
 */
export const PROVIDER_INSURANCE_ROUTES: Routes = [
  {
    path: '',
    providers: [importProvidersFrom(ProviderInsuranceModule)],
    children: [
      {
        path: '',
        loadComponent: () =>
          import('./provider-insurance-list.component').then((m) => m.ProviderInsuranceListComponent),
      },
      {
        path: 'filter',
        loadComponent: () => import('./insurance-filter.component').then((m) => m.InsuranceFilterComponent),
      },
      {
        path: ':userId/:type',
        loadComponent: () =>
          import('./provider-insurance-view.component').then((m) => m.ProviderInsuranceViewComponent),
      },
    ],
  },
];
