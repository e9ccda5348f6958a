import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { translate } from '../../i18n';
import { BorderRadius, getColor, getGradient, getMargin, type TypographyName } from '../../theme';
import type { BusinessStatus } from '../../types';
import { capitalize, type TagRecord } from '../../utils/restaurant';
import { Icon } from '../Icon';
import type { PictureSource } from '../Picture';
import { Text } from '../Text';
import { KEEP_BUTTON_DIAMETER } from './KeepButton';
import { OpenBadge } from './OpenBadge';
import { RatingStar } from './RatingStar';
import { RestaurantPicture } from './RestaurantPicture';
import { TagList } from './TagList';

const LONG_NAME_LENGTH = 22;
const EDGE = getMargin('lightBase');
const NAME_BOTTOM = 34;
const NAME_LEFT = 13;
const NAME_WIDTH = 200;
const TAGS_RIGHT = 50;
const GRADIENT = getGradient('transparentToBlack') as unknown as readonly [
  string,
  string,
  ...string[],
];

/** Long names take the smaller title so that they stay on the picture. */
export function getCardNameTypography(name: string): TypographyName {
  return name.length > LONG_NAME_LENGTH ? 'semiBigTitle' : 'bigTitle';
}

/**
 * "Annonce" for a partner, then "Promo" and the promotion when there is one: separate labels,
 * each drawn and read on its own (glued together they read as one made-up word). Empty when neither.
 */
export function getPromotionLabels(
  promo: string | null | undefined,
  partner: boolean,
): readonly string[] {
  return [
    partner ? translate('ad.ad') : null,
    promo ? `${translate('restaurant.data.promo')} ${promo}` : null,
  ].filter((label): label is string => label !== null);
}

/** "Lyon (850m)", the city alone without a distance; null when there is nothing to say. */
export function getCityLabel(
  city: string | null | undefined,
  distance: string | null | undefined,
): string | null {
  const parts = [city, distance ? `(${distance})` : ''].filter(Boolean);
  return parts.length > 0 ? parts.join(' ') : null;
}

export interface RestaurantCardProps {
  id: string;
  name: string;
  image?: string | null;
  defaultImage?: PictureSource;
  promo?: string | null;
  partner?: boolean;
  /** Open now; absent when the record cannot tell. */
  isOpen?: boolean | null;
  /** A closed business shows why instead of its hours. */
  businessStatus?: BusinessStatus | null;
  city?: string | null;
  distance?: string | null;
  rating?: number | null;
  tags?: readonly TagRecord[];
  /** The first card on screen: its picture loads ahead of the others. */
  picturePriority?: 'high' | 'normal';
  /** A button of the holder's sits in the top right corner: the city moves beside it. */
  cornerTaken?: boolean;
}

/** One slide of a restaurant carousel: the picture with its facts laid over it. Presses are the holder's. */
export function RestaurantCard({
  name,
  image,
  defaultImage,
  promo,
  partner = false,
  isOpen,
  businessStatus,
  city,
  distance,
  rating,
  tags,
  picturePriority,
  cornerTaken = false,
}: RestaurantCardProps) {
  const promotionLabels = getPromotionLabels(promo, partner);
  const cityLabel = getCityLabel(city, distance);
  return (
    <View style={styles.card}>
      <RestaurantPicture
        uri={image}
        placeholder={defaultImage}
        style={styles.fill}
        priority={picturePriority}
      />
      <LinearGradient colors={GRADIENT} style={styles.fill} />
      <View style={[styles.topLeft, cornerTaken && styles.besideCorner]}>
        <OpenBadge isOpen={isOpen} businessStatus={businessStatus} />
        {promotionLabels.length > 0 ? (
          <View style={styles.promotionRow}>
            {promotionLabels.map((label) => (
              <View key={label} style={styles.promotion}>
                <Text variant="smallLabel" color="primary" shadow numberOfLines={1}>
                  {label}
                </Text>
              </View>
            ))}
          </View>
        ) : null}
      </View>
      {cityLabel ? (
        <View style={[styles.city, cornerTaken && styles.besideCorner]}>
          <Text variant="smallLabel" bold color="primaryText" numberOfLines={1}>
            <Icon name="pin" size="xs" color="primaryText" /> {cityLabel}
          </Text>
        </View>
      ) : null}
      <View style={styles.name}>
        <Text variant={getCardNameTypography(name)} bold color="white" numberOfLines={2}>
          {capitalize(name)}
        </Text>
      </View>
      <View style={styles.tags}>
        <TagList tags={tags} variant="badge" />
      </View>
      {rating ? (
        <RatingStar rating={rating} figure={{ bold: true, color: 'white' }} style={styles.rating} />
      ) : null}
    </View>
  );
}

const shadow: ViewStyle = {
  shadowColor: getColor('black'),
  shadowOffset: { width: 0, height: 2 },
  shadowOpacity: 0.25,
  shadowRadius: 4,
  elevation: 4,
};

const styles = StyleSheet.create({
  card: {
    width: '100%',
    height: '100%',
    borderRadius: BorderRadius.card,
    backgroundColor: getColor('background'),
    ...shadow,
  },
  fill: { ...StyleSheet.absoluteFill, borderRadius: BorderRadius.card },
  // The badge and the promotion box share the corner: stacked, so that neither hides the other.
  topLeft: {
    position: 'absolute',
    top: EDGE,
    left: EDGE,
    right: EDGE,
    alignItems: 'flex-start',
    gap: getMargin('small'),
  },
  promotionRow: {
    maxWidth: '100%',
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: getMargin('small'),
  },
  promotion: {
    maxWidth: '100%',
    // Opaque: the brand colour reads on black alone, whatever the picture under it.
    backgroundColor: getColor('black'),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: getColor('primary'),
    borderRadius: BorderRadius.button,
    paddingHorizontal: getMargin('element'),
    paddingVertical: getMargin('verySmall'),
  },
  city: {
    position: 'absolute',
    top: EDGE,
    right: EDGE,
    maxWidth: '55%',
    backgroundColor: getColor('background'),
    borderRadius: BorderRadius.button,
    paddingHorizontal: getMargin('element'),
    paddingVertical: getMargin('verySmall'),
  },
  besideCorner: { right: EDGE + KEEP_BUTTON_DIAMETER + getMargin('small') },
  name: { position: 'absolute', bottom: NAME_BOTTOM, left: NAME_LEFT, width: NAME_WIDTH },
  tags: { position: 'absolute', bottom: EDGE, left: EDGE, right: TAGS_RIGHT },
  rating: { position: 'absolute', bottom: EDGE, right: EDGE },
});
