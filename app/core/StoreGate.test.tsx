/*
 * Checks that the gate holds back its children until the persisted state has been read. The
 * storage here answers only when the test says so, which lets one test look at the screen both
 * before and after restoration. The child reads the restored list through a selector, so its text
 * proves the data reached the store.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { Storage } from 'redux-persist';

import { Text } from '../components/Text';
import { selectNearby } from './restaurant/selectors';
import { aRestaurant } from '../testing/records';
import { useShallowSelector } from './hooks';
import { StoreGate } from './StoreGate';
import { createAppStore } from './store';

function NearbyCount() {
  const nearby = useShallowSelector(selectNearby);
  return <Text>{`${nearby.length} à proximité`}</Text>;
}

test('draws nothing until the saved lists are restored, then the screens with them', async () => {
  // Does nothing until the store reads its storage; getItem then puts that read's resolver here.
  let release = (_: string) => {};
  const storage: Storage = {
    getItem: () => new Promise<string>((resolve) => (release = resolve)),
    setItem: () => Promise.resolve(),
    removeItem: () => Promise.resolve(),
  };
  const { store, persistor, stopWorkers } = createAppStore({ storage });
  render(
    <StoreGate store={store} persistor={persistor}>
      <NearbyCount />
    </StoreGate>,
  );
  expect(screen.queryByText(/à proximité/)).not.toBeOnTheScreen();

  const slice = {
    nearby: [aRestaurant()],
    sponsors: [],
    lastAdded: [],
    nearbyDelivering: [],
    favorites: [],
  };
  const stored = {
    ...slice,
    restaurants: {},
    notFoundRestaurants: {},
    hasNearby: true,
    hasNearbyDelivering: true,
  };
  // Answering the read triggers state updates, hence the act around it.
  await act(async () => release(JSON.stringify({ restaurant: stored, _persist: {} })));
  expect(await screen.findByText('1 à proximité')).toBeOnTheScreen();
  // The workers and the persistor are stopped so that neither goes on after the test.
  stopWorkers();
  persistor.pause();
});
