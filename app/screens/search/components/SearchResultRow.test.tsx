/*
 * Draws one result row from built records and reads back what the user would see or hear: texts,
 * badges and the button's label. The cases go through draw, which renders the row and hands back
 * its press mock, then query the screen. They run from a full record to a bare one, because the
 * optional parts of the row vanish when their data is absent.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { aBareRestaurant, aRestaurant, aTag } from '../../../testing/records';
import type { Restaurant } from '../../../types';
import { SearchResultRow } from './SearchResultRow';

const ALWAYS_OPEN = { simpleOpeningHours: 'Mo-Su 00:00-24:00', UTCOffset: 60 };

function draw(restaurant: Restaurant, onPress = jest.fn()) {
  render(<SearchResultRow restaurant={restaurant} onPress={onPress} />);
  return onPress;
}

describe('SearchResultRow', () => {
  test('shows the capitalised name, address, at most 3 tags, rating and its count', () => {
    draw(
      aRestaurant({
        name: 'le petit sultan',
        rating: 4.5,
        ratingCount: 1349,
        mainTag: aTag('kebab'),
        tags: [aTag('kebab'), aTag('burger'), aTag('pizza'), aTag('tacos')],
      }),
    );
    expect(screen.getByText('Le Petit Sultan')).toBeTruthy();
    expect(screen.getByText('12 rue de la Paix, 75002 Paris')).toBeTruthy();
    expect(screen.getByText('Kebab')).toBeTruthy();
    expect(screen.queryByText('Tacos')).toBeNull();
    expect(screen.getByText('4.5')).toBeTruthy();
    // The thousands separator is a narrow no-break space, so an ordinary space here would not
    // match.
    expect(screen.getByText('1\u202f349 notes')).toBeTruthy();
  });

  test.each([
    ['850 metres', 850, 'Lyon (850m)'],
    ['1 499 metres', 1499, 'Lyon (1km)'],
    ['no distance', null, 'Lyon'],
  ])('the place badge with %s', (_, distance, text) => {
    draw(aRestaurant({ cityName: 'Lyon', distance }));
    // The parentheses are escaped to match literally. Only the end is anchored, since the pin icon
    // and a space come before the place in the same text.
    expect(screen.getByText(new RegExp(`${text.replace(/[()]/g, '\\$&')}$`))).toBeTruthy();
  });

  test.each([
    ['open hours', {}, 'Ouvert'],
    [
      'a business closed for good',
      { businessStatus: 'CLOSED_PERMANENTLY' },
      'Fermé définitivement',
    ],
    [
      'a business closed for a time',
      { businessStatus: 'CLOSED_TEMPORARILY' },
      'Fermé temporairement',
    ],
  ])('the open badge of %s', (_, fields, text) => {
    // The hours stay open round the clock in the closed cases too, which proves that the business
    // status wins over them.
    draw(aRestaurant({ ...ALWAYS_OPEN, ...fields }));
    expect(screen.getByText(new RegExp(`${text}$`))).toBeTruthy();
    if (text !== 'Ouvert') expect(screen.queryByText(/Ouvert$/)).toBeNull();
  });

  test('a bare record draws without badge, rating or address, and opens on press', () => {
    const restaurant = aBareRestaurant({ name: 'chez ali' });
    const onPress = draw(restaurant);
    expect(screen.queryByText(/Ouvert|Fermé/)).toBeNull();
    expect(screen.queryByText(/notes$/)).toBeNull();
    expect(screen.queryByText('Annonce')).toBeNull();
    // The button is found by its accessibility label, which carries the capitalised name, while
    // onPress gets the untouched record back.
    fireEvent.press(screen.getByRole('button', { name: 'Chez Ali' }));
    expect(onPress).toHaveBeenCalledWith(restaurant);
  });

  test('a partner copy carries the ad badge', () => {
    draw(aRestaurant({ id: 'partner-1', partner: true }));
    expect(screen.getByText('Annonce')).toBeTruthy();
  });
});
