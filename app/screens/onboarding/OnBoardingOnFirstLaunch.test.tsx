/*
 * Checks that the pages are asked for only while the launched flag is unset. The loader is passed
 * in as a mock, so a test decides whether the fetch succeeds and can count the calls.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';

import { isAlreadyLaunched, setAlreadyLaunched } from '../../services/preferences';
import { FirstLaunchPages } from './FirstLaunchPages';
import { OnBoardingOnFirstLaunch } from './OnBoardingOnFirstLaunch';

const FIRST_TITLE = 'Trouvez les restos facilement !';
/**
 * The title is drawn with a no-break space before "!", so the plain one is swapped before the
 * search.
 */
const shownTitle = () => screen.queryByText(FIRST_TITLE.replace(' !', '\u00A0!'));

beforeEach(() => AsyncStorage.clear());

async function start(load: jest.Mock) {
  render(<OnBoardingOnFirstLaunch load={load} />);
  await act(async () => undefined);
}

describe('OnBoardingOnFirstLaunch', () => {
  test('a first launch fetches the pages and shows them', async () => {
    const load = jest.fn().mockResolvedValue(FirstLaunchPages);
    await start(load);
    expect(load).toHaveBeenCalledTimes(1);
    expect(shownTitle()).not.toBeNull();
  });

  test('a later launch never fetches the pages', async () => {
    await setAlreadyLaunched();
    const load = jest.fn().mockResolvedValue(FirstLaunchPages);
    await start(load);
    expect(load).not.toHaveBeenCalled();
    expect(shownTitle()).toBeNull();
  });

  test('pages that cannot be fetched show nothing, and come at the next launch', async () => {
    const load = jest.fn().mockRejectedValue(new Error('chunk missing'));
    await start(load);
    expect(shownTitle()).toBeNull();
    // The flag is stored by the pages once they open; they never mounted here, so the next launch
    // tries again.
    await expect(isAlreadyLaunched()).resolves.toBe(false);
  });
});
