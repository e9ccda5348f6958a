/*
 * Checks which tiles are drawn for a set of categories, which picture each one shows and what a
 * press reports. Starred tags become speciality tiles, and a further tile opens a list through
 * which the other tags can be reached. Both ways of picking must call onPress with the tag's id
 * and title.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import type { Category, Tag } from '../../../types';
import { ImagePath, tilePicture } from './categoryItems';
import { CategoryTiles } from './CategoryTiles';

/**
 * Id and name derive from the slug: 'pizza' gives 'id-pizza' and 'Pizza', the values by which the
 * tests find tiles and check picks. Fields given in the second argument win.
 */
const tag = (slug: string, fields: Partial<Tag> = {}): Tag => ({
  id: `id-${slug}`,
  slug,
  name: slug.charAt(0).toUpperCase() + slug.slice(1),
  displayed: true,
  ...fields,
});

/**
 * Three tags are starred across the two categories; kebab is not, so it has no tile and has to be
 * picked from the list.
 */
const CATEGORIES: Category[] = [
  {
    id: 'c1',
    name: 'Fast-food',
    displayed: true,
    tags: [tag('pizza', { starred: true }), tag('tacos', { starred: true }), tag('kebab')],
  },
  { id: 'c2', name: 'Europe', displayed: true, tags: [tag('italien', { starred: true })] },
];

const tileOf = (title: string) => screen.getByRole('button', { name: title });

describe('CategoryTiles', () => {
  test('three starred tags and displayable categories: four tiles, the last one the list', () => {
    render(<CategoryTiles categories={CATEGORIES} />);
    const heights = ['Pizza', 'Tacos', 'Italien', 'Voir toutes les catégories'].map(
      (title) => StyleSheet.flatten(tileOf(title).props.style).height,
    );
    // The heights follow the order of the titles above: the two middle ones are the tall tiles.
    expect(heights).toEqual([150, 250, 250, 150]);
    const allTile = screen.getByText('Voir toutes les catégories');
    expect(StyleSheet.flatten(allTile.props.style)).toMatchObject({ color: '#FFFFFF' });
  });

  test('each speciality tile shows its own picture, and one without a picture the plate of food', () => {
    const withUnknown = [
      ...CATEGORIES,
      { id: 'c3', name: 'Autres', displayed: true, tags: [tag('fusion', { starred: true })] },
    ];
    render(<CategoryTiles categories={withUnknown} />);
    const sources = screen.UNSAFE_getAllByType(Image).map((image) => image.props.source);
    // Proves that fusion has no picture of its own; with one, the comparison below would no longer
    // exercise the fallback.
    expect(ImagePath('fusion')).toBeUndefined();
    expect(sources).toEqual([
      ImagePath('pizza'),
      ImagePath('tacos'),
      ImagePath('italien'),
      tilePicture('fusion'),
    ]);
    // A Set drops repeated values, so four entries mean that no two tiles share a picture, the
    // fallback included.
    expect(new Set(sources).size).toBe(4);
  });

  test('starred tags without a displayable category: no all-categories tile', () => {
    const hidden = CATEGORIES.map((category) => ({ ...category, displayed: false }));
    render(<CategoryTiles categories={hidden} />);
    // Hiding the categories removes the list tile only: the three starred tags keep theirs.
    expect(screen.getAllByRole('button')).toHaveLength(3);
    expect(screen.queryByText('Voir toutes les catégories')).toBeNull();
  });

  test('an empty category list draws no tile', () => {
    render(<CategoryTiles categories={[]} />);
    expect(screen.queryAllByRole('button')).toEqual([]);
  });

  test('the all-categories tile opens then closes the list; a tag of the list is picked', async () => {
    const onPress = jest.fn();
    render(<CategoryTiles categories={CATEGORIES} onPress={onPress} />);
    fireEvent.press(tileOf('Voir toutes les catégories'));
    expect(screen.getByText('Pizza, Tacos, Kebab...')).toBeOnTheScreen();

    // Opens the category's sheet. Its rows are then awaited, and the last match is pressed, so the
    // test does not depend on how many buttons bear that name.
    fireEvent.press(screen.getByRole('button', { name: 'Fast-food' }));
    // The sheet arrives with the first press.
    fireEvent.press((await screen.findAllByRole('button', { name: 'Kebab' })).at(-1)!);
    expect(onPress).toHaveBeenCalledWith('id-kebab', 'Kebab');

    // The same tile is a toggle: its second press hides the list.
    fireEvent.press(tileOf('Voir toutes les catégories'));
    expect(screen.queryByText('Pizza, Tacos, Kebab...')).toBeNull();
  });

  test('a starred tile starts a search with its id and title', () => {
    const onPress = jest.fn();
    render(<CategoryTiles categories={CATEGORIES} onPress={onPress} />);
    fireEvent.press(tileOf('Tacos'));
    expect(onPress).toHaveBeenCalledWith('id-tacos', 'Tacos');
  });
});
