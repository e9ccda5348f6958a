import AsyncStorage from '@react-native-async-storage/async-storage';
import { render } from '@testing-library/react-native';

import { rateAppMessage } from '../../../messages';
import { getRecordedAnalytics, resetRecordedAnalytics } from '../../../services/analytics';
import * as preferences from '../../../services/preferences';
import { NUMBER_OF_LAUNCHES } from '../../../services/preferences';
import { RatingPrompt } from './RatingPrompt';

beforeEach(async () => {
  await AsyncStorage.clear();
  resetRecordedAnalytics();
});
afterEach(() => jest.restoreAllMocks());

/**
 * One start of the home screen, once the prompt has acted on this launch's count: its own
 * handler was attached to the count first, so it has run when this one settles.
 */
async function launch() {
  const counting = jest.spyOn(preferences, 'updateNumberOfLaunches');
  const navigation = { push: jest.fn() };
  const { unmount } = render(<RatingPrompt navigation={navigation} />);
  expect(counting).toHaveBeenCalledTimes(1);
  await (counting.mock.results[0]?.value as Promise<number>).catch(() => undefined);
  unmount();
  counting.mockRestore();
  return navigation;
}

test('launches 1 to 25 invite to rate exactly on the 5th and the 20th', async () => {
  const invitedOn: number[] = [];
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

test.each([
  ['read', 'getItem'],
  ['written', 'setItem'],
] as const)('a count that cannot be %s shows nothing', async (_, operation) => {
  await AsyncStorage.setItem(NUMBER_OF_LAUNCHES, '4');
  const failing = jest.spyOn(AsyncStorage, operation).mockRejectedValue(new Error('storage'));
  const navigation = await launch();
  expect(failing).toHaveBeenCalled();
  expect(navigation.push).not.toHaveBeenCalled();
  expect(getRecordedAnalytics()).toEqual([]);
});
