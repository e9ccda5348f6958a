import { useMemo, type ReactElement } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Button } from '../../../components/Button';
import { Text } from '../../../components/Text';
import { VirtualList } from '../../../components/VirtualList';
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

function ReviewRow({ review }: { review: DrawnReview }) {
  return (
    <ReviewItem
      author={review.author}
      postedAt={review.postedAt}
      rating={review.rating}
      description={review.text}
      featured={review.featured}
      avatar={review.avatar}
    />
  );
}

const renderReview = ({ item }: { item: DrawnReview }) => <ReviewRow review={item} />;

// The reviews a tall phone screen shows under the rating summary, drawn with it at once.
const REVIEWS_UNDER_SUMMARY = 4;

/**
 * The restaurant's reviews. In preview: one review and a button to the others. Otherwise the
 * rating summary and every review, the featured one first, then the newest first; this full
 * form is a list of its own that mounts only the reviews near the view.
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
  const link = moreLink && isWebLink(moreLink) ? moreLink : null;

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

  if (preview) {
    return (
      <View>
        {reviews.length > 0
          ? reviews.map((review, index) => <ReviewRow key={index} review={review} />)
          : noReview}
        {more}
      </View>
    );
  }
  return (
    <VirtualList
      data={reviews}
      renderItem={renderReview}
      initialRowCount={REVIEWS_UNDER_SUMMARY}
      header={summary}
      empty={noReview}
      footer={more}
      contentContainerStyle={contentContainerStyle}
    />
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
