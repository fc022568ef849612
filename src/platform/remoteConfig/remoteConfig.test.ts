/*
 * Tests how flag texts are read and how the local configuration service merges build overrides
 * into the defaults. The overrides are passed as arguments, so the mocked config only stands
 * behind the default parameter.
 */
import { createLocalRemoteConfig } from './local';
import { readFlag } from './parse';

jest.mock('../../config', () => ({ config: { remoteDefaults: { banner: '', interstitial: '' } } }));

// ' TRUE ' is on because readFlag trims and lowercases before its lookup; 'maybe' is not in the
// accepted list, so it is off rather than an error.
test.each([
  ['true', true],
  [' TRUE ', true],
  ['1', true],
  ['on', true],
  ['false', false],
  ['0', false],
  ['', false],
  ['maybe', false],
  [undefined, false],
])('the flag text %p reads as %p', (text, expected) => {
  expect(readFlag(text)).toBe(expected);
});

describe('the local configuration service', () => {
  test('holds the defaults and reports that nothing was fetched', async () => {
    const rc = createLocalRemoteConfig({ banner: '', interstitial: '' });
    // Nothing is installed before setDefaults, so the key is unset.
    expect(rc.getBoolean('banner')).toBe(false);
    await rc.setDefaults({ banner: 'true', interstitial: 'true' });
    await expect(rc.fetchAndActivate()).resolves.toBe(false);
    expect(rc.getBoolean('banner')).toBe(true);
    expect(rc.getBoolean('interstitial')).toBe(true);
  });

  test('a build override replaces a default; an empty one keeps it', async () => {
    const rc = createLocalRemoteConfig({ banner: 'false', interstitial: '' });
    await rc.setDefaults({ banner: 'true', interstitial: 'true' });
    expect(rc.getBoolean('banner')).toBe(false);
    expect(rc.getBoolean('interstitial')).toBe(true);
  });
});
