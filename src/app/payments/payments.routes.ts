/*
 * Maps the payment pages to lazy imports, so a page's code is fetched when it is first opened. The
 * balance pages can be reached in two ways: as guarded child routes for the patient, and through
 * the loader map for task pages. Both use the same loader functions and so open the same
 * components.
 */
import { Routes } from '@angular/router';
import { AccessSettingsGuard } from '../core/guards/access-settings.guard';
import { AccessSettingEnum } from '../core/shared/enums/access-setting.enum';
import type { TaskPageLoaders } from '../checkin/public-api';

/**
 * Shared by the route and the task map, so a changed import path takes effect in both.
 */
const loadOutstandingBalance = () =>
  import('./placeholders/outstanding-balance.component').then((m) => m.OutstandingBalanceComponent);
const loadOutstandingBalanceList = () =>
  import('./placeholders/outstanding-balance-list.component').then((m) => m.OutstandingBalanceListComponent);
const loadOutstandingBalancePartialPayment = () =>
  import('./placeholders/outstanding-balance-partial-payment.component').then(
    (m) => m.OutstandingBalancePartialPaymentComponent,
  );

/** The patient's balances outside a task, below the patient layout. */
export const USER_PAYMENTS_ROUTES: Routes = [
  {
    path: '',
    canActivate: [AccessSettingsGuard],
    data: { setting: AccessSettingEnum.OUTSTANDING_BALANCE },
    children: [
      { path: 'outstanding-balance', title: 'Outstanding Balance', loadComponent: loadOutstandingBalance },
      { path: 'outstanding-balance-list', title: 'Outstanding Balances', loadComponent: loadOutstandingBalanceList },
      {
        path: 'outstanding-balance-partial-payment',
        title: 'Partial Payment',
        loadComponent: loadOutstandingBalancePartialPayment,
      },
    ],
  },
];

/**
 * The keys 'copay-create', 'outstanding-balance' and 'outstanding-balance-partial-payment' equal
 * the last segment of addresses the balance pages build as plain strings under the task base.
 * Renaming one means changing those strings too, as the compiler does not link them.
 */
export const PAYMENTS_TASK_PAGE_LOADERS: TaskPageLoaders<'payments'> = {
  'copay-data': () => import('./copay-data/copay-data.component').then((m) => m.CopayDataComponent),
  'copay-create': () => import('./copay-create/copay-create.component').then((m) => m.CopayCreateComponent),
  'copay-contract': () => import('./placeholders/copay-contract.component').then((m) => m.CopayContractComponent),
  'copay-contract-sign': () =>
    import('./placeholders/copay-contract-sign.component').then((m) => m.CopayContractSignComponent),
  'copay-thank-you': () => import('./copay-thank-you/copay-thank-you.component').then((m) => m.CopayThankYouComponent),
  'outstanding-balance-list': loadOutstandingBalanceList,
  'outstanding-balance': loadOutstandingBalance,
  'outstanding-balance-partial-payment': loadOutstandingBalancePartialPayment,
};
