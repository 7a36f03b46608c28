import { Routes } from '@angular/router';

/** The provider route table, mounted under "provider". Its pages come with the application shell. */
export const ProviderRoutes: Routes = [];
