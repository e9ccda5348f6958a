/*
 * Runs the rating prompt through whole app launches against the AsyncStorage mock and checks when
 * it invites, what it records and what it leaves stored. A helper mounts the prompt, waits for its
 * count and its stored flag to settle, and hands back the pushes it caused. Storage is cleared
 * before each test but not between launches inside one, so successive calls to the helper act as
 * successive starts of the same installation. Focus is faked, which lets a test put another screen
 * in front of the home screen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useIsFocused } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';

import { rateAppMessage } from '../../../messages';
import { getRecordedAnalytics, resetRecordedAnalytics } from '../../../services/analytics';
import * as preferences from '../../../services/preferences';
import { NUMBER_OF_LAUNCHES, RATING_PENDING } from '../../../services/preferences';
import { RatingPrompt } from './RatingPrompt';

// Only the focus hook is replaced, so the prompt renders without a navigator around it.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual<object>('@react-navigation/native'),
  useIsFocused: jest.fn(() => true),
}));

// Focus goes back to true here because some tests leave it false; the nested setup further down
// runs after this one and wins.
beforeEach(async () => {
  await AsyncStorage.clear();
  resetRecordedAnalytics();
  jest.mocked(useIsFocused).mockReturnValue(true);
});
afterEach(() => jest.restoreAllMocks());

/**
 * One start of the home screen, once the prompt has acted on this launch's count: its own
 * handler was attached to the count first, so it has run when this one settles.
 */
async function launch({ keepMounted = false } = {}) {
  // The spy still runs the real count and only keeps its promise. It has to be in place before
  // rendering, since the prompt counts as it mounts.
  const counting = jest.spyOn(preferences, 'updateNumberOfLaunches');
  const navigation = { push: jest.fn() };
  const { unmount } = render(
    <RatingPrompt openMessage={(params) => navigation.push('MessageModal', params)} />,
  );
  expect(counting).toHaveBeenCalledTimes(1);
  await act(async () => {
    // A rejected count is swallowed here, so the failing-storage cases reach their own
    // expectations.
    await (counting.mock.results[0]?.value as Promise<number>).catch(() => undefined);
    // The due invitation is stored before it may show.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  if (!keepMounted) unmount();
  // Without this, the next launch would get the same spy back with its old call, and the check for
  // exactly one call would see two.
  counting.mockRestore();
  return navigation;
}

test('launches 1 to 25 invite to rate exactly on the 5th and the 20th', async () => {
  const invitedOn: number[] = [];
  // Launches 6 and 21 stay quiet only if showing the invitation also cleared the pending flag.
  for (let launchNumber = 1; launchNumber <= 25; launchNumber += 1) {
    const navigation = await launch();
    if (navigation.push.mock.calls.length > 0) {
      invitedOn.push(launchNumber);
      expect(navigation.push.mock.calls).toEqual([
        ['MessageModal', { message: rateAppMessage, action: 'market' }],
      ]);
    }
  }
  expect(invitedOn).toEqual([5, 20]);
  expect(getRecordedAnalytics()).toEqual([
    { kind: 'event', name: 'rating', params: { text: 'Displaying rating manager' } },
    { kind: 'event', name: 'rating', params: { text: 'Displaying rating manager' } },
  ]);
});

test('a stored count that is not a number counts as the first launch', async () => {
  await AsyncStorage.setItem(NUMBER_OF_LAUNCHES, 'quatre');
  const navigation = await launch();
  expect(await AsyncStorage.getItem(NUMBER_OF_LAUNCHES)).toBe('1');
  expect(navigation.push).not.toHaveBeenCalled();
});

describe('while another screen is in front of the home screen', () => {
  const invitation = ['MessageModal', { message: rateAppMessage, action: 'market' }];

  beforeEach(async () => {
    // With 4 stored, the next launch counts as 4 + 1 = 5, which is due.
    await AsyncStorage.setItem(NUMBER_OF_LAUNCHES, '4');
    jest.mocked(useIsFocused).mockReturnValue(false);
  });

  test('the 5th launch waits, then invites once when the home screen comes in front', async () => {
    const navigation = await launch({ keepMounted: true });
    expect(navigation.push).not.toHaveBeenCalled();
    expect(getRecordedAnalytics()).toEqual([]);

    // Front, behind, front again: the second return must not push again, although each rerender
    // also passes a new callback that reruns the effect.
    jest.mocked(useIsFocused).mockReturnValue(true);
    screen.rerender(
      <RatingPrompt openMessage={(params) => navigation.push('MessageModal', params)} />,
    );
    jest.mocked(useIsFocused).mockReturnValue(false);
    screen.rerender(
      <RatingPrompt openMessage={(params) => navigation.push('MessageModal', params)} />,
    );
    jest.mocked(useIsFocused).mockReturnValue(true);
    screen.rerender(
      <RatingPrompt openMessage={(params) => navigation.push('MessageModal', params)} />,
    );
    expect(navigation.push.mock.calls).toEqual([invitation]);
    expect(getRecordedAnalytics()).toHaveLength(1);
    // The prompt doesn't wait for the flag to be cleared, so one timer turn lets that write
    // finish.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(await AsyncStorage.getItem(RATING_PENDING)).toBeNull();
  });

  test('an invitation the home screen never showed is kept for the next start', async () => {
    const fifth = await launch();
    expect(fifth.push).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem(RATING_PENDING)).toBe('1');

    jest.mocked(useIsFocused).mockReturnValue(true);
    // This launch counts as 6, so only the stored flag can make it invite.
    const sixth = await launch();
    expect(sixth.push.mock.calls).toEqual([invitation]);
    expect(await AsyncStorage.getItem(RATING_PENDING)).toBeNull();
    const seventh = await launch();
    expect(seventh.push).not.toHaveBeenCalled();
  });
});

// Last: a storage made to fail here stays failing for the tests after it.
test.each([
  ['read', 'getItem'],
  ['written', 'setItem'],
] as const)('a count that cannot be %s shows nothing', async (_, operation) => {
  // Stored before the spy, which would reject this write in the second case; a working storage
  // would then invite on launch 5.
  await AsyncStorage.setItem(NUMBER_OF_LAUNCHES, '4');
  const failing = jest.spyOn(AsyncStorage, operation).mockRejectedValue(new Error('storage'));
  const navigation = await launch();
  expect(failing).toHaveBeenCalled();
  expect(navigation.push).not.toHaveBeenCalled();
  expect(getRecordedAnalytics()).toEqual([]);
});
