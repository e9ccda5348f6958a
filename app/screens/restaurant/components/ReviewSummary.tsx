/*
 * Draws the rating out of five above the review count, next to a verdict text chosen from that
 * same rating. The rating feeds both the gauge and the verdict key, while the count goes through
 * `formatCount` before it enters the translated sentence. Both are plain numbers here, so the
 * caller has to settle null and zero ratings before drawing this.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../components/Text';
import { translate } from '../../../i18n';
import { getMargin } from '../../../theme';
import { formatCount } from '../../../utils/numbers';
import { getReviewVerdictKey } from '../../../utils/reviews';
import { RatingCircle } from './RatingCircle';
import { SECONDARY_TEXT_COLOR } from './textColors';

/**
 * Long verdicts wrap at this width; `flexShrink` lets the column get narrower still on a small
 * screen.
 */
const VERDICT_MAX_WIDTH = 200;

export interface ReviewSummaryProps {
  rating: number;
  ratingCount: number;
  /**
   * Passed negated to the gauge as `big`, so leaving it out gives the large one.
   */
  preview?: boolean;
}

/** The rating gauge with the number of reviews, beside the verdict the rating earns. */
export function ReviewSummary({ rating, ratingCount, preview = false }: ReviewSummaryProps) {
  return (
    <View style={styles.row}>
      <View style={styles.gauge}>
        <RatingCircle rating={rating} ratingMax={5} big={!preview} />
        <Text variant="label" color={SECONDARY_TEXT_COLOR} gutterTop>
          {translate('restaurant.reviewsTotal', { ratingCount: formatCount(ratingCount) })}
        </Text>
      </View>
      <View style={styles.verdict}>
        <Text variant="base" color="black" bold align="center" gutterTop>
          {translate(getReviewVerdictKey(rating))}
        </Text>
        <Text variant="smallLabel" color={SECONDARY_TEXT_COLOR} align="center" gutterTop>
          {translate('restaurant.reviewsGoogleMap')}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  gauge: { alignItems: 'center', marginRight: getMargin('largeBase') },
  verdict: { maxWidth: VERDICT_MAX_WIDTH, flexShrink: 1, marginBottom: getMargin('block') },
});
