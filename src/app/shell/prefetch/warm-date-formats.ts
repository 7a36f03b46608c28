import { afterNextRender, type Injector } from '@angular/core';

/**
 * The browser readies its date formatting (calendars, time-zone data) when the first date format
 * is made: about 50 ms of a slow phone's main thread, which fell on the first tap whose screen
 * shows a date. Made in a task of its own once the first page has drawn, while it waits for the
 * patient, it costs no tap.
 */
export function warmDateFormatsAfterFirstRender(
  injector: Injector,
  schedule: (run: () => void) => unknown = (run) => setTimeout(run),
): void {
  afterNextRender(() => schedule(() => new Intl.DateTimeFormat('en-US', { timeZone: 'UTC' }).format(0)), {
    injector,
  });
}
