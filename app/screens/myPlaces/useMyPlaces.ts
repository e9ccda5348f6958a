/*
 * Joins the shared list of kept places to a sort order held by the screen, and gives the handlers
 * its rows call.
 */
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useMemo, useState } from 'react';

import type { RootStackParamList } from '../../navigation/types';
import { keptRestaurants, toggleKeptRestaurant, usePlaces } from '../../services/placeLists';
import { sortPlaces, type PlaceOrder, type PlaceRecord } from '../../utils/placeLists';

type MyPlacesNavigation = Pick<StackNavigationProp<RootStackParamList>, 'push'>;

/** The kept restaurants as the list screen shows them, from the device alone (offline too). */
export function useMyPlaces(navigation: MyPlacesNavigation) {
  const places = usePlaces(keptRestaurants);
  // Local to the mounted screen, so it starts by date again on each mount.
  const [order, setOrder] = useState<PlaceOrder>('date');
  const sorted = useMemo(() => sortPlaces(places, order), [places, order]);

  const openRestaurant = useCallback(
    (place: PlaceRecord) =>
      navigation.push('Restaurant', { restaurant: place, pageTitle: place.name }),
    [navigation],
  );
  // This is a toggle, so it removes only because the listed places are already kept; the shorter
  // list comes back through `usePlaces`.
  const removePlace = useCallback((place: PlaceRecord) => void toggleKeptRestaurant(place), []);

  return { places: sorted, order, setOrder, openRestaurant, removePlace };
}
