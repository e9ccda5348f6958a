import { memo, useMemo, type ReactElement } from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Button } from '../../../components/Button';
import { useProgressiveCount } from '../../../components/useProgressiveCount';
import { Text } from '../../../components/Text';
import { translate } from '../../../i18n';
import { goToLink } from '../../../services/externalLinks';
import { getMargin } from '../../../theme';
import type { Review } from '../../../types';
import { isWebLink } from '../../../utils/links';
import { formatCount } from '../../../utils/numbers';
import { mergeReviews, sortReviewsForDisplay, type DrawnReview } from '../../../utils/reviews';
import { ReviewItem } from './ReviewItem';
import { ReviewSummary } from './ReviewSummary';
import { SECONDARY_TEXT_COLOR } from './textColors';

export interface ReviewsBlockProps {
  items: readonly Review[] | null | undefined;
  featuredReview?: Review | null;
  rating?: number | null;
  ratingCount?: number | null;
  /** the more-reviews button opens it; only a web link counts */
  moreLink?: string | null;
  /** one review and a button, for the restaurant page */
  preview?: boolean;
  onMoreReviewClick?: () => void;
  /** margins of the full list's content */
  contentContainerStyle?: StyleProp<ViewStyle>;
}

/** "Voir plus d'avis (1 349)", or without the count when there is none. */
export function getMoreReviewsLabel(hasLink: boolean, ratingCount: number | null | undefined) {
  const label = translate(
    hasLink ? 'restaurant.action.seeAllCommentsGoogle' : 'restaurant.action.seeAllComments',
  );
  return ratingCount ? `${label} (${formatCount(ratingCount)})` : label;
}

/** About a review's height, for the rows the browser has not laid out yet. */
const ESTIMATED_REVIEW_HEIGHT = 120;

// In the browser a review out of view is neither laid out nor painted (CSS containment): the list
// growing by a few reviews a frame then costs the frame only what is in view, and the scroll
// keeps its pace. Each row keeps the size it had once laid out.
const webRowOutOfView = {
  contentVisibility: 'auto',
  containIntrinsicSize: `auto ${ESTIMATED_REVIEW_HEIGHT}px`,
} as unknown as ViewStyle;

// Memoised: the full list redraws each time it grows, and the reviews already drawn stay as they are.
const ReviewRow = memo(function ReviewRow({
  item,
  style,
}: {
  item: DrawnReview;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <ReviewItem
      style={style}
      author={item.author}
      postedAt={item.postedAt}
      rating={item.rating}
      description={item.text}
      featured={item.featured}
      avatar={item.avatar}
    />
  );
});

const keyOfReview = (_review: DrawnReview, index: number) => String(index);

// The full list draws its first reviews at once and the others a few per frame after them.
const FIRST_REVIEW_COUNT = 6;
const REVIEWS_PER_FRAME = 5;

/**
 * The restaurant's reviews. In preview: one review and a button to the others. Otherwise the
 * rating summary and every review, the featured one first, then the newest first; this full
 * form scrolls by itself; a long list shows its top at once and the rest just after.
 */
export function ReviewsBlock({
  items,
  featuredReview = null,
  rating = null,
  ratingCount = null,
  moreLink = null,
  preview = false,
  onMoreReviewClick,
  contentContainerStyle,
}: ReviewsBlockProps) {
  const reviews = useMemo(
    () => sortReviewsForDisplay(mergeReviews(featuredReview, items, preview)),
    [featuredReview, items, preview],
  );
  const drawnCount = useProgressiveCount(reviews.length, FIRST_REVIEW_COUNT, REVIEWS_PER_FRAME);
  const link = moreLink && isWebLink(moreLink) ? moreLink : null;
  const rowStyle = !preview && Platform.OS === 'web' ? webRowOutOfView : undefined;

  const summary =
    !preview && typeof rating === 'number' && rating !== 0 ? (
      <View style={styles.summary}>
        <ReviewSummary rating={rating} ratingCount={ratingCount ?? 0} preview={preview} />
      </View>
    ) : null;
  const noReview = (
    <Text variant="label" color={SECONDARY_TEXT_COLOR} align="center">
      {translate('restaurant.noReview')}
    </Text>
  );
  const more: ReactElement | null =
    link || preview ? (
      <View style={styles.more}>
        <Button
          color="tertiary"
          variant="outlined"
          size="s"
          onPress={() => (link ? void goToLink(link) : onMoreReviewClick?.())}
        >
          {getMoreReviewsLabel(link !== null, ratingCount)}
        </Button>
      </View>
    ) : null;

  const list =
    reviews.length > 0
      ? reviews
          .slice(0, drawnCount)
          .map((item, index) => (
            <ReviewRow key={keyOfReview(item, index)} item={item} style={rowStyle} />
          ))
      : noReview;
  if (preview) {
    return (
      <View>
        {list}
        {more}
      </View>
    );
  }
  // The whole list in one scroll view: scrolling moves what is drawn and measures nothing more.
  return (
    <ScrollView contentContainerStyle={contentContainerStyle}>
      {summary}
      {list}
      {more}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  summary: { padding: getMargin('base') },
  // At least 70 % of the width, wider for a long label ("Voir tous les avis sur Google (1349)"
  // on a phone), which would otherwise wrap inside the pill's fixed height.
  more: {
    minWidth: '70%',
    maxWidth: '100%',
    alignSelf: 'center',
    marginTop: getMargin('element'),
    marginBottom: getMargin('smallBlock'),
    paddingTop: getMargin('small'),
  },
});
