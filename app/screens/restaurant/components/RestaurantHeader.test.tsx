/*
 * Checks the restaurant header: when it acts as a gallery button, which details it shows, and how
 * the heart that keeps a restaurant works beside it. Most tests build a record from just the
 * fields they need and look the result up by role and accessible name. The typography rule is
 * tested as a plain function, without rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { aPicture, aRestaurant, aTag } from '../../../testing/records';
import type { Restaurant } from '../../../types';
import { getRestaurantNameTypography, RestaurantHeader } from './RestaurantHeader';

/**
 * Returns the gallery mock, so that a test can press first and then check the calls without
 * creating the mock itself.
 */
const draw = (fields: Partial<Restaurant>, onGalleryPress = jest.fn()) => {
  render(<RestaurantHeader restaurant={aRestaurant(fields)} onGalleryPress={onGalleryPress} />);
  return onGalleryPress;
};

describe('RestaurantHeader', () => {
  it('opens the gallery from anywhere when the restaurant has pictures', () => {
    const onGalleryPress = draw({ pictures: [aPicture('salle')] });
    fireEvent.press(screen.getByRole('button', { name: 'Photo du restaurant' }));
    expect(onGalleryPress).toHaveBeenCalledTimes(1);
  });

  it('is not a button with only a main picture', () => {
    // The gallery action is passed here too, so it is the empty picture list that keeps the header
    // from being a button.
    draw({ mainPictureUrl: 'https://img.example/main.jpg', pictures: [] });
    expect(screen.queryByRole('button')).toBeNull();
  });

  // A rating of 0 counts as not rated, just like null.
  it.each<[number | null | undefined, boolean]>([
    [4.5, true],
    [0, false],
    [null, false],
  ])('rating %p: rating row %p', (rating, shown) => {
    draw({ rating });
    expect(screen.queryByText('4.5') !== null).toBe(shown);
  });

  it('shows the name in title case and at most three tags', () => {
    draw({ name: 'le petit sultan', tags: ['a', 'b', 'c', 'd', 'e'].map((slug) => aTag(slug)) });
    expect(screen.getByText('Le Petit Sultan')).toBeTruthy();
    // The pattern would match all five tags, so the exact list proves both the limit of three and
    // that the first ones are kept in order.
    expect(screen.getAllByText(/^[A-E]$/).map((tag) => tag.props.children)).toEqual([
      'A',
      'B',
      'C',
    ]);
  });

  it('shows a slug-only record without failing', () => {
    // Nothing but the slug is given, not even a gallery action, so every other field must be
    // allowed to be absent.
    render(<RestaurantHeader restaurant={{ slug: 'chez-ali' }} />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  // The two lengths stand on either side of the limit: 22 characters still get the main title, and
  // 23 get the other one.
  it.each([
    ['x'.repeat(22), 'mainTitle'],
    ['x'.repeat(23), 'bigTitle'],
  ])('a name of %s characters is drawn in %s', (name, typography) => {
    expect(getRestaurantNameTypography(name)).toBe(typography);
  });

  it('keeps the restaurant with a heart of its own, which never opens the gallery', () => {
    const onToggleKeep = jest.fn();
    const onGalleryPress = jest.fn();
    const { rerender } = render(
      <RestaurantHeader
        restaurant={aRestaurant({ pictures: [aPicture('salle')] })}
        onGalleryPress={onGalleryPress}
        onToggleKeep={onToggleKeep}
      />,
    );
    const gallery = screen.getByRole('button', { name: 'Photo du restaurant' });
    const heart = screen.getByRole('button', { name: 'Ajouter à mes restos' });
    // The heart must not lie inside the gallery button. Nested there, it would be a button within
    // a button, which screen readers handle badly.
    expect(gallery.findAll((node) => node === heart)).toEqual([]);
    fireEvent.press(heart);
    expect(onToggleKeep).toHaveBeenCalledTimes(1);
    expect(onGalleryPress).not.toHaveBeenCalled();
    // The header holds no kept state of its own here: the label changes because the caller passes
    // the new value.
    rerender(<RestaurantHeader restaurant={aRestaurant()} onToggleKeep={onToggleKeep} kept />);
    expect(screen.getByRole('button', { name: 'Retirer de mes restos' })).toBeTruthy();
  });
});
