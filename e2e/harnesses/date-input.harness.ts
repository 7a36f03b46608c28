import type { Locator } from '@playwright/test';

/** Page object of `lib-date-input`: its three fields and the error line. */
export class DateInputHarness {
  constructor(readonly host: Locator) {}

  static in(container: Locator): DateInputHarness {
    return new DateInputHarness(container.locator('lib-date-input'));
  }

  get month(): Locator {
    return this.host.getByRole('textbox', { name: 'Month' });
  }

  get day(): Locator {
    return this.host.getByRole('textbox', { name: 'Day' });
  }

  get year(): Locator {
    return this.host.getByRole('textbox', { name: 'Year' });
  }

  get error(): Locator {
    return this.host.getByRole('alert');
  }

  /** Types into whichever field has focus, key by key, as a user does. */
  async typeDate(month: string, day: string, year: string): Promise<void> {
    await this.month.click();
    await this.month.pressSequentially(month);
    await this.day.pressSequentially(day);
    await this.year.pressSequentially(year);
  }
}
