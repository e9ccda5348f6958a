/*
 * Draws one row of the kept list from its stored record and hands presses back to the screen. Two
 * separate targets share the row: the link, which carries the picture and the facts, and the
 * remove button. The row keeps no state, so it changes or goes only when its parent renders it
 * differently. Whether the restaurant is gone decides the spoken label, the name's colour and
 * whether a notice or the open badge is shown.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { IconButton } from '../../../components/IconButton';
import { OpenBadge } from '../../../components/restaurant/OpenBadge';
import { RestaurantPicture } from '../../../components/restaurant/RestaurantPicture';
import { Text } from '../../../components/Text';
import { translate } from '../../../i18n';
import { BorderRadius, getColor, getMargin } from '../../../theme';
import { formatAddedDay, type PlaceRecord } from '../../../utils/placeLists';
import { capitalize, getRestaurantCity, isRestaurantOpen } from '../../../utils/restaurant';
import { asText } from '../../../utils/values';

const PICTURE_SIZE = 64;
const GONE_OPACITY = 0.5;

export interface PlaceRowProps {
  place: PlaceRecord;
  onPress: (place: PlaceRecord) => void;
  onRemove: (place: PlaceRecord) => void;
  /**
   * The clock given to the opening hours check; it can be replaced to draw the row at a chosen
   * time.
   */
  now?: () => number;
}

/** The element id of a row's link, by which the screen moves the focus to it. */
export function getPlaceLinkId(slug: string): string {
  // The row sets this id and the screen looks it up on the web after a removal, so both must build
  // it here for the focus to find the row.
  return `place-link-${slug}`;
}

/** One kept restaurant: picture, name, city, open status and the day kept; greyed once gone. */
export function PlaceRow({ place, onPress, onRemove, now = Date.now }: PlaceRowProps) {
  const name = capitalize(place.name);
  const city = getRestaurantCity(place);
  // The remove button sits beside the link, not inside it, so removing does not also open the
  // restaurant. The link's label joins name and city ("Zinc, Lyon"); for a gone restaurant the
  // notice takes the city's place, and an empty part is dropped along with its comma. An empty
  // picture address is passed on as undefined.
  return (
    <View style={styles.row}>
      <Pressable
        nativeID={getPlaceLinkId(place.slug)}
        accessibilityRole="button"
        accessibilityLabel={[name, place.gone ? translate('myPlaces.gone') : city]
          .filter(Boolean)
          .join(', ')}
        onPress={() => onPress(place)}
        style={({ pressed }) => [styles.link, pressed && styles.pressed]}
      >
        <RestaurantPicture uri={asText(place.mainPictureUrl) || undefined} style={styles.picture} />
        <View style={styles.facts}>
          <Text
            variant="important"
            bold
            color={place.gone ? 'darkerGrey' : 'tertiary'}
            numberOfLines={1}
          >
            {name}
          </Text>
          {city ? (
            <Text variant="smallLabel" color="darkerGrey" numberOfLines={1}>
              {city}
            </Text>
          ) : null}
          {place.gone ? (
            <Text variant="smallLabel" bold color="tertiary">
              {translate('myPlaces.gone')}
            </Text>
          ) : (
            <OpenBadge
              isOpen={isRestaurantOpen(place, now)}
              businessStatus={place.businessStatus}
            />
          )}
          <Text variant="tag" color="darkerGrey">
            {translate('myPlaces.keptOn', { date: formatAddedDay(place.addedAt) })}
          </Text>
        </View>
      </Pressable>
      <IconButton
        icon="delete"
        variant="outlined"
        size="s"
        iconSize="s"
        accessibilityLabel={translate('myPlaces.remove', { name })}
        onPress={() => onRemove(place)}
        style={styles.remove}
      />
    </View>
  );
}

/**
 * The link takes the width the remove button leaves, and the facts take what the picture leaves of
 * the link, so a long name is cut to one line instead of pushing the button out.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: getColor('white'),
    borderRadius: BorderRadius.light,
    padding: getMargin('element'),
    gap: getMargin('element'),
  },
  // Greyed by its picture and name; the texts keep their contrast.
  gonePicture: { opacity: GONE_OPACITY },
  link: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: getMargin('base') },
  pressed: { opacity: 0.85 },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE, borderRadius: BorderRadius.semiSquare },
  facts: { flex: 1, gap: getMargin('small'), alignItems: 'flex-start' },
  remove: { backgroundColor: getColor('white') },
});
