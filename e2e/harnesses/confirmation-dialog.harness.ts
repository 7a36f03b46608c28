/*
 * Finds the dialog by its role and looks for the title, text and buttons inside it, so the page
 * behind can't match; button names must match exactly.
 */
import type { Locator, Page } from '@playwright/test';

/** Page object of the in-app confirm and info dialog (`lib-confirmation-dialog`). */
export class ConfirmationDialogHarness {
  constructor(private readonly page: Page) {}

  get dialog(): Locator {
    return this.page.getByRole('dialog');
  }

  get title(): Locator {
    return this.dialog.getByRole('heading');
  }

  get text(): Locator {
    return this.dialog.locator('.confirmation-dialog-text');
  }

  button(name: string): Locator {
    return this.dialog.getByRole('button', { name, exact: true });
  }
}
