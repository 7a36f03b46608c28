import { Capacitor } from '@capacitor/core';
import { isNativePlatform } from '../is-native-platform';
import { capacitorPlatform, hasNativePlugin } from './capacitor-page';

type Page = Record<string, unknown>;
const page = globalThis as unknown as Page;

describe('the phone shell read from the page', () => {
  const added: string[] = [];
  const put = (key: string, value: unknown) => {
    added.push(key);
    page[key] = value;
  };
  const headers = () => page['Capacitor'] as { PluginHeaders?: unknown };

  afterEach(() => {
    // `splice(0)` hands over the recorded keys and empties the list in one step, so the next test
    // starts with none.
    for (const key of added.splice(0)) delete page[key];
    // The plugin list is set on the library's own object and not through `put`, so it is removed
    // separately; the object itself has to stay, because the import creates it only once.
    delete headers().PluginHeaders;
  });

  describe('capacitorPlatform', () => {
    it.each<[string, Page, string]>([
      ['a plain browser', {}, 'web'],
      ['the Android shell', { androidBridge: {} }, 'android'],
      ['the iOS shell', { webkit: { messageHandlers: { bridge: {} } } }, 'ios'],
      ['a browser with other message handlers', { webkit: { messageHandlers: {} } }, 'web'],
      [
        'a custom shell, whatever else is there',
        { CapacitorCustomPlatform: { name: 'kiosk' }, androidBridge: {} },
        'kiosk',
      ],
    ])('%s', (_name, fixture, platform) => {
      expect(capacitorPlatform(fixture)).toBe(platform);
    });
  });

  // The library is the reference: these checks replace its calls on the first page.
  it.each<[string, Page, boolean]>([
    ['a plain browser', {}, false],
    ['the Android shell', { androidBridge: {} }, true],
    ['the iOS shell', { webkit: { messageHandlers: { bridge: {} } } }, true],
  ])('agrees with @capacitor/core on whether %s is native', (_name, fixture, isNative) => {
    // The markers go on before either side is asked, since both look at the global page when
    // called.
    for (const [key, value] of Object.entries(fixture)) put(key, value);
    expect(isNativePlatform()).toBe(isNative);
    expect(Capacitor.isNativePlatform()).toBe(isNative);
  });

  it('agrees with @capacitor/core on which plugins the Android shell carries', () => {
    put('androidBridge', {});
    headers().PluginHeaders = [
      { name: 'Dialog', methods: [] },
      { name: 'Biometric', methods: [] },
    ];
    for (const name of ['Dialog', 'Biometric', 'PushNotifications', 'ScreenOrientation']) {
      expect(hasNativePlugin(name)).toBe(Capacitor.isPluginAvailable(name));
    }
    // Fixed answers are checked too: two sides that both said false for every name would also
    // agree in the loop above.
    expect(hasNativePlugin('Dialog')).toBe(true);
    expect(hasNativePlugin('PushNotifications')).toBe(false);
  });

  it('finds no plugin on a page without the shell', () => {
    expect(hasNativePlugin('Dialog', {})).toBe(false);
  });
});
