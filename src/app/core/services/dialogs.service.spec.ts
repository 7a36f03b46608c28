import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { NATIVE_DIALOG } from '../platform/native-dialog.port';
import { FakeNativeDialog } from '../platform/testing/fake-native-dialog';
import { DialogsService } from './dialogs.service';

function setUp(isPluginAvailable: boolean): { dialogs: DialogsService; fake: FakeNativeDialog } {
  const fake = new FakeNativeDialog();
  fake.isPluginAvailable = isPluginAvailable;
  TestBed.configureTestingModule({ providers: [{ provide: NATIVE_DIALOG, useValue: fake }] });
  return { dialogs: TestBed.inject(DialogsService), fake };
}

describe('DialogsService', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    [true, true],
    [false, false],
  ])('in a browser uses the window confirm with the message only (OK %s gives %s)', async (isOk, expected) => {
    const { dialogs, fake } = setUp(false);
    const confirm = vi.spyOn(window, 'confirm').mockReturnValue(isOk);
    expect(await firstValueFrom(dialogs.isConfirmed$('Allow biometric login?', 'Title', ['A', 'B']))).toBe(expected);
    expect(confirm).toHaveBeenCalledWith('Allow biometric login?');
    expect(fake.calls).toEqual([]);
  });

  it.each([
    [1, true],
    [2, false],
    [0, false],
  ])('on a device answers the native dialog: button %s gives %s', async (button, expected) => {
    const { dialogs, fake } = setUp(true);
    const answer = firstValueFrom(dialogs.isConfirmed$('Allow?'));
    fake.answer(button);
    expect(await answer).toBe(expected);
    expect(fake.calls).toEqual([{ message: 'Allow?', title: '', buttons: ['Yes', 'No'] }]);
  });

  it('decides once at creation which dialog to use', async () => {
    const { dialogs, fake } = setUp(true);
    fake.isPluginAvailable = false;
    const answer = firstValueFrom(dialogs.isConfirmed$('Allow?'));
    fake.answer(1);
    expect(await answer).toBe(true);
  });
});
