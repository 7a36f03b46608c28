/*
 * Checks the browser versions of several platform ports, created directly with new and without
 * Angular's injector. Window opening is replaced by a spy, so the cases compare the arguments
 * handed to the browser instead of opening anything.
 */
import { BrowserSystemBrowser } from './browser-system-browser';
import { BrowserScreenOrientation } from './browser-screen-orientation';
import { BrowserNativeDialog } from './browser-native-dialog';
import { BrowserBiometric } from './browser-biometric';
import { BrowserWindowLocation } from './browser-window-location';

describe('browser ports', () => {
  afterEach(() => vi.restoreAllMocks());

  describe('BrowserSystemBrowser', () => {
    it.each([
      ['https://maps.example.test/?q=1', '_system', '_blank', 'noopener,noreferrer'],
      ['http://news.example.test/a', '_blank', '_blank', 'noopener,noreferrer,hidden=yes,location=no'],
      ['https://portal.example.test/', '_self', '_self', 'hidden=yes,location=no'],
    ])('opens %s for target %s as %s', (url, target, windowTarget, features) => {
      // Returning null shows that the true expected below means the address was accepted, not that
      // a window handle came back.
      const open = vi.spyOn(window, 'open').mockReturnValue(null);
      // Works back from the expected features to the ones passed in: the first row passes an empty
      // string and expects just "noopener,noreferrer", the second expects that pair in front of
      // its own features, and the "_self" row gets its own back unchanged.
      const requested = features.includes('hidden') ? 'hidden=yes,location=no' : '';
      expect(new BrowserSystemBrowser().open(url, target, requested)).toBe(true);
      expect(open).toHaveBeenCalledWith(url, windowTarget, features);
    });

    it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', 'file:///etc/passwd'])('refuses %s', (url) => {
      const open = vi.spyOn(window, 'open').mockReturnValue(null);
      expect(new BrowserSystemBrowser().open(url)).toBe(false);
      expect(open).not.toHaveBeenCalled();
    });
  });

  // Leaving for a web address is walked in the browser tests: jsdom cannot navigate.
  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', 'file:///etc/passwd'])(
    'stays in the app instead of leaving for %s',
    (url) => {
      // The refusal comes before any navigation, so this half can run in jsdom.
      expect(new BrowserWindowLocation().leaveTo(url)).toBe(false);
    },
  );

  it('reports an orientation lock the screen lacks as a refusal', async () => {
    const orientation = new BrowserScreenOrientation();
    // The rejection is checked just where the lock is missing; unlocking must resolve either way.
    if (!orientation.isLockSupported()) await expect(orientation.lock('landscape')).rejects.toThrow();
    await expect(orientation.unlock()).resolves.toBeUndefined();
  });

  it('has no native dialog plugin and no biometric sensor', async () => {
    expect(new BrowserNativeDialog().isAvailable()).toBe(false);
    const biometric = new BrowserBiometric();
    expect(biometric.isPluginPresent()).toBe(false);
    await expect(biometric.isAvailable()).rejects.toThrow();
  });
});
