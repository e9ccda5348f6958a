/*
 * Exercises the actions that leave the app against spied React Native modules, so nothing is
 * really opened. Each test picks a platform where it matters, runs one action and reads the
 * addresses handed to `Linking.openURL`. The platform, the spies and the crash recorder are shared
 * state, which the hooks set up before a test and put back after it.
 */
import { ActionSheetIOS, Linking, Platform, Share } from 'react-native';

import { Config } from './config';
import { getRecordedCrashReports, resetRecordedCrashReports } from './crashReporter';
import {
  buildShareLink,
  goToInstagram,
  goToLink,
  openMap,
  openPhoneNumber,
  shareMessage,
} from './externalLinks';

const originalPlatform = Platform.OS;
/**
 * `configurable: true` lets the property be defined again, which `afterEach` needs to put the
 * first platform back.
 */
const onPlatform = (os: typeof Platform.OS) =>
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });

let openURL: jest.SpyInstance;

beforeEach(() => {
  jest.clearAllMocks();
  // Made anew for each test because `restoreAllMocks` removes the spy afterwards.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  resetRecordedCrashReports();
});

afterEach(() => {
  jest.restoreAllMocks();
  onPlatform(originalPlatform);
});

const openedUrls = () => openURL.mock.calls.map(([url]) => url);

test('a web link from the backend goes to the phone unchanged', async () => {
  await goToLink('https://deliveroo.example/menu?x=1');
  expect(openedUrls()).toEqual(['https://deliveroo.example/menu?x=1']);
});

test('a refused link never reaches the phone and goes to the crash reporter', async () => {
  await goToLink('javascript:alert(1)');
  expect(openURL).not.toHaveBeenCalled();
  expect(getRecordedCrashReports()).toEqual([
    { kind: 'error', error: new Error('Refused to open a link with the scheme "javascript"') },
  ]);
});

test('the dialler and the share sheet receive the texts as given', async () => {
  const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
  await openPhoneNumber('04 91 00 00 00');
  await shareMessage('Salam', 'https://zestora.example/restaurant/chez-ali');
  expect(openedUrls()).toEqual(['tel:04 91 00 00 00']);
  // The link is not added to the message: the sheet gets the first argument alone.
  expect(share).toHaveBeenCalledWith({ message: 'Salam' });
});

test('the share text links to the public page of the restaurant', () => {
  expect(buildShareLink('Chez Ali', 'Marseille', 'chez-ali')).toBe(
    `J'ai trouvé ce restaurant Chez Ali à Marseille qui a l'air top sur ZST ! ${Config.frontBaseUrl}restaurant/chez-ali`,
  );
});

test('on iOS the itinerary opens the application chosen in the action sheet', async () => {
  onPlatform('ios');
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  const sheet = jest
    .spyOn(ActionSheetIOS, 'showActionSheetWithOptions')
    .mockImplementation((_options, callback) => callback(1));
  await openMap(43.3, 5.37);
  expect(sheet.mock.calls[0]?.[0]).toEqual({
    title: 'Itinéraire vers ce lieu',
    message: 'Ouvrir dans',
    options: ['Plans', 'Google Maps', 'Waze', 'Annuler'],
    cancelButtonIndex: 3,
  });
  expect(openedUrls()).toEqual(['comgooglemaps://?saddr=&daddr=43.3,5.37']);
});

test('on iOS the cancel button of the action sheet opens nothing', async () => {
  onPlatform('ios');
  // With no other application found the list is shorter, so the same index 1 is no longer below
  // `options.length` and `chooseAmong` resolves to null.
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
  jest
    .spyOn(ActionSheetIOS, 'showActionSheetWithOptions')
    .mockImplementation((_options, callback) => callback(1));
  await openMap(43.3, 5.37);
  expect(openURL).not.toHaveBeenCalled();
});

test('on Android the maps application is asked first', async () => {
  onPlatform('android');
  await openMap(43.3, 5.37);
  // The first opening succeeds, so a single address is expected and no fallback follows.
  expect(openedUrls()).toEqual(['comgooglemaps://?saddr=&daddr=43.3,5.37']);
});

describe('on the web, where no application link can be seen to fail', () => {
  // Runs after the outer `beforeEach`, and the outer `afterEach` undoes it.
  beforeEach(() => onPlatform('web'));

  test('Instagram opens on its web site', async () => {
    await goToInstagram();
    expect(openedUrls()).toEqual([`https://www.instagram.com/${Config.instaName}`]);
  });

  test('the itinerary opens the web directions page', async () => {
    await openMap(43.3, 5.37);
    expect(openedUrls()).toEqual(['https://maps.google.com/maps?daddr=43.3,5.37']);
  });

  test('a telephone number still goes to the browser', async () => {
    await openPhoneNumber('0102030405');
    // `tel` is among the schemes that `openUrl` lets through on the web.
    expect(openedUrls()).toEqual(['tel:0102030405']);
  });
});
