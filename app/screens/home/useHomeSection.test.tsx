/*
 * Checks the loading flag that useHomeSection gives a block, using the app's own store instead of
 * a fake state. Each case starts from a new store, dispatches the outcomes it needs, renders the
 * hook once and compares the flag read right after.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import type { UnknownAction } from 'redux';

import {
  getFavoriteRestaurantsFailure,
  getNearbyRestaurantsFailure,
  getNearbyRestaurantsSuccess,
} from '../../core/restaurant/actions';
import { createAppStore } from '../../core/store';
import { aRestaurant } from '../../testing/records';
import type { HomeSection } from '../../core/homeSections';
import { getRestaurantStatsSuccess } from '../../core/stats/actions';
import { useHomeSection } from './useHomeSection';

let app: ReturnType<typeof createAppStore>;

beforeEach(async () => {
  // Emptied before the store is created, so that nothing an earlier case saved can be restored
  // into this one.
  await AsyncStorage.clear();
  app = createAppStore();
  // The saved state is restored asynchronously; a restore landing after a case's actions could
  // replace what they put in the store.
  await waitFor(() => expect(app.persistor.getState().bootstrapped).toBe(true));
});

afterEach(() => {
  // Stops this case's workers and its writes to storage, which the next case clears and reads.
  app.stopWorkers();
  app.persistor.pause();
});

function drawnSection(name: HomeSection, before: UnknownAction[]) {
  // Dispatched before the hook renders, so its first read already finds them: with an empty nearby
  // success, the section is answered though it holds no row.
  before.forEach((action) => app.store.dispatch(action));
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={app.store}>{children}</Provider>
  );
  return renderHook(() => useHomeSection(name), { wrapper }).result.current;
}

describe('whether a home section is drawn loading', () => {
  // Before the screen's first requests leave, a list that will be asked for must not read as an
  // empty one: the carousel would show "no restaurant around" for a frame.
  it.each<[string, HomeSection, UnknownAction[], boolean]>([
    ['nearby, not asked yet', 'nearby', [], true],
    ['favourites, not asked yet', 'favorites', [], true],
    ['nearby, answered with none', 'nearby', [getNearbyRestaurantsSuccess([])], false],
    ['nearby, answered', 'nearby', [getNearbyRestaurantsSuccess([aRestaurant()])], false],
    ['nearby, failed', 'nearby', [getNearbyRestaurantsFailure('no-response')], false],
    ['favourites, failed', 'favorites', [getFavoriteRestaurantsFailure('response')], false],
    ['the counts, answered', 'counts', [getRestaurantStatsSuccess(120, 4)], false],
    // Asked for once its block is drawn, not at start.
    ['the categories, drawn', 'categories', [], true],
  ])('%s', (_, name, before, loading) => {
    expect(drawnSection(name, before).loading).toBe(loading);
  });
});
