import { expect, type Page } from '@playwright/test';
import { readFixture } from './demo-data';

interface RegistrableProvider {
  lastName: string;
  email: string;
  resourceList: string[];
  careCentres: { clinicId: number; title: string; providerId: number }[];
}

const fixture = readFixture<{ registrableProviders: RegistrableProvider[]; providerPin: string }>('sign-up');

/** The PIN the development back end sends to every registering provider. */
export const providerPin = fixture.providerPin;
/** A provider of one care centre, without the messaging permission, and one of two centres with it. */
export const [oneCentreProvider, twoCentreProvider] = fixture.registrableProviders;

/** Fills the start page with the provider's details and sends them. */
export async function startProviderRegistration(
  page: Page,
  provider: Pick<RegistrableProvider, 'lastName' | 'email'>,
): Promise<void> {
  await page.goto('/#/guest/doctor-registration');
  await page.getByLabel('Last name:').fill(provider.lastName);
  await page.getByLabel('E-mail:').fill(provider.email);
  await page.getByRole('button', { name: 'REGISTER' }).click();
}

/** Types the PIN and finishes the sign-in of the PIN page. */
export async function enterProviderPin(page: Page, pin: string): Promise<void> {
  await page.getByLabel('Pin-code:').fill(pin);
  await page.getByRole('button', { name: 'FINISH' }).click();
}

/**
 * The three guest pages of the registration, each in a state that shows its messages: the start page with
 * a field error, the care-centre page with a centre chosen, the PIN page after a refused PIN.
 */
export async function checkProviderRegistrationScreens(
  page: Page,
  check: (screen: string) => Promise<void>,
): Promise<void> {
  await startProviderRegistration(page, { lastName: oneCentreProvider.lastName, email: 'not-an-address' });
  await expect(page.locator('#registration-email-error')).not.toBeEmpty();
  await check('provider registration start with a field error');

  await startProviderRegistration(page, twoCentreProvider);
  await expect(page.getByRole('heading', { name: 'Care Center' })).toBeVisible();
  await page.getByRole('radio', { name: twoCentreProvider.careCentres[0].title }).check();
  await check('provider registration care centres');

  await page.getByRole('button', { name: 'CONTINUE' }).click();
  await expect(page.getByRole('heading', { name: 'Enter pin-code' })).toBeVisible();
  await enterProviderPin(page, '000000');
  await expect(page.locator('#registration-pin-code-error')).not.toBeEmpty();
  await check('provider registration PIN with its error');
}
