/*
 * Checks how environment variables become the manifest, passing plain objects so that
 * `process.env` stays untouched.
 */
import { manifestFromEnv } from './manifest';

describe('manifestFromEnv', () => {
  // The expected versions are literals while the code falls back to `APP_VERSION`, so raising the
  // app's version means changing them here too.
  test('defaults to the current version, out of maintenance', () => {
    expect(manifestFromEnv({})).toEqual({
      androidStableVersion: '1.7.1',
      iosStableVersion: '1.7.1',
      maintenance: false,
    });
  });

  // Case is ignored, and a value other than "1" or "true" counts as off.
  test.each([
    ['1', true],
    ['true', true],
    ['TRUE', true],
    ['0', false],
    ['no', false],
  ])('ZST_MAINTENANCE=%s gives maintenance %s', (value, maintenance) => {
    expect(manifestFromEnv({ ZST_MAINTENANCE: value }).maintenance).toBe(maintenance);
  });

  test('stable versions come from the environment', () => {
    const manifest = manifestFromEnv({
      ZST_ANDROID_STABLE_VERSION: '2.0.0',
      ZST_IOS_STABLE_VERSION: '1.8.0',
    });
    expect([manifest.androidStableVersion, manifest.iosStableVersion]).toEqual(['2.0.0', '1.8.0']);
  });
});
