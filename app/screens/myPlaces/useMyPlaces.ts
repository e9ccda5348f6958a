import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useMemo, useState } from 'react';

import type { TextKey } from '../../i18n';
import type { RootStackParamList } from '../../navigation/types';
import {
  keptRestaurants,
  toggleKeptRestaurant,
  usePlaceListNotice,
  usePlaces,
  type PlaceListNotice,
} from '../../services/placeLists';
import { sortPlaces, type PlaceOrder, type PlaceRecord } from '../../utils/placeLists';

type MyPlacesNavigation = Pick<StackNavigationProp<RootStackParamList>, 'push'>;

const NOTICE_TEXTS: Record<PlaceListNotice, TextKey> = {
  unreadable: 'myPlaces.unreadable',
  setAside: 'myPlaces.setAside',
  newerVersion: 'myPlaces.newerVersion',
};

/** The kept restaurants as the list screen shows them, from the device alone (offline too). */
export function useMyPlaces(navigation: MyPlacesNavigation) {
  const places = usePlaces(keptRestaurants);
  const notice = usePlaceListNotice(keptRestaurants);
  const [order, setOrder] = useState<PlaceOrder>('date');
  const sorted = useMemo(() => sortPlaces(places, order), [places, order]);

  const openRestaurant = useCallback(
    (place: PlaceRecord) =>
      navigation.push('Restaurant', { restaurant: place, pageTitle: place.name }),
    [navigation],
  );
  const removePlace = useCallback((place: PlaceRecord) => void toggleKeptRestaurant(place), []);

  return {
    places: sorted,
    /** what the list says of how it was read, above the rows */
    noticeKey: notice ? NOTICE_TEXTS[notice] : null,
    // A list the storage would not read is not known to be empty.
    isEmpty: sorted.length === 0 && notice !== 'unreadable',
    order,
    setOrder,
    openRestaurant,
    removePlace,
  };
}
