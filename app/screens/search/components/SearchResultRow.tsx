/*
 * Draws a restaurant as one pressable block, a photo with badges laid over it and the details
 * underneath. The name, place and rating are worked out first, and those values decide which
 * optional parts appear. A press anywhere hands the whole record to the parent, which decides what
 * opens. The row is memoised and keeps no state, so what it shows follows from its two props.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '../../../components/Icon';
import { Text } from '../../../components/Text';
import { OpenBadge } from '../../../components/restaurant/OpenBadge';
import { RatingStar } from '../../../components/restaurant/RatingStar';
import { getCityLabel } from '../../../components/restaurant/RestaurantCard';
import { RestaurantPicture } from '../../../components/restaurant/RestaurantPicture';
import { TagList } from '../../../components/restaurant/TagList';
import { translate } from '../../../i18n';
import { BorderRadius, getColor, getCustomSize, getMargin } from '../../../theme';
import type { Restaurant } from '../../../types';
import { formatCount } from '../../../utils/numbers';
import {
  capitalize,
  getRestaurantCity,
  getRestaurantDistance,
  getRestaurantRating,
  getRestaurantTags,
  isRestaurantOpen,
} from '../../../utils/restaurant';
import { AdBadge } from './AdBadge';

/**
 * One inset for both badges, so that they sit at the same height in opposite corners of the photo.
 */
const BADGE_EDGE = getMargin('lightBase');
/**
 * Passed to getRestaurantTags as the limit: with kebab, burger, pizza and tacos, the fourth is
 * left out.
 */
const TAGS_SHOWN = 3;

export interface SearchResultRowProps {
  restaurant: Restaurant;
  /**
   * Takes the restaurant as an argument so that a list can give one stable function to its rows. A
   * function created anew on each draw of the parent would defeat memo, which compares props by
   * identity.
   */
  onPress: (restaurant: Restaurant) => void;
}

/** One result: the photo with its open and place badges, then the name, address, tags and rating. */
export const SearchResultRow = memo(function SearchResultRow({
  restaurant,
  onPress,
}: SearchResultRowProps) {
  // A record may come without a name. The empty string keeps both the label and the title valid
  // strings.
  const name = typeof restaurant.name === 'string' ? capitalize(restaurant.name) : '';
  // City and distance share one label, such as "Lyon (850m)", or "Lyon" when the distance is null.
  // An empty label drops the badge altogether.
  const place = getCityLabel(getRestaurantCity(restaurant), getRestaurantDistance(restaurant));
  // Null means there is no rating to show and removes the whole column, count included. The test
  // is against null, so a rating of 0 would still be drawn.
  const rating = getRestaurantRating(restaurant);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={() => onPress(restaurant)}
      testID="search-result-row"
    >
      <View style={styles.photo}>
        <RestaurantPicture uri={restaurant.mainPictureUrl} style={styles.picture} />
        <OpenBadge
          isOpen={isRestaurantOpen(restaurant)}
          businessStatus={restaurant.businessStatus}
          style={styles.openBadge}
        />
        {place ? (
          <View style={styles.placeBadge}>
            <Text variant="smallLabel" bold color="primaryText" numberOfLines={1}>
              <Icon name="pin" size="xs" color="primaryText" /> {place}
            </Text>
          </View>
        ) : null}
      </View>
      <View style={styles.details}>
        <View style={styles.mainColumn}>
          {restaurant.partner ? <AdBadge /> : null}
          <Text variant="semiBigTitle" bold numberOfLines={2}>
            {name}
          </Text>
          {restaurant.formattedAddress ? (
            <Text variant="important" gutterTop gutterBottom>
              {restaurant.formattedAddress}
            </Text>
          ) : null}
          <TagList tags={getRestaurantTags(restaurant, TAGS_SHOWN)} variant="badge" />
        </View>
        {rating !== null ? (
          <View style={styles.ratingColumn}>
            <RatingStar
              rating={rating}
              figure={{ variant: 'title', color: 'black' }}
              starSize="l"
            />
            <Text variant="tag" color="black">
              {translate('restaurant.XRating', {
                ratingCount: formatCount(restaurant.ratingCount),
              })}
            </Text>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
});

/**
 * Spread into placeBadge below. The const assertion keeps 'absolute' a literal type, which the
 * style sheet's typing requires.
 */
const badge = {
  position: 'absolute',
  top: BADGE_EDGE,
  backgroundColor: getColor('background'),
  paddingHorizontal: getMargin('element'),
  paddingVertical: getMargin('verySmall'),
} as const;

/**
 * The picture and badges are positioned absolutely and add no height, so the photo needs its own.
 * useDeviceFilters reads the same theme size to estimate how many rows fill a screen. The place
 * badge stops at 60% of the width, where its single line is cut, leaving room for the open badge
 * on the left.
 */
const styles = StyleSheet.create({
  photo: { height: getCustomSize('scaffolding', 'itemImageHeight') },
  picture: { ...StyleSheet.absoluteFill, borderRadius: BorderRadius.light },
  openBadge: { position: 'absolute', top: BADGE_EDGE, left: BADGE_EDGE },
  placeBadge: { ...badge, right: BADGE_EDGE, borderRadius: BorderRadius.button, maxWidth: '60%' },
  details: { flexDirection: 'row', marginTop: getMargin('base') },
  mainColumn: { flex: 1 },
  ratingColumn: { alignItems: 'flex-end', marginLeft: getMargin('element') },
});
