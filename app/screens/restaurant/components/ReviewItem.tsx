/*
 * Lays out one review from loosely filled data: each missing piece drops its own part and the rest
 * is still drawn. The age text and the rating check are settled first, then the markup tests their
 * results. Nothing is kept between drawings, so the age is worked out afresh on each one.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from '../../../components/Icon';
import { RatingText } from '../../../components/restaurant/RatingText';
import { ReviewerAvatar } from '../../../components/restaurant/ReviewerAvatar';
import { Text } from '../../../components/Text';
import { translate } from '../../../i18n';
import { getMargin, getTypography } from '../../../theme';
import { parseDateToAgo } from '../../../utils/restaurant';
import { formatSpokenRating } from '../../../utils/reviews';
import { SECONDARY_TEXT_COLOR } from './textColors';

const AVATAR_SIZE = 40;
/**
 * Larger than the "/5" beside it. The row aligns both at the bottom, and the small padding under
 * the base lifts it towards the foot of the big figure.
 */
const RATING_FONT_SIZE = 26;
const BASE_FONT_SIZE = getTypography('base').fontSize;

export interface ReviewItemProps {
  author: string | null | undefined;
  rating: number | null | undefined;
  description: string | null | undefined;
  postedAt?: string | null;
  /**
   * Only written and spoken after the rating, never used to rescale it: 17 with a base of 5 reads
   * 17/5.
   */
  ratingBase?: number;
  avatar?: unknown;
  /**
   * Adds a check mark inside the author's text, so it follows the name on the same line.
   */
  featured?: boolean;
  /** the reference instant of the review's age; now by default */
  now?: Date;
  style?: StyleProp<ViewStyle>;
}

/** "Posté il y a 3 jours", or nothing when the review has no readable date. */
function getPostedText(postedAt: string | null | undefined, now: Date | undefined): string | null {
  // Null, undefined and an empty string all end here, before the parser is called.
  if (!postedAt) return null;
  // A date that cannot be read gives no age, and the caller then draws no line instead of a
  // sentence with a gap in it.
  const age = parseDateToAgo(postedAt, now);
  return age ? translate('restaurant.postedAt', { date: age }) : null;
}

/** One review: the avatar, the author and the age, the rating, then the text. */
export function ReviewItem({
  author,
  rating,
  description,
  postedAt = null,
  ratingBase = 5,
  avatar = null,
  featured = false,
  now,
  style,
}: ReviewItemProps) {
  const posted = getPostedText(postedAt, now);
  // Keeps 0, which is drawn as 0/5, but turns away null, undefined, NaN and the infinities, which
  // would otherwise be printed as words. The typeof test also narrows the type for the formatting
  // below. The block is one accessible element, so a screen reader says a full sentence and not
  // "4" then "/5".
  const hasRating = typeof rating === 'number' && Number.isFinite(rating);
  return (
    <View style={[styles.item, style]}>
      <View style={styles.header}>
        <View style={styles.who}>
          <ReviewerAvatar avatar={avatar} size={AVATAR_SIZE} />
          <View style={styles.names}>
            {/* Bold on every review: the brand colour reads well enough only on large or bold text. */}
            <Text variant="title" color="primary" bold numberOfLines={1}>
              {author ?? ''}
              {featured ? <Icon name="checkmark" size="xs" color="primary" gutterLeft /> : null}
            </Text>
            {posted ? <Text variant="smallLabel">{posted}</Text> : null}
          </View>
        </View>
        {hasRating ? (
          <View
            style={styles.rating}
            accessible
            accessibilityLabel={translate('restaurant.ratingOutOf', {
              rating: formatSpokenRating(rating),
              ratingMax: formatSpokenRating(ratingBase),
            })}
          >
            <RatingText color="tertiary" bold fontSize={RATING_FONT_SIZE}>
              {String(rating)}
            </RatingText>
            <RatingText
              color={SECONDARY_TEXT_COLOR}
              fontSize={BASE_FONT_SIZE}
              paddingBottom={getMargin('small')}
            >
              {`/${ratingBase}`}
            </RatingText>
          </View>
        ) : null}
      </View>
      {description ? (
        <Text color={SECONDARY_TEXT_COLOR} align="justify" gutterTop>
          {description}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Both the left group and the names column take flex 1, so a long author's name is cut to one line
 * in the space the rating leaves.
 */
const styles = StyleSheet.create({
  item: { marginTop: getMargin('element') },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: getMargin('base'),
  },
  who: { flex: 1, flexDirection: 'row', alignItems: 'flex-start' },
  names: { flex: 1, marginLeft: getMargin('element') },
  rating: { flexDirection: 'row', alignItems: 'flex-end', alignSelf: 'flex-end' },
});
