/*
 * Checks that `renderScreen` hands a screen both its route and a store, by drawing a probe
 * component that prints what it reads from each.
 */
import { useRoute } from '@react-navigation/native';
import { screen } from '@testing-library/react-native';

import { Text } from '../components/Text';
import { useShallowSelector } from '../core/hooks';
import { aBareRestaurant } from './records';
import { renderScreen } from './renderScreen';

function ShowsRouteAndStore() {
  const route = useRoute();
  const restaurantSlugs = useShallowSelector((state) => Object.keys(state.restaurant.restaurants));
  const slug = (route.params as { restaurant: { slug: string } }).restaurant.slug;
  return <Text>{`${route.name} ${slug} ${restaurantSlugs.length}`}</Text>;
}

it('draws the screen under its route with its parameters and a fresh store', async () => {
  const { store } = renderScreen(ShowsRouteAndStore, {
    route: 'Restaurant',
    params: { restaurant: aBareRestaurant({ slug: 'chez-ali' }) },
  });
  // The 0 counts the store's restaurants: a record passed as a route parameter reaches the screen
  // without being added to the store.
  expect(await screen.findByText('Restaurant chez-ali 0')).toBeTruthy();
  expect(store.getState().restaurant.restaurants).toEqual({});
});
