/*
 * Checks that decoding a restaurant record repairs its list fields alone: a value that is no list
 * is removed, foreign entries are filtered out, and a sound record comes back as the same object.
 */
import { aRestaurant, aReview, aTag } from '../testing/records';
import type { Review } from '../types';
import { decodeRestaurantRecord, RESTAURANT_LIST_FIELDS } from './restaurantRecord';

/**
 * Pairs every list field with four values that are no lists, so a field added to the exported
 * names is covered without a change here.
 */
const CASES = RESTAURANT_LIST_FIELDS.flatMap((field) =>
  (['liste', {}, 42, null] as unknown[]).map((value) => [field, value] as const),
);

describe('decodeRestaurantRecord', () => {
  test('gives back the very record when every list is a list of records', () => {
    const sound = aRestaurant({ tags: [aTag('marocain')], reviews: [aReview('Lina')], menu: [] });
    // Identity matters, not equality: a copy would make screens draw again.
    expect(decodeRestaurantRecord(sound)).toBe(sound);
  });

  test.each(CASES)('drops %s when it holds %p, and keeps the other fields', (field, value) => {
    const decoded = decodeRestaurantRecord({ ...aRestaurant(), [field]: value });
    expect(decoded).not.toHaveProperty(field);
    expect(decoded).toMatchObject({ slug: 'chez-ali', name: 'Chez Ali' });
  });

  test('keeps only the entries of a list that are records', () => {
    const review = aReview('Lina');
    const decoded = decodeRestaurantRecord({
      ...aRestaurant(),
      reviews: [review, 'x', null, [1], 3] as unknown as Review[],
    });
    expect(decoded.reviews).toEqual([review]);
  });
});
