import { expect, type Locator, type Page } from '@playwright/test';

/** Page object of `lib-select`: the field on the page and, while open, its panel in the overlay. */
export class SelectHarness {
  constructor(
    private readonly page: Page,
    readonly host: Locator,
  ) {}

  /** The `lib-select` inside a container (a section, a test id). */
  static in(page: Page, container: Locator): SelectHarness {
    return new SelectHarness(page, container.locator('lib-select'));
  }

  get field(): Locator {
    return this.host.getByRole('combobox');
  }

  /** Only one panel is open at a time. */
  get panel(): Locator {
    return this.page.locator('.lib-select-panel');
  }

  get searchBox(): Locator {
    return this.panel.locator('.lib-select-search-input');
  }

  get searchClearButton(): Locator {
    return this.panel.getByRole('button', { name: 'Clear search' });
  }

  get allCheckbox(): Locator {
    return this.panel.locator('.lib-select-all:not(.lib-select-all-searched) input[type="checkbox"]');
  }

  get matchedAllCheckbox(): Locator {
    return this.panel.locator('.lib-select-all-searched input[type="checkbox"]');
  }

  get applyButton(): Locator {
    return this.panel.getByRole('button', { name: 'APPLY' });
  }

  get clearButton(): Locator {
    return this.panel.getByRole('button', { name: 'CLEAR' });
  }

  option(name: string): Locator {
    return this.panel.getByRole('option', { name, exact: true });
  }

  async optionNames(): Promise<string[]> {
    return (await this.panel.getByRole('option').allInnerTexts()).map((text) => text.trim());
  }

  async open(): Promise<void> {
    await this.field.click();
    await expect(this.panel).toBeVisible();
  }

  /** Opens the way a keyboard user does: focus on the field, then Enter. */
  async openByKeyboard(): Promise<void> {
    await this.field.focus();
    await this.page.keyboard.press('Enter');
    await expect(this.panel).toBeVisible();
  }

  /** The entry the field's keyboard handling points at (the list keeps the focus on the field). */
  get activeOption(): Locator {
    return this.panel.locator('mat-option.mat-mdc-option-active');
  }

  async search(text: string): Promise<void> {
    await this.searchBox.fill(text);
  }

  /** Closes the way a user taps beside the panel. */
  async closeByClickOutside(): Promise<void> {
    await this.page.locator('.cdk-overlay-backdrop').click({ position: { x: 2, y: 2 } });
    await expect(this.panel).toBeHidden();
  }

  async closeByEscape(): Promise<void> {
    await this.page.keyboard.press('Escape');
    await expect(this.panel).toBeHidden();
  }

  async isIndeterminate(checkbox: Locator): Promise<boolean> {
    return checkbox.evaluate((input) => (input as HTMLInputElement).indeterminate);
  }
}
