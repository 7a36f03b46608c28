import type { ShellWidgetLoaders } from '../core/contracts/shell-widgets';

/** The shell's widgets for the pages of features, each loaded with the first page that shows it. */
export const SHELL_WIDGET_LOADERS: ShellWidgetLoaders = {
  userIdle: () => import('./idle/user-idle.component').then((m) => m.UserIdleComponent),
  loader: () => import('./banners/loader.component').then((m) => m.LoaderComponent),
  ajaxError: () => import('./banners/ajax-error.component').then((m) => m.AjaxErrorComponent),
  networkError: () => import('./banners/network-error.component').then((m) => m.NetworkErrorComponent),
  lumoraHeader: () => import('./header/lumora-header/lumora-header.component').then((m) => m.LumoraHeaderComponent),
  checkInSideMenu: () =>
    import('./side-menu/check-in-side-menu/check-in-side-menu.component').then((m) => m.CheckInSideMenuComponent),
};
