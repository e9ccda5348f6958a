import type { TextKey } from '../i18n';
import type { Review } from '../types';
import { truncate } from './restaurant';

/** A review as the reviews block draws it: the featured one is marked. */
export interface DrawnReview extends Review {
  featured?: boolean;
}

/**
 * Stands for the product's own avatar, given to the featured review; the avatar view draws our
 * logo for it. It is compared by identity, so no backend value can be taken for it.
 */
export const PRODUCT_AVATAR: Readonly<{ kind: 'product-avatar' }> = Object.freeze({
  kind: 'product-avatar',
});

const PREVIEW_TEXT_MAX_LENGTH = 400;
const PREVIEW_MIN_RATING = 4;

function isReview(value: unknown): value is Review {
  return value !== null && typeof value === 'object';
}

function toFeatured(review: Review, preview: boolean): DrawnReview {
  return {
    ...review,
    text: preview ? truncate(review.text, PREVIEW_TEXT_MAX_LENGTH) : review.text,
    featured: true,
    avatar: PRODUCT_AVATAR,
  };
}

/**
 * The reviews to draw. The preview shows one review: the featured one (its text cut at 400
 * characters), else the first rated 4 or more. The full list puts the featured review first.
 */
export function mergeReviews(
  featuredReview: Review | null | undefined,
  reviews: readonly Review[] | null | undefined,
  preview: boolean,
): DrawnReview[] {
  const list = Array.isArray(reviews) ? reviews.filter(isReview) : [];
  const featured = isReview(featuredReview) ? toFeatured(featuredReview, preview) : null;
  if (preview) {
    if (featured) return [featured];
    const liked = list.find(
      (review) => typeof review.rating === 'number' && review.rating >= PREVIEW_MIN_RATING,
    );
    return liked ? [liked] : [];
  }
  return featured ? [featured, ...list] : [...list];
}

function postedTime(review: Review): number {
  return typeof review.postedAt === 'string' ? Date.parse(review.postedAt) : Number.NaN;
}

/**
 * The display order: the featured review first, then the newest first. Reviews without a
 * readable date come last, in their own order.
 */
export function sortReviewsForDisplay(reviews: readonly DrawnReview[]): DrawnReview[] {
  const rank = (review: DrawnReview) => {
    const time = postedTime(review);
    return { featured: review.featured === true, time: Number.isNaN(time) ? null : time };
  };
  const ranked = reviews.map((review) => ({ review, ...rank(review) }));
  ranked.sort((a, b) => {
    if (a.featured !== b.featured) return a.featured ? -1 : 1;
    if (a.time === null || b.time === null) return a.time === b.time ? 0 : a.time === null ? 1 : -1;
    return b.time - a.time;
  });
  return ranked.map(({ review }) => review);
}

const VERDICTS: readonly { from: number; key: TextKey }[] = [
  { from: 4.5, key: 'restaurant.reviewSummary.excellent' },
  { from: 4, key: 'restaurant.reviewSummary.veryGood' },
  { from: 3.3, key: 'restaurant.reviewSummary.good' },
  { from: 2.5, key: 'restaurant.reviewSummary.passable' },
];

/** The verdict shown beside the rating gauge: first band the rating reaches. */
export function getReviewVerdictKey(rating: number): TextKey {
  return VERDICTS.find(({ from }) => rating >= from)?.key ?? 'restaurant.reviewSummary.yourReview';
}

/** How full the gauge is, in per cent, kept between 0 and 100 whatever the rating says. */
export function getRatingFillPercent(rating: number, ratingMax: number): number {
  if (!Number.isFinite(rating) || !(ratingMax > 0)) return 0;
  return Math.min(100, Math.max(0, (100 * rating) / ratingMax));
}

/** The rating with one decimal, as the gauge writes it: 4.3 */
export function formatRatingValue(rating: number): string {
  return Number.isFinite(rating) ? rating.toFixed(1) : '';
}

/** The rating as French reads it aloud: a decimal comma, no trailing ",0" (4,3 ; 4). */
export function formatSpokenRating(rating: number): string {
  if (!Number.isFinite(rating)) return '';
  return formatRatingValue(rating).replace(/\.0$/, '').replace('.', ',');
}
