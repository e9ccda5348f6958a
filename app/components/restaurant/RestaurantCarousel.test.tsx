/*
 * Checks a carousel from its slide arithmetic up to pressing its cards. The two pure functions,
 * for slide sizes and for a record's card inputs, are tested alone first; later tests render the
 * carousel under a mocked window and read sizes, names and callbacks from the tree. What is drawn
 * depends on the list and the loading flag: an absent list draws nothing, an empty one a
 * placeholder or a notice, a filled one its cards. Records spoiled on purpose come last.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { StyleSheet, useWindowDimensions } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { HOSTILE_SHAPES, makeHostile } from '../../../server/chaos/hostile';
import { aRestaurant } from '../../testing/records';
import type { Restaurant } from '../../types';
import { getRestaurantCardInputs, getSlideMetrics, RestaurantCarousel } from './RestaurantCarousel';

// react-native's `useWindowDimensions` is the default export of this module, so mocking it here
// reaches the carousel too. The slide width of 328 expected further down rests on this 390.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(() => ({ width: 390, height: 844, scale: 2, fontScale: 1 })),
}));

// Monday 10:00 in Paris (UTC+1) is 09:00 UTC.
const MONDAY_TEN = () => Date.UTC(2024, 0, 15, 9, 0);

function carousel(props: Partial<Parameters<typeof RestaurantCarousel>[0]> = {}) {
  const onPressRestaurant = jest.fn();
  render(<RestaurantCarousel onPressRestaurant={onPressRestaurant} {...props} />);
  return onPressRestaurant;
}

/** The slide box a card's pressable area sits in: the nearest element around it with a width. */
function slideAround(card: ReactTestInstance): ReactTestInstance | null {
  // The walk starts at the parent, so a width on the pressable itself is not taken for the
  // slide's. Without a match it ends in null, and the callers' style checks then fail.
  let node = card.parent;
  while (node && StyleSheet.flatten(node.props.style)?.width === undefined) node = node.parent;
  return node;
}

describe('getSlideMetrics', () => {
  // Slide and insets fill the window: 328 + 2 × 31 = 390 and 404 + 2 × 38 = 480. Compact lowers
  // the height from 200 to 160 and leaves the width alone.
  test.each([
    [390, false, { itemWidth: 328, cardMargin: 8, inset: 31, height: 200 }],
    [390, true, { itemWidth: 328, height: 160 }],
    [480, false, { itemWidth: 404, cardMargin: 10, inset: 38 }],
  ])('width %s, compact %s', (width, compact, expected) => {
    expect(getSlideMetrics(width, compact)).toMatchObject({ sliderWidth: width, ...expected });
  });
});

describe('getRestaurantCardInputs', () => {
  test('reads the record through the display rules', () => {
    // The main tag comes first and is not repeated; three tags are kept, so Tacos drops out, and
    // each takes its slug as id. At 09:00 UTC an offset of 60 minutes makes it 10:00, within the
    // hours, and a distance of 846 reads as 850m.
    const record = aRestaurant({
      id: 7,
      name: 'Le Sultan',
      mainPictureUrl: 'http://127.0.0.1/p.jpg',
      cityName: 'Lyon',
      distance: 846,
      rating: 4.2,
      simpleOpeningHours: 'Mo-Su 09:00-22:00',
      UTCOffset: 60,
      mainTag: { id: 't2', slug: 'turc', name: 'Turc' },
      tags: [
        { id: 't1', slug: 'kebab', name: 'Kebab' },
        { id: 't2', slug: 'turc', name: 'Turc' },
        { id: 't3', slug: 'grillades', name: 'Grillades' },
        { id: 't4', slug: 'tacos', name: 'Tacos' },
      ],
    });
    expect(getRestaurantCardInputs(record, MONDAY_TEN)).toMatchObject({
      id: '7',
      image: 'http://127.0.0.1/p.jpg',
      partner: false,
      isOpen: true,
      city: 'Lyon',
      distance: '850m',
      rating: 4.2,
      tags: [
        { id: 'turc', name: 'Turc' },
        { id: 'kebab', name: 'Kebab' },
        { id: 'grillades', name: 'Grillades' },
      ],
    });
  });

  test('a bare record leaves every optional layer empty', () => {
    const bare = { id: 3, slug: 'nu', name: 'Nu' };
    // `isOpen` is null and not false: false would put a closed badge on a place whose hours are
    // unknown.
    expect(getRestaurantCardInputs(bare, MONDAY_TEN)).toMatchObject({
      image: undefined,
      isOpen: null,
      city: '',
      distance: '',
      rating: null,
      tags: [],
    });
  });
});

describe('RestaurantCarousel', () => {
  test.each([[false], [true]])('an absent list draws nothing (loading %s)', (loading) => {
    carousel({ restaurants: undefined, loading });
    expect(screen.toJSON()).toBeNull();
  });

  test.each([
    [false, 200],
    [true, 160],
  ])('loading, compact %s: the card placeholder %s high', (compact, height) => {
    carousel({ restaurants: [], loading: true, compact });
    const placeholder = screen.getByTestId('loading-placeholder', { includeHiddenElements: true });
    // The radius of 18 singles out the block that stands for the card; if none has it, the height
    // check fails on undefined.
    const cardBlocks = placeholder.findAll(
      (node) => StyleSheet.flatten(node.props.style)?.borderRadius === 18,
    );
    expect(StyleSheet.flatten(cardBlocks[0]?.props.style)).toMatchObject({ height });
  });

  test('an empty list draws the notice', () => {
    carousel({ restaurants: [] });
    expect(screen.getByText('Aucun restaurant autour de moi !')).toBeOnTheScreen();
  });

  test.each([
    [false, 200],
    [true, 160],
  ])('compact %s: slides %s high and 328 wide', (compact, height) => {
    carousel({ restaurants: [aRestaurant()], compact });
    const slide = slideAround(screen.getByRole('button', { name: /Chez Ali/ }));
    expect(StyleSheet.flatten(slide?.props.style)).toMatchObject({ height, width: 328 });
  });

  test('each slide is one button named after its restaurant, and opens its page with the record', () => {
    const partner = aRestaurant({
      id: 'partner-9',
      slug: 'le-sultan',
      name: 'LE SULTAN',
      partner: true,
    });
    const onPressRestaurant = carousel({ restaurants: [partner, aRestaurant()] });
    fireEvent.press(screen.getByRole('button', { name: 'Le Sultan, Annonce, Paris' }));
    expect(onPressRestaurant).toHaveBeenCalledWith(partner);
  });

  test("a promoted partner's name reads the ad and the promotion as two parts", () => {
    carousel({
      restaurants: [aRestaurant({ name: 'Le Sultan', partner: true, promo: 'Boisson offerte' })],
    });
    expect(
      screen.getByRole('button', { name: 'Le Sultan, Annonce, Promo Boisson offerte, Paris' }),
    ).toBeOnTheScreen();
  });

  test('given a keep callback, each card has its own heart beside its link, filled once kept', () => {
    const kept = aRestaurant({ slug: 'le-sultan', name: 'Le Sultan' });
    const other = aRestaurant();
    const onToggleKeep = jest.fn();
    const onPressRestaurant = carousel({
      restaurants: [kept, other],
      keptSlugs: new Set(['le-sultan']),
      onToggleKeep,
    });
    const link = screen.getByRole('button', { name: /Le Sultan/ });
    const heart = screen.getByRole('button', { name: 'Retirer de mes restos' });
    // A sibling of the link, never inside it.
    expect(link.findAll((node) => node === heart)).toEqual([]);
    fireEvent.press(heart);
    expect(onToggleKeep).toHaveBeenCalledWith(kept);
    expect(onPressRestaurant).not.toHaveBeenCalled();
    // `keptSlugs` is the holder's and has not changed after the first press, so one heart alone
    // still offers to keep.
    fireEvent.press(screen.getByRole('button', { name: 'Ajouter à mes restos' }));
    expect(onToggleKeep).toHaveBeenLastCalledWith(other);
  });

  test('without a keep callback no card has a heart', () => {
    carousel({ restaurants: [aRestaurant()] });
    expect(screen.queryByRole('button', { name: 'Ajouter à mes restos' })).toBeNull();
  });

  test('follows the window: a wider window gives wider slides', () => {
    // This value outlasts the test unless the mocks are reset, so tests added after it should not
    // count on a width of 390.
    jest
      .mocked(useWindowDimensions)
      .mockReturnValue({ width: 1280, height: 800, scale: 1, fontScale: 1 });
    carousel({ restaurants: [aRestaurant()] });
    // A wide window draws the app in its 480 column.
    const slide = slideAround(screen.getByRole('button'));
    expect(StyleSheet.flatten(slide?.props.style)).toMatchObject({ width: 404 });
  });
});

describe('picture priority', () => {
  const restaurants = [1, 2, 3].map((id) =>
    aRestaurant({ id, slug: `r-${id}`, mainPictureUrl: `http://127.0.0.1/p${id}.jpg` }),
  );
  // Placeholders bundled with the app are numbers without a `uri`, so the filter leaves them out
  // and keeps the pictures that have an address.
  const priorities = () =>
    screen
      .UNSAFE_getAllByType(Image)
      .filter((node) => node.props.source?.uri)
      .map((node) => [node.props.source.uri, node.props.priority, node.props.loading]);

  test.each([
    [true, ['high', 'eager']],
    [false, ['normal', 'lazy']],
  ])('leading %s: the first picture %j, the others normal and lazy', (leading, first) => {
    carousel({ restaurants, leading });
    const [firstPicture, ...others] = priorities();
    expect(firstPicture).toEqual(['http://127.0.0.1/p1.jpg', ...first]);
    // An empty rest would let the loop pass without checking anything.
    expect(others.length).toBeGreaterThan(0);
    for (const other of others) expect(other.slice(1)).toEqual(['normal', 'lazy']);
  });
});

describe('records a broken backend could send', () => {
  // Filled with optional facts, so that a spoiled shape can reach the badge, the rating, the
  // distance and the tags.
  const full = aRestaurant({
    id: 4,
    name: 'Le Sultan',
    mainPictureUrl: 'https://127.0.0.1/p.jpg',
    rating: 4.2,
    distance: 850,
    simpleOpeningHours: 'Mo-Su 09:00-22:00',
    UTCOffset: 60,
    promo: '-10 %',
    businessStatus: 'CLOSED_TEMPORARILY',
    tags: [{ id: 't1', slug: 'turc', name: 'Turc' }],
  });

  test.each(HOSTILE_SHAPES)('made hostile by "%s", the records still draw a card each', (shape) => {
    const answer = makeHostile({ restaurants: [full, aRestaurant({ id: 5, slug: 'b' })] }, shape);
    const listed = (answer as { restaurants?: unknown }).restaurants;
    // `typeof null` is 'object', hence the second check; the carousel is handed objects only,
    // however broken inside.
    const records = (Array.isArray(listed) ? listed : []).filter(
      (entry): entry is Restaurant => typeof entry === 'object' && entry !== null,
    );
    carousel({ restaurants: records });
    // No keep callback is given, so each card adds one button; a shape that leaves no record gives
    // the notice and zero buttons.
    expect(screen.queryAllByRole('button')).toHaveLength(records.length);
  });
});
