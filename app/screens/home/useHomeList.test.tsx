/*
 * Drives `useHomeList` against a real store to check when a list counts as loading. Each case gets
 * a fresh store with storage emptied, has its answers dispatched, and then has the hook rendered
 * once. Only the list hook is mounted, not the hook that sends the start requests, so the store
 * holds just what the case put there.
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
import type { HomeList } from './homeLists';
import { useHomeList } from './useHome';

let app: ReturnType<typeof createAppStore>;

// Storage is cleared before the store is created, so that nothing persisted by an earlier case is
// read back. The wait for `bootstrapped` matters as well: a restore that ended later could
// overwrite what a case dispatched.
beforeEach(async () => {
  await AsyncStorage.clear();
  app = createAppStore();
  await waitFor(() => expect(app.persistor.getState().bootstrapped).toBe(true));
});

afterEach(() => {
  app.stopWorkers();
  app.persistor.pause();
});

/**
 * The actions go in before the render, so the first drawing already sees them. No partner trigger
 * is passed, so the hook reads no position and the list comes straight from the store.
 */
function drawnList(list: HomeList, before: UnknownAction[]) {
  before.forEach((action) => app.store.dispatch(action));
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={app.store}>{children}</Provider>
  );
  return renderHook(() => useHomeList(list), { wrapper }).result.current;
}

describe('whether a home list is drawn loading', () => {
  // Before the screen's first requests leave, a list that will be asked for must not read as an
  // empty one: the carousel would show "no restaurant around" for a frame.
  it.each<[string, HomeList, UnknownAction[], boolean]>([
    ['nearby, not asked yet', 'nearby', [], true],
    ['favourites, not asked yet', 'favorites', [], true],
    ['nearby, answered with none', 'nearby', [getNearbyRestaurantsSuccess([])], false],
    ['nearby, answered', 'nearby', [getNearbyRestaurantsSuccess([aRestaurant()])], false],
    ['nearby, failed', 'nearby', [getNearbyRestaurantsFailure('no-response')], false],
    ['favourites, failed', 'favorites', [getFavoriteRestaurantsFailure('response')], false],
  ])('%s', (_, list, before, loading) => {
    // An empty answer still counts as a missing list in `isListLoading`, so the `[]` case passes
    // only if another of its conditions turns false.
    expect(drawnList(list, before).loading).toBe(loading);
  });
});
