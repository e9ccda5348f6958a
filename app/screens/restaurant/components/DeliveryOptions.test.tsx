/*
 * Checks which delivery links become options and how those options are drawn as tiles. The first
 * group calls the pure function alone and compares the keys it returns, so order and filtering are
 * tested without rendering. The second renders the component with the opening of links mocked,
 * then reads the tiles by role and name and presses one.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import type { RestaurantDelivery } from '../../../types';
import { DeliveryOptions, getDeliveryOptions } from './DeliveryOptions';

/**
 * The fields stand in the reverse of the expected order, so the "all four" case can only pass if
 * the order comes from the component's own table and not from the record.
 */
const ALL_FOUR: RestaurantDelivery = {
  custom: 'https://chez-ali.fr/livraison',
  justEat: 'https://www.just-eat.fr/restaurants-chez-ali',
  deliveroo: 'https://deliveroo.fr/fr/menu/chez-ali',
  uberEats: 'https://www.ubereats.com/fr/store/chez-ali',
};

describe('getDeliveryOptions', () => {
  // The leading space before "data:" and the tab inside "javascript:" matter: URL parsers drop
  // such characters, so a plain comparison of the text's start would miss both schemes.
  it.each<[string, RestaurantDelivery | null | undefined, string[]]>([
    ['no record', undefined, []],
    ['a null record', null, []],
    ['empty texts', { uberEats: '', deliveroo: '', justEat: '', custom: '' }, []],
    ['only Deliveroo', { deliveroo: ALL_FOUR.deliveroo }, ['deliveroo']],
    ['all four, in the fixed order', ALL_FOUR, ['ubereats', 'deliveroo', 'justeat', 'custom']],
    [
      'links that are not web links',
      { uberEats: 'javascript:alert(1)', deliveroo: ' data:text/html,x', custom: 'intent://x' },
      [],
    ],
    [
      'a web link beside an unsafe one',
      { uberEats: 'java\tscript:alert(1)', justEat: ALL_FOUR.justEat },
      ['justeat'],
    ],
  ])('for %s', (_case, delivery, keys) => {
    expect(getDeliveryOptions(delivery).map((option) => option.key)).toEqual(keys);
  });

  it('draws the own ordering page with the web icon on the secondary colour', () => {
    expect(getDeliveryOptions({ custom: ALL_FOUR.custom })).toEqual([
      expect.objectContaining({ icon: 'web', color: 'secondary', link: ALL_FOUR.custom }),
    ]);
  });
});

describe('DeliveryOptions', () => {
  // Each test gets a fresh mock that resolves to true, so no press leaves the test run and the
  // call count below starts from zero.
  beforeEach(() => jest.spyOn(Linking, 'openURL').mockResolvedValue(true));
  afterEach(() => jest.restoreAllMocks());

  it('writes each service name under its tile, as the tile’s name, and opens the pressed one', async () => {
    render(<DeliveryOptions delivery={ALL_FOUR} />);
    const names = ['Uber Eats', 'Deliveroo', 'Just Eat', 'Livraison par le restaurant'];
    const tiles = screen.getAllByRole('button');
    expect(tiles.map((tile) => tile.props.accessibilityLabel)).toEqual(names);
    tiles.forEach((tile, index) =>
      expect(within(tile).getByText(names[index] as string)).toBeOnTheScreen(),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Deliveroo' }));
    // The press handler does not hand its promise back, so the test polls until the link has been
    // opened before it counts the calls.
    await waitFor(() => expect(Linking.openURL).toHaveBeenCalledWith(ALL_FOUR.deliveroo));
    expect(Linking.openURL).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['without a delivery record', undefined],
    ['with only an unsafe link', { uberEats: 'javascript:alert(1)' }],
  ])('says "Non communiqué" %s and offers no tile', (_case, delivery) => {
    render(<DeliveryOptions delivery={delivery} />);
    expect(screen.getByText('Non communiqué')).toBeOnTheScreen();
    expect(screen.queryAllByRole('button')).toEqual([]);
  });
});
