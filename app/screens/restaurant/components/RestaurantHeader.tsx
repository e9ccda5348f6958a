/*
 * Stacks the head of a restaurant page in layers: the photo, a gradient over it, then a section
 * with the title block, the rating and the gallery icon. The whole photo area is one press target,
 * and a single flag worked out on each drawing decides whether it reacts. The keep button lies
 * outside that target and is laid over it with offsets derived from the section's margins. No
 * state is held here: presses leave through the two callbacks, and the kept mark comes back as a
 * prop. Because of the memo, a parent that passes new callbacks each time makes it redraw.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '../../../components/Icon';
import { KeepButton } from '../../../components/restaurant/KeepButton';
import { RatingStar } from '../../../components/restaurant/RatingStar';
import { RestaurantPicture } from '../../../components/restaurant/RestaurantPicture';
import { TagList } from '../../../components/restaurant/TagList';
import { Text } from '../../../components/Text';
import { translate } from '../../../i18n';
import type { RestaurantRoute } from '../../../navigation/types';
import {
  BorderRadius,
  getColor,
  getCustomSize,
  getGradient,
  getIconSize,
  getMargin,
  type TypographyName,
} from '../../../theme';
import {
  capitalize,
  getMainRestaurantPicture,
  getRestaurantRating,
  getRestaurantTags,
  hasRestaurantPictures,
} from '../../../utils/restaurant';

const LONG_NAME_LENGTH = 22;
const HEADER_TAGS = 3;
const HEADER_HEIGHT = getCustomSize('scaffolding', 'imageHeader');
/**
 * Equal to the section's upward shift of 20, so the two cancel out and the icon sits exactly one
 * base margin below the top of the photo. Changing either number alone breaks its alignment with
 * the heart.
 */
const GALLERY_ICON_TOP = 20;
const GALLERY_ICON_RIGHT = 10;
const GALLERY_ICON_WIDTH = getIconSize('xl');
// Level with the gallery icon: the section's margin, less its 20 raise, plus the icon's top.
const KEEP_TOP = getMargin('base');
/**
 * The right edge of the gallery icon, measured from the frame: alone, the heart takes that very
 * place. Beside the icon it moves left by the icon's width plus one element margin.
 */
const KEEP_RIGHT = getMargin('base') + GALLERY_ICON_RIGHT;
/**
 * The gradient component's type wants at least two colours. The cast goes through unknown, so the
 * compiler checks nothing: the theme entry itself has to hold two or more.
 */
const GRADIENT = getGradient('transparentToBlack') as unknown as readonly [
  string,
  string,
  ...string[],
];

/** Long names are drawn smaller (28 against 45) so that they fit over the photo. */
export function getRestaurantNameTypography(name: string): TypographyName {
  // The limit is exclusive: 22 characters still give mainTitle, 23 give bigTitle, the smaller of
  // the two in spite of its name.
  return name.length > LONG_NAME_LENGTH ? 'bigTitle' : 'mainTitle';
}

/**
 * Takes a restaurant that is present; the header tests for null before drawing it. With box-none
 * the wrapper is no touch target itself, while its children still can be.
 */
export function RestaurantTitleBlock({ restaurant }: { restaurant: RestaurantRoute }) {
  // A missing name goes in as an empty string, and an empty result draws no text line at all.
  const name = capitalize(restaurant.name ?? '');
  const tags = getRestaurantTags(restaurant, HEADER_TAGS);
  return (
    <View style={styles.titleBlock} pointerEvents="box-none">
      <View>
        {name ? (
          <Text
            variant={getRestaurantNameTypography(name)}
            color="white"
            shadow
            testID="restaurant-name"
            numberOfLines={3}
          >
            {name}
          </Text>
        ) : null}
        {tags.length > 0 ? <TagList tags={tags} big variant="badge" color="primary" /> : null}
      </View>
    </View>
  );
}

export interface RestaurantHeaderProps {
  restaurant?: RestaurantRoute | null;
  /**
   * Has an effect only when the restaurant also has pictures; otherwise the photo stays inert.
   */
  onGalleryPress?: () => void;
  /** Given, a heart beside the gallery icon keeps the restaurant in "Mes restos". */
  onToggleKeep?: () => void;
  /**
   * Read only when onToggleKeep is given, since no heart is drawn without it.
   */
  kept?: boolean;
}

/** The restaurant's main photo, darkened towards the bottom, with its name, tags and rating. */
export const RestaurantHeader = memo(function RestaurantHeader({
  restaurant = null,
  onGalleryPress,
  onToggleKeep,
  kept = false,
}: RestaurantHeaderProps) {
  // Null leaves the star out. The test below is against null and not for truthiness, so a rating
  // of 0 would still be drawn.
  const rating = getRestaurantRating(restaurant);
  const hasPictures = hasRestaurantPictures(restaurant);
  // Drives the press handler, the button role and label, the icon and the heart's offset together,
  // so that a photo that opens nothing is neither announced as a button nor marked with an icon.
  const opensGallery = hasPictures && onGalleryPress !== undefined;
  // The heart is the gallery area's sibling: a press on it never opens the gallery.
  return (
    <View style={styles.frame}>
      <Pressable
        style={styles.header}
        onPress={opensGallery ? onGalleryPress : undefined}
        disabled={!opensGallery}
        accessibilityRole={opensGallery ? 'button' : undefined}
        accessibilityLabel={opensGallery ? translate('home.altDefaultImage') : undefined}
      >
        <RestaurantPicture uri={getMainRestaurantPicture(restaurant)} style={styles.picture} />
        <LinearGradient colors={GRADIENT} style={StyleSheet.absoluteFill} />
        <View style={styles.section} pointerEvents="box-none">
          {/* The name keeps to its side of the rating: a long one wraps beside it, never under it. */}
          <View style={styles.bottomRow} pointerEvents="box-none">
            {restaurant ? <RestaurantTitleBlock restaurant={restaurant} /> : null}
            {rating !== null ? (
              <RatingStar
                rating={rating}
                figure={{ variant: 'title', color: 'white' }}
                style={styles.rating}
              />
            ) : null}
          </View>
          {opensGallery ? (
            <View style={styles.galleryIcon}>
              <Icon name="gallery" size="xl" color="white" shadow />
            </View>
          ) : null}
        </View>
      </Pressable>
      {onToggleKeep ? (
        <KeepButton
          kept={kept}
          onPress={onToggleKeep}
          style={[styles.keep, opensGallery && styles.keepBesideGallery]}
        />
      ) : null}
    </View>
  );
});

/**
 * The section is as tall as the header but starts a base margin lower; its raise of 20 counters
 * that, and the header's hidden overflow clips whatever passes its rounded edge. The title block's
 * minWidth of 0 lets it shrink so that the rating keeps its room.
 */
const styles = StyleSheet.create({
  header: {
    height: HEADER_HEIGHT,
    backgroundColor: getColor('white'),
    borderBottomLeftRadius: BorderRadius.block,
    borderBottomRightRadius: BorderRadius.block,
    overflow: 'hidden',
  },
  picture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  section: {
    height: HEADER_HEIGHT,
    margin: getMargin('base'),
    transform: [{ translateY: -20 }],
    alignItems: 'flex-end',
    justifyContent: 'flex-end',
    zIndex: 1,
  },
  bottomRow: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    alignSelf: 'stretch',
    marginBottom: -getMargin('lightBase'),
  },
  titleBlock: { flex: 1, minWidth: 0 },
  rating: {
    marginLeft: getMargin('base'),
    marginRight: getMargin('lightBase'),
    marginBottom: getMargin('block'),
  },
  galleryIcon: { position: 'absolute', top: GALLERY_ICON_TOP, right: GALLERY_ICON_RIGHT },
  frame: { position: 'relative' },
  keep: { position: 'absolute', top: KEEP_TOP, right: KEEP_RIGHT },
  keepBesideGallery: { right: KEEP_RIGHT + getMargin('element') + GALLERY_ICON_WIDTH },
});
