import { InjectionToken } from '@angular/core';
import type { LazyComponentLoader } from './check-in-widgets';

/**
 * The shell's widgets that feature pages and layouts place without importing the shell: the idle
 * prompt (inputs `idle` and `timeout` in seconds, output `timeUp`), the loading indicator, the
 * request-error banner and the offline banner.
 */
export type ShellWidgetName = 'userIdle' | 'loader' | 'ajaxError' | 'networkError';

/** Each widget's component, loaded when first shown; an unbound widget shows nothing. */
export type ShellWidgetLoaders = Readonly<Record<ShellWidgetName, LazyComponentLoader | null>>;

/** The shell binds its components; until then every place stays empty. */
export const SHELL_WIDGETS = new InjectionToken<ShellWidgetLoaders>('SHELL_WIDGETS', {
  providedIn: 'root',
  factory: () => ({ userIdle: null, loader: null, ajaxError: null, networkError: null }),
});
