/*
 * Draws the card for one restaurant on the map from its props alone: it holds no state, so the
 * parent decides which restaurant is shown and when the card goes. The name, place and rating are
 * worked out first, then laid out beside the picture, and a fact that has no value leaves its line
 * out rather than showing a blank. Presses go back up through the callbacks, and the kept mark
 * changes only when the parent passes a new `kept`.
 */
import { StyleSheet, View } from 'react-native';

import { Button } from '../../../components/Button';
import { IconButton } from '../../../components/IconButton';
import { Text } from '../../../components/Text';
import { KeepButton } from '../../../components/restaurant/KeepButton';
import { OpenBadge } from '../../../components/restaurant/OpenBadge';
import { RatingStar } from '../../../components/restaurant/RatingStar';
import { getCityLabel } from '../../../components/restaurant/RestaurantCard';
import { RestaurantPicture } from '../../../components/restaurant/RestaurantPicture';
import { translate } from '../../../i18n';
import { BorderRadius, getColor, getCustomSize, getMargin } from '../../../theme';
import type { Restaurant } from '../../../types';
import {
  capitalize,
  getRestaurantCity,
  getRestaurantDistance,
  getRestaurantRating,
  isRestaurantOpen,
} from '../../../utils/restaurant';

export interface MapRestaurantCardProps {
  restaurant: Restaurant;
  /**
   * Adds the ad tag above the name. It comes from the parent and is not read from the restaurant.
   */
  partner: boolean;
  kept: boolean;
  onOpen: (restaurant: Restaurant) => void;
  /**
   * Receives the restaurant alone, not the new state: the parent works out whether this press
   * keeps or removes it.
   */
  onToggleKeep: (restaurant: Restaurant) => void;
  onClose: () => void;
}

/** The pressed marker's restaurant, at the bottom of the plan: its picture and facts, its page. */
export function MapRestaurantCard({
  restaurant,
  partner,
  kept,
  onOpen,
  onToggleKeep,
  onClose,
}: MapRestaurantCardProps) {
  // One value serves as both the dialog's label and the visible title, so a screen reader
  // announces the name that is shown.
  const name = capitalize(restaurant.name) as string;
  const place = getCityLabel(getRestaurantCity(restaurant), getRestaurantDistance(restaurant));
  // Compared with null further down, not tested for truth, so a rating of 0 would still draw its
  // star.
  const rating = getRestaurantRating(restaurant);
  return (
    <View style={styles.card} role="dialog" aria-label={name}>
      <RestaurantPicture uri={restaurant.mainPictureUrl} style={styles.picture} />
      <View style={styles.facts}>
        {partner ? (
          <Text variant="tag" color="primaryText" bold>
            {translate('ad.ad')}
          </Text>
        ) : null}
        <Text variant="important" bold numberOfLines={2}>
          {name}
        </Text>
        <View style={styles.line}>
          <OpenBadge
            isOpen={isRestaurantOpen(restaurant)}
            businessStatus={restaurant.businessStatus}
          />
          {rating !== null ? (
            <RatingStar
              rating={rating}
              figure={{ variant: 'label', color: 'black' }}
              starSize="s"
            />
          ) : null}
        </View>
        {place ? (
          <Text variant="smallLabel" color="darkGreyText" numberOfLines={1}>
            {place}
          </Text>
        ) : null}
        <View style={styles.actions}>
          <Button size="s" onPress={() => onOpen(restaurant)}>
            {translate('map.openRestaurant')}
          </Button>
          <KeepButton kept={kept} onPress={() => onToggleKeep(restaurant)} />
        </View>
      </View>
      <IconButton
        icon="cross"
        size="xs"
        iconSize="xs"
        variant="outlined"
        color="tertiary"
        accessibilityLabel={translate('map.closeCard')}
        onPress={onClose}
        style={styles.close}
      />
    </View>
  );
}

const PICTURE_SIZE = getCustomSize('map', 'cardPicture');

/**
 * The close button is positioned absolutely and takes no room in the row. The wide right margin on
 * `facts` keeps that room free, so a long name doesn't run under the button.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    padding: getMargin('base'),
    borderRadius: BorderRadius.card,
    backgroundColor: getColor('white'),
    shadowColor: getColor('black'),
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE, borderRadius: BorderRadius.light },
  facts: { flex: 1, marginLeft: getMargin('base'), marginRight: getMargin('largeBlock') },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    gap: getMargin('element'),
    marginVertical: getMargin('small'),
  },
  actions: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: getMargin('element'),
    marginTop: getMargin('element'),
  },
  close: { position: 'absolute', top: getMargin('element'), right: getMargin('element') },
});
