/*
 * Checks how reviews are merged, ordered and worded for display. `mergeReviews` joins an optional
 * featured review with a list and behaves differently in a short preview and in the full list;
 * `sortReviewsForDisplay` then has its own ordering tests. The remaining tables pin the numeric
 * side: verdict keys, the gauge's fill and the written and spoken rating, including values outside
 * the 0 to 5 scale.
 */
import type { Review } from '../types';
import { aReview } from '../testing/records';
import {
  formatRatingValue,
  formatSpokenRating,
  getRatingFillPercent,
  getReviewVerdictKey,
  mergeReviews,
  PRODUCT_AVATAR,
  sortReviewsForDisplay,
  type DrawnReview,
} from './reviews';

const featured = aReview('Équipe', { rating: 5, postedAt: '2026-01-02T10:00:00Z' });
/**
 * Sami comes first but is rated 3, so a preview that simply took the first review would give the
 * wrong author; Lina is the first to reach 4.
 */
const reviews = [aReview('Sami', { rating: 3 }), aReview('Lina', { rating: 5 }), aReview('Yanis')];
const authors = (list: readonly DrawnReview[]) => list.map((review) => review.author);

describe('mergeReviews', () => {
  it.each([
    ['featured, preview', featured, true, ['Équipe']],
    ['featured, full list', featured, false, ['Équipe', 'Sami', 'Lina', 'Yanis']],
    ['no featured, preview: the first rated 4 or more', null, true, ['Lina']],
    ['no featured, full list', null, false, ['Sami', 'Lina', 'Yanis']],
  ])('%s', (_case, featuredReview, preview, expected) => {
    expect(authors(mergeReviews(featuredReview, reviews, preview))).toEqual(expected);
  });

  // The featured review is given its own avatar here so the test proves it is replaced, not merely
  // filled in when absent.
  it('marks the featured review and gives it our avatar, keeping its author, rating and date', () => {
    const [first] = mergeReviews({ ...featured, avatar: 'https://img.example/a.png' }, [], false);
    expect(first).toEqual({ ...featured, featured: true, avatar: PRODUCT_AVATAR });
  });

  // The cut text is 402 characters long: 399 kept plus three dots. Only the preview shortens it.
  it.each([
    ['cut to 399 characters and "..." in the preview', true, 'a'.repeat(399) + '...'],
    ['whole in the full list', false, 'a'.repeat(1000)],
  ])('leaves a 1000-character featured text %s', (_case, preview, expected) => {
    const [first] = mergeReviews({ ...featured, text: 'a'.repeat(1000) }, reviews, preview);
    expect(first?.text).toBe(expected);
  });

  // The boundary itself: 400 characters is still allowed, so no dots are added.
  it('keeps a featured text of exactly 400 characters whole in the preview', () => {
    const [first] = mergeReviews({ ...featured, text: 'b'.repeat(400) }, [], true);
    expect(first?.text).toHaveLength(400);
  });

  // The preview has no fallback: when no review reaches 4, it stays empty rather than showing a
  // lower or unrated one.
  it.each<[string, Review[] | null | undefined]>([
    ['only reviews rated below 4', [aReview('A', { rating: 3.9 }), aReview('B', { rating: 1 })]],
    ['reviews without a rating', [aReview('A', { rating: undefined })]],
    ['a missing list', undefined],
    ['a null list', null],
  ])('gives an empty preview for %s', (_case, list) => {
    expect(mergeReviews(null, list, true)).toEqual([]);
  });

  it('skips entries that are not reviews', () => {
    const list = [null, 'oops', aReview('Lina')] as unknown as Review[];
    expect(authors(mergeReviews(undefined, list, false))).toEqual(['Lina']);
  });
});

describe('sortReviewsForDisplay', () => {
  // `postedAt` is spread after the built review, so an explicit undefined or null replaces
  // whatever date `aReview` sets.
  const at = (
    author: string,
    postedAt: string | null | undefined,
    extra: Partial<DrawnReview> = {},
  ) => ({ ...aReview(author), postedAt, ...extra }) as DrawnReview;

  // The featured review carries the oldest date on purpose, so only its mark can put it first. The
  // three without a usable date keep the order they had in the input.
  it('puts the featured review first, then the newest first, undated and unreadable dates last', () => {
    const list = [
      at('months', '2026-10-24T12:00:00Z'),
      at('undated', undefined),
      at('hours', '2026-12-24T05:00:00Z'),
      at('unreadable', 'hier soir'),
      at('featured', '2020-01-01T00:00:00Z', { featured: true }),
      at('days', '2026-12-21T07:00:00Z'),
      at('null', null),
    ];
    expect(authors(sortReviewsForDisplay(list))).toEqual([
      'featured',
      'hours',
      'days',
      'months',
      'undated',
      'unreadable',
      'null',
    ]);
  });

  it('leaves the given list in its order', () => {
    const list = [at('old', '2020-01-01T00:00:00Z'), at('new', '2026-01-01T00:00:00Z')];
    sortReviewsForDisplay(list);
    expect(authors(list)).toEqual(['old', 'new']);
  });
});

describe('getReviewVerdictKey', () => {
  // Lower bounds are inclusive: 4.5, 4, 3.3 and 2.5 each belong to the better verdict, and a
  // hundredth less drops one step. Values off the scale take the nearest end.
  it.each([
    [5, 'restaurant.reviewSummary.excellent'],
    [4.5, 'restaurant.reviewSummary.excellent'],
    [4.49, 'restaurant.reviewSummary.veryGood'],
    [4, 'restaurant.reviewSummary.veryGood'],
    [3.99, 'restaurant.reviewSummary.good'],
    [3.3, 'restaurant.reviewSummary.good'],
    [3.29, 'restaurant.reviewSummary.passable'],
    [2.5, 'restaurant.reviewSummary.passable'],
    [2.49, 'restaurant.reviewSummary.yourReview'],
    [-3, 'restaurant.reviewSummary.yourReview'],
    [17, 'restaurant.reviewSummary.excellent'],
  ])('rates %p as %s', (rating, key) => {
    expect(getReviewVerdictKey(rating)).toBe(key);
  });
});

describe('gauge values', () => {
  // The share is held between 0 and 100, so 17 out of 5 fills the ring and −3 leaves it empty. NaN
  // and a maximum of 0 give 0 instead of an unusable number. `toBeCloseTo` absorbs floating-point
  // error in the division.
  it.each([
    [4.5, 5, 90],
    [4.3, 5, 86],
    [17, 5, 100],
    [-3, 5, 0],
    [Number.NaN, 5, 0],
    [3, 0, 0],
  ])('fills the ring for %p out of %p to %p %%', (rating, max, percent) => {
    expect(getRatingFillPercent(rating, max)).toBeCloseTo(percent);
  });

  // Unlike the gauge, the texts are not held to the scale: 17 stays 17. The shown form keeps one
  // decimal ('4.0'), while the spoken one uses a comma and drops a zero decimal ('4'). Both round
  // 4.25 up, and NaN gives an empty text.
  it.each([
    [4.3, '4.3', '4,3'],
    [4, '4.0', '4'],
    [4.25, '4.3', '4,3'],
    [17, '17.0', '17'],
    [-3, '-3.0', '-3'],
    [Number.NaN, '', ''],
  ])('writes %p as %s and reads it as %s', (rating, shown, spoken) => {
    expect(formatRatingValue(rating)).toBe(shown);
    expect(formatSpokenRating(rating)).toBe(spoken);
  });
});
