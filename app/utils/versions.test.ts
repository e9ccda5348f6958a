/*
 * Pins down how a stable version published in the manifest turns into start messages for this
 * build. The version comparison is checked first, on texts and on values of other types, then the
 * check that app.json and APP_VERSION agree. The same comparison is then handed to
 * getManifestMessages as its callback, so the last tables cover both working together.
 */
import appJson from '../../app.json';
import { isVersionMaintained } from './maintainedVersion';
import { APP_VERSION, getManifestMessages } from './versions';

// The rows are written around 1.7.1 but compared with the live APP_VERSION, so raising the version
// means revising them: at 1.7.2, the "one patch newer" row would no longer be false.
describe('isVersionMaintained against the build version 1.7.1', () => {
  // The third column only feeds the test title; the callback takes the first two.
  test.each([
    ['1.7.1', true, 'equal'],
    ['1.7.2', false, 'one patch newer'],
    ['1.8.0', false, 'one minor newer'],
    ['2.0.0', false, 'one major newer'],
    ['1.6.9', true, 'older'],
    ['1.10.0', false, 'numbers, not texts, are compared'],
    ['1.7.1-beta.1', true, 'a pre-release of the same version is older'],
    ['1.7.2-rc.1', false, 'a pre-release of a newer version is newer'],
    ['1.7.1+42', true, 'build metadata is ignored'],
    ['', true, 'empty'],
    ['abc', true, 'not a version'],
    ['v1.8.0', false, 'a leading "v" is read as a tag spelling'],
    [' 1.8.0 ', false, 'surrounding spaces are ignored'],
    ['V1.8.0', true, 'a capital "V" is not a version'],
    ['1.8', true, 'two numbers are not a version'],
    ['1.8.0.1', true, 'four numbers are not a version'],
    ['01.8.0', true, 'leading zeros are not a version'],
  ])('%j → %s (%s)', (stable, maintained) => {
    expect(isVersionMaintained(stable, APP_VERSION)).toBe(maintained);
  });

  // Each row is an argument list, so the doubled brackets pass the array ['2.0.0'] itself. With
  // single brackets the value would be the text '2.0.0', which is newer and not maintained.
  test.each([[9], [null], [undefined], [['2.0.0']], [{ version: '2.0.0' }]])(
    'a manifest value that is not a text (%j) counts as maintained',
    (value) => {
      expect(isVersionMaintained(value, APP_VERSION)).toBe(true);
    },
  );

  test('compares against the version given', () => {
    expect(isVersionMaintained('1.8.0', '1.8.0')).toBe(true);
    expect(isVersionMaintained('1.8.0', '1.7.9')).toBe(false);
  });
});

test('the build version is the one app.json ships', () => {
  expect(appJson.expo.version).toBe(APP_VERSION);
});

describe('getManifestMessages', () => {
  // Negated because getManifestMessages asks whether the build is outdated. A missing or non-text
  // stable version counts as maintained, so it adds no update message.
  const isOutdated = (stable: unknown) => !isVersionMaintained(stable, APP_VERSION);
  const manifest = (android: unknown, ios: unknown, maintenance: unknown) => ({
    androidStableVersion: android,
    iosStableVersion: ios,
    maintenance,
  });

  test.each([
    // [manifest, android, ios]
    [manifest('1.8.0', '1.8.0', false), ['update'], ['update']],
    [manifest('1.7.1', '1.7.1', false), [], []],
    [manifest('1.6.9', '1.6.9', false), [], []],
    [manifest('abc', '', false), [], []],
    [manifest('1.8.0', '1.8.0', true), ['update', 'maintenance'], ['update', 'maintenance']],
    [manifest('1.7.1', '1.6.0', true), ['maintenance'], ['maintenance']],
    [manifest('abc', 'abc', true), ['maintenance'], ['maintenance']],
    // Each platform reads its own key only.
    [manifest('2.0.0', '1.7.1', false), ['update'], []],
    [manifest('1.7.1', '2.0.0', false), [], ['update']],
    // Numbers where version texts belong, and a maintenance flag that is not exactly true.
    [manifest(2, 2, 'true'), [], []],
    [manifest('1.7.1', '1.7.1', 1), [], []],
    [{ maintenance: true }, ['maintenance'], ['maintenance']],
    [{}, [], []],
  ])('%j → android %j, ios %j', (loaded, android, ios) => {
    // toEqual also checks the order: with both messages due, 'update' must come before
    // 'maintenance'.
    expect(getManifestMessages(loaded, 'android', isOutdated)).toEqual(android);
    expect(getManifestMessages(loaded, 'ios', isOutdated)).toEqual(ios);
  });

  // The array holding a maintenance record and the JSON text would both call for a message if
  // unwrapped or parsed; isRecord refuses them as they stand.
  test.each([[null], [undefined], ['{"maintenance":true}'], [[{ maintenance: true }]], [42]])(
    'an answer that is not a record (%j) opens nothing',
    (loaded) => {
      expect(getManifestMessages(loaded, 'android', isOutdated)).toEqual([]);
    },
  );
});
