/*
 * Checks what the message screen's buttons do, by drawing the screen with a fake navigation handle
 * and by calling the action and address functions directly. The Linking calls are replaced by
 * spies, so nothing leaves the test, and the outcome is read from those spies, the recorded
 * analytics and the `goBack` mock. Phone cases go through a press on the drawn button; browser
 * cases pass 'web' as the platform argument, which spares them from changing the platform.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import MessageModal, { getMarketUrl, runMessageAction } from './MessageModal';
import {
  maintenanceMessage,
  rateAppMessage,
  geolocationMessage,
  updateAppMessage,
} from './messages';
import type { MessageAction, MessageDefinition } from './navigation/types';
import { getRecordedAnalytics, resetRecordedAnalytics } from './services/analytics';
import { Config } from './services/config';

/**
 * Returns the fake handle so that a test can tell whether the message closed. Leaving out `action`
 * draws a message whose button simply closes it.
 */
function openMessage(message: MessageDefinition, action?: MessageAction) {
  const navigation = { goBack: jest.fn() };
  render(
    <MessageModal
      // The screen reads only goBack from its handle.
      navigation={navigation as never}
      route={{ key: 'MessageModal-1', name: 'MessageModal', params: { message, action } }}
    />,
  );
  return navigation;
}

/**
 * Shared by all the tests and assigned again before each one.
 */
let openURL: jest.SpyInstance;
let openSettings: jest.SpyInstance;

beforeEach(() => {
  // The tests compare the whole analytics log, so an entry left by an earlier test would fail
  // them.
  resetRecordedAnalytics();
  // The spies must return a promise, because `runMessageAction` chains `.catch` on the result; a
  // plain mock returning undefined would throw there.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
  // The mocked Linking keeps its spies across restores: start each test from no calls.
  openURL.mockClear();
  openSettings.mockClear();
});
afterEach(() => jest.restoreAllMocks());

test('the maintenance button, "Continuer" without a glyph, closes the message', () => {
  // No action is passed, so the press reaches the default branch of `runMessageAction`, the one
  // that only closes.
  const navigation = openMessage(maintenanceMessage);
  expect(screen.getByText("L'application est en cours de maintenance")).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Continuer' }));
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
  expect(openURL).not.toHaveBeenCalled();
});

test.each([
  ['update', updateAppMessage, "Mettre à jour l'application"],
  ['rating', rateAppMessage, 'Aller sur la fiche du market'],
])(
  'the %s button opens the store page, logs the redirection and stays open',
  (_, message, buttonText) => {
    // Both messages differ in text only. The 'market' action decides what happens: open the
    // address, log one event, leave `goBack` alone.
    const navigation = openMessage(message, 'market');
    fireEvent.press(screen.getByRole('button', { name: buttonText }));
    // The screen passes no platform, so `Platform.OS` applies, which is 'ios' in this run; the
    // event's `os` value below agrees with it.
    expect(openURL).toHaveBeenCalledWith(Config.iosMarketUrl);
    expect(getRecordedAnalytics()).toEqual([
      {
        kind: 'event',
        name: 'rating_redirection',
        params: { name: 'rating_redirection', os: 'ios' },
      },
    ]);
    expect(navigation.goBack).not.toHaveBeenCalled();
  },
);

test('the back button closes the message', () => {
  const navigation = openMessage(updateAppMessage, 'market');
  // The arrow closes through the same `close` as the button would, whatever the action: here it is
  // 'market', and still `goBack` runs.
  fireEvent.press(screen.getByRole('button', { name: 'Précédent' }));
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

test('the location button opens the settings page and stays open', () => {
  const navigation = openMessage(geolocationMessage, 'settings');
  fireEvent.press(screen.getByRole('button', { name: 'Accéder à la page paramètres' }));
  expect(openSettings).toHaveBeenCalledTimes(1);
  expect(navigation.goBack).not.toHaveBeenCalled();
});

test('a message without button text gets "Continuer"', () => {
  // The fallback is chosen with `||`, so an empty button text would also give "Continuer".
  openMessage({ title: 'Titre', description: 'Texte' });
  expect(screen.getByRole('button', { name: 'Continuer' })).toBeTruthy();
});

test.each([
  ['ios', Config.iosMarketUrl],
  ['android', Config.androidMarketUrl],
  ['web', Config.marketWebUrl],
])('the store page on %s is %s', (platform, url) => {
  expect(getMarketUrl(platform)).toBe(url);
});

describe('in a browser', () => {
  test('the location button closes the message: a page cannot open the settings', () => {
    const close = jest.fn();
    // The same action opens the settings on a phone; only the third argument changes the branch
    // taken.
    runMessageAction('settings', close, 'web');
    expect(close).toHaveBeenCalledTimes(1);
    expect(openSettings).not.toHaveBeenCalled();
  });

  test("the store button opens the store's web page and stays open", () => {
    const close = jest.fn();
    runMessageAction('market', close, 'web');
    // The browser gets `marketWebUrl`, not the Android address, and the logged `os` is the
    // platform that was passed in.
    expect(openURL).toHaveBeenCalledWith(Config.marketWebUrl);
    expect(getRecordedAnalytics()).toEqual([
      {
        kind: 'event',
        name: 'rating_redirection',
        params: { name: 'rating_redirection', os: 'web' },
      },
    ]);
    expect(close).not.toHaveBeenCalled();
  });
});
