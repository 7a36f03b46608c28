/*
 * Walks a provider through self-registration: the details are looked up, a care centre is chosen
 * if there are several, and a PIN signs the provider in. The support helpers fill in the forms,
 * while the tests check the address, the error texts and the recorded requests. The second test
 * stays on the first form and separates errors of one field from a refusal of the whole look-up.
 */
import { test, expect } from './fixtures';
import { readFixture } from './support/demo-data';
import {
  enterProviderPin,
  oneCentreProvider as oneCentre,
  providerPin,
  startProviderRegistration,
  twoCentreProvider as twoCentres,
} from './support/provider-registration';

/**
 * The expected text is read from the translations fixture by its error code, so it follows that
 * fixture when the wording changes.
 */
const invalidGrantText = readFixture<Record<string, string>>('translations-eng')['invalid_grant'];
const queryOf = (url: string) => Object.fromEntries(new URL(url, 'http://x').searchParams);

test.describe('provider self-registration', () => {
  test('a provider of two care centres chooses one, gets the PIN and signs in', async ({ page, backEnd }) => {
    await startProviderRegistration(page, twoCentres);

    await expect(page).toHaveURL(/\/#\/guest\/doctor-registration\/options$/);
    await expect(page.getByRole('radio')).toHaveCount(2);
    await expect(page.getByRole('button', { name: 'CONTINUE' })).toBeDisabled();
    await page.getByRole('radio', { name: twoCentres.careCentres[1].title }).check();
    await page.getByRole('button', { name: 'CONTINUE' }).click();
    await expect(page).toHaveURL(/\/#\/guest\/doctor-registration\/pin-code$/);

    // The look-up runs twice: first with name and e-mail alone, then again with the clinic of the
    // chosen centre.
    const lookups = await backEnd.requests(/^\/public\/providers\/exist/);
    expect(lookups.map((entry) => queryOf(entry.url))).toEqual([
      { lastName: twoCentres.lastName, email: twoCentres.email },
      { lastName: twoCentres.lastName, email: twoCentres.email, clinicId: String(twoCentres.careCentres[1].clinicId) },
    ]);
    expect(await backEnd.requests(/^\/public\/providers\/\d+\/pin-code$/)).toHaveLength(1);

    // A refused PIN shows its code's text under the field; the next attempt clears it.
    await enterProviderPin(page, '000000');
    const pinError = page.locator('#registration-pin-code-error');
    await expect(pinError).toHaveText(invalidGrantText);
    // Holding the token answer for 1.5 s keeps the PIN page open long enough to see the old error
    // cleared before the sign-in leaves the page.
    await backEnd.fault({ path: '^/oauth/v2/token$', delay: 1500, times: 1 });
    await enterProviderPin(page, providerPin);
    await expect(pinError).toHaveText('');
    // This edition's default role is "user": the role guard refuses the provider page.
    await expect(page).toHaveURL(/\/#\/user\/appointment$/);
  });

  test('field errors of the look-up show under their field only', async ({ page }) => {
    await startProviderRegistration(page, { lastName: oneCentre.lastName, email: 'not-an-address' });
    await expect(page.locator('#registration-email-error')).toHaveText('This value is not a valid email address.');
    await expect(page.locator('#registration-last-name-error')).toHaveCount(0);
    await expect(page.getByLabel('E-mail:')).toHaveValue('not-an-address');

    // A well-formed but unknown address gets past the field check, so the refusal now shows as a
    // general alert.
    await page.getByLabel('E-mail:').fill('nobody@example.test');
    await page.getByRole('button', { name: 'REGISTER' }).click();
    await expect(page.getByRole('alert')).toHaveText('No provider was found with these details');
  });
});
