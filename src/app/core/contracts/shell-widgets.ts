import { InjectionToken } from '@angular/core';
import type { LazyComponentLoader } from './check-in-widgets';

/**
 * The shell's widgets that feature pages and layouts place without importing the shell: the idle
 * prompt (inputs `idle` and `timeout` in seconds, output `timeUp`), the loading indicator, the
 * request-error banner, the offline banner, and for pages in the plain layout the brand header
 * (input `isMenuOpen`, output `toggleMenu`) and the check-in side menu.
 */
export type ShellWidgetName = 'userIdle' | 'loader' | 'ajaxError' | 'networkError' | 'lumoraHeader' | 'checkInSideMenu';

/** Each widget's component, loaded when first shown; an unbound widget shows nothing. */
export type ShellWidgetLoaders = Readonly<Record<ShellWidgetName, LazyComponentLoader | null>>;

/** The shell binds its components; until then every place stays empty. */
export const SHELL_WIDGETS = new InjectionToken<ShellWidgetLoaders>('SHELL_WIDGETS', {
  providedIn: 'root',
  factory: () => ({
    userIdle: null,
    loader: null,
    ajaxError: null,
    networkError: null,
    lumoraHeader: null,
    checkInSideMenu: null,
  }),
});
