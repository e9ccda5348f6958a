/*
 * Draws cards from a few props and checks the text and flattened styles that come out. Tests add
 * the facts they are about to a fixed id and name, so an absent layer can be told from a drawn
 * one. `screen` follows the latest render, which lets a test draw a second card and query that one
 * alone.
 */
import { render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { getIconCharacter } from '../Icon';
import { RestaurantCard, type RestaurantCardProps } from './RestaurantCard';
import { RESTAURANT_PLACEHOLDER_PICTURE } from './restaurantPlaceholder';

const card = (inputs: Partial<RestaurantCardProps> = {}) =>
  render(<RestaurantCard id="1" name="Chez Ali" {...inputs} />);

/**
 * `getByText` throws unless exactly one element matches, so a style is read only when the text is
 * drawn once.
 */
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('promotion box', () => {
  test.each([
    ['a partner without promotion', ['Annonce'], { partner: true }],
    ['a promoted restaurant', ['Promo -10 %'], { promo: '-10 %' }],
    ['a promoted partner', ['Annonce', 'Promo -10 %'], { partner: true, promo: '-10 %' }],
  ])('%s shows the labels %p, each on its own', (_, labels, inputs) => {
    card(inputs);
    for (const label of labels) {
      expect(styleOf(label)).toMatchObject({ color: '#EF4423', fontSize: 12 });
    }
    expect(screen.queryByText(/AnnoncePromo/)).toBeNull();
  });

  test('neither partner nor promoted: no box', () => {
    // An empty promotion is falsy, so it counts as none and the list of labels stays empty.
    card({ promo: '' });
    expect(screen.queryByText(/Annonce|Promo/)).toBeNull();
  });
});

describe('open badge', () => {
  // The business status wins over the hours: the third row is open by its hours and still reads
  // closed for good. The last row needs no hours at all.
  test.each([
    [true, null, 'Ouvert', '#1E7A4A'],
    [false, null, 'Fermé', '#C8201E'],
    [true, 'CLOSED_PERMANENTLY', 'Fermé définitivement', '#C8201E'],
    [undefined, 'CLOSED_TEMPORARILY', 'Fermé temporairement', '#C8201E'],
  ] as const)('open %p, status %p: "%s"', (isOpen, businessStatus, text, color) => {
    card({ isOpen, businessStatus });
    const badge = screen.getByText(new RegExp(text));
    expect(StyleSheet.flatten(badge.props.style)).toMatchObject({
      color,
      fontFamily: 'SFUIDisplay-Bold',
    });
    expect(badge).toHaveTextContent(`${getIconCharacter('sphere')} ${text}`);
  });

  test('no badge when the hours cannot tell', () => {
    card({ isOpen: undefined });
    expect(screen.queryByText(/Ouvert|Fermé/)).toBeNull();
  });
});

describe('facts over the picture', () => {
  test.each([
    ['Lyon', '850m', 'Lyon (850m)'],
    ['Lyon', '', 'Lyon'],
  ])('city %s at "%s" reads "%s"', (city, distance, text) => {
    card({ city, distance });
    expect(screen.getByText(new RegExp(`${getIconCharacter('pin')} `))).toHaveTextContent(
      `${getIconCharacter('pin')} ${text}`,
    );
  });

  // The limit is 22 characters and the comparison is strict: 22 keeps the big title at 28, 23
  // drops to 25.
  test.each([
    ['a'.repeat(22), 28],
    ['a'.repeat(23), 25],
  ])('a name of %#: %s points', (name, fontSize) => {
    card({ name });
    expect(styleOf(`A${'a'.repeat(name.length - 1)}`)).toMatchObject({
      fontSize,
      color: '#FFFFFF',
    });
  });

  test('the name is capitalised word by word', () => {
    // A letter is raised at the start or after a space: the d of "d'orient" is, the o after the
    // apostrophe is not.
    card({ name: "LE PALAIS d'orient" });
    expect(screen.getByText("Le Palais D'orient")).toBeOnTheScreen();
  });

  test('a rating shows its number and star; none, or zero, shows no row', () => {
    card({ rating: 4.6 });
    expect(screen.getByText('4.6')).toBeOnTheScreen();
    // The card chooses with a ternary: `rating && …` would leave a bare 0 outside any Text, which
    // React Native rejects.
    for (const rating of [0, null, undefined]) {
      card({ rating });
      // A default query skips elements hidden from screen readers, so a star hidden that way would
      // go unnoticed.
      expect(
        screen.queryByText(getIconCharacter('rate'), { includeHiddenElements: true }),
      ).toBeNull();
    }
  });

  test('tags are drawn as chips', () => {
    card({ tags: [{ id: 'pizza', name: 'Pizza' }] });
    expect(styleOf('Pizza')).toMatchObject({ color: '#FFFFFF' });
  });
});

describe('picture', () => {
  test('without a picture the placeholder stands in; with one it is loaded with the placeholder until then', () => {
    card({ defaultImage: RESTAURANT_PLACEHOLDER_PICTURE });
    expect(screen.UNSAFE_getByType(Image).props.source).toBe(RESTAURANT_PLACEHOLDER_PICTURE);

    // No `defaultImage` is passed this time, so the placeholder has to come from the picture's own
    // fallback.
    card({ image: 'http://127.0.0.1/media/1.jpg' });
    expect(screen.UNSAFE_getByType(Image).props).toMatchObject({
      source: { uri: 'http://127.0.0.1/media/1.jpg' },
      placeholder: RESTAURANT_PLACEHOLDER_PICTURE,
      cachePolicy: 'memory-disk',
    });
  });

  test('a card without any optional fact draws only its name', () => {
    card({ city: '', distance: '', tags: [] });
    expect(screen.getByText('Chez Ali')).toBeOnTheScreen();
    // The bracket in the pattern catches an empty `()` left by a blank distance.
    expect(screen.queryByText(/Ouvert|Fermé|Annonce|Promo|\(/)).toBeNull();
  });
});
