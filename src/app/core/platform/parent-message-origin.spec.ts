/*
 * Runs a table of configurations: an origin comes back only with the plug-in flag set and an
 * origin that is not missing, blank or "*". The first five rows each miss at least one of these.
 */
import { parentMessageOrigin } from './parent-message-origin';

describe('the parent-window origin of the plug-in variant', () => {
  it.each([
    [{}, undefined],
    [{ chromePluginParentOrigin: 'https://ehr.example.test' }, undefined],
    [{ isChromePlugin: true }, undefined],
    [{ isChromePlugin: true, chromePluginParentOrigin: '  ' }, undefined],
    [{ isChromePlugin: true, chromePluginParentOrigin: '*' }, undefined],
    [{ isChromePlugin: true, chromePluginParentOrigin: 'https://ehr.example.test' }, 'https://ehr.example.test'],
  ])('%o posts to %s', (config, origin) => {
    expect(parentMessageOrigin(config)).toBe(origin);
  });
});
