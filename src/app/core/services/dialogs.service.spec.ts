/*
 * Checks which dialog a confirmation opens and how the chosen button becomes a boolean. A fake
 * native dialog records its calls and holds the answer until the test gives one, while the browser
 * path is watched through a spy on the window's confirm. Whether the plugin is available is
 * settled in setUp, before the service is created.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { firstValueFrom } from 'rxjs';
import { NATIVE_DIALOG } from '../platform/native-dialog.port';
import { FakeNativeDialog } from '../platform/testing/fake-native-dialog';
import { DialogsService } from './dialogs.service';
import { TranslateService } from './translate.service';

function setUp(isPluginAvailable: boolean): { dialogs: DialogsService; fake: FakeNativeDialog } {
  const fake = new FakeNativeDialog();
  // Has to be set before the inject below, because the service reads the availability once, in a
  // field initializer.
  fake.isPluginAvailable = isPluginAvailable;
  TestBed.configureTestingModule({
    providers: [provideHttpClient(), provideHttpClientTesting(), { provide: NATIVE_DIALOG, useValue: fake }],
  });
  return { dialogs: TestBed.inject(DialogsService), fake };
}

describe('DialogsService', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    localStorage.clear();
  });

  it.each([
    [true, true],
    [false, false],
  ])('in a browser uses the window confirm with the message only (OK %s gives %s)', async (isOk, expected) => {
    const { dialogs, fake } = setUp(false);
    const confirm = vi.spyOn(window, 'confirm').mockReturnValue(isOk);
    expect(await firstValueFrom(dialogs.isConfirmed$('Allow biometric login?', 'Title', ['A', 'B']))).toBe(expected);
    // The title and buttons passed above are dropped on this path, as the window's confirm takes a
    // message alone.
    expect(confirm).toHaveBeenCalledWith('Allow biometric login?');
    expect(fake.calls).toEqual([]);
  });

  // Only button 1 counts as consent: 2 is the second button and 0 a dismissed dialog, and both
  // give false.
  it.each([
    [1, true],
    [2, false],
    [0, false],
  ])('on a device answers the native dialog: button %s gives %s', async (button, expected) => {
    const { dialogs, fake } = setUp(true);
    // Not awaited yet: the promise settles only after the fake is answered, so awaiting here would
    // hang the test.
    const answer = firstValueFrom(dialogs.isConfirmed$('Allow?'));
    fake.answer(button);
    expect(await answer).toBe(expected);
    expect(fake.calls).toEqual([{ message: 'Allow?', title: '', buttons: ['Yes', 'No'] }]);
  });

  it('translates the default title and buttons of the native dialog', async () => {
    const { dialogs, fake } = setUp(true);
    // The default labels are looked up on each call, so this translation counts although the
    // service may already exist.
    TestBed.inject(TranslateService).setTranslation({ Yes: 'Sí', No: 'No' });
    const answer = firstValueFrom(dialogs.isConfirmed$('¿Permitir?'));
    fake.answer(1);
    await answer;
    expect(fake.calls[0].buttons).toEqual(['Sí', 'No']);
  });

  it('decides once at creation which dialog to use', async () => {
    const { dialogs, fake } = setUp(true);
    fake.isPluginAvailable = false;
    const answer = firstValueFrom(dialogs.isConfirmed$('Allow?'));
    fake.answer(1);
    expect(await answer).toBe(true);
  });
});
