import { InjectionToken, type Type } from '@angular/core';

/**
 * The shell's widgets that feature pages and layouts place without importing the shell: the idle
 * prompt (inputs `idle` and `timeout` in seconds, output `timeUp`), the loading indicator, the
 * request-error banner and the offline banner.
 */
export type ShellWidgetName = 'userIdle' | 'loader' | 'ajaxError' | 'networkError';

/** Each widget's component, loaded on first use so that binding them adds nothing to the first page. */
export type ShellWidgetLoaders = Readonly<Record<ShellWidgetName, () => Promise<Type<unknown> | null>>>;

const NONE = () => Promise.resolve(null);

/** The shell binds its components; by default every widget shows nothing. */
export const SHELL_WIDGETS = new InjectionToken<ShellWidgetLoaders>('SHELL_WIDGETS', {
  providedIn: 'root',
  factory: () => ({ userIdle: NONE, loader: NONE, ajaxError: NONE, networkError: NONE }),
});
