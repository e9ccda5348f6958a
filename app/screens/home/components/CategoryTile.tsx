/*
 * Stacks the layers of one tile in drawing order: the background colour, the picture that fills
 * it, then the title and the icon over both. All but the background are positioned absolutely, so
 * the content gives the tile no height and its container has to size it.
 */
import { StyleSheet, View } from 'react-native';

import { Icon } from '../../../components/Icon';
import { Picture } from '../../../components/Picture';
import { Text } from '../../../components/Text';
import { BorderRadius, getColor, getMargin, type ColorName } from '../../../theme';
import type { IconName } from '../../../theme/icons';

export interface CategoryTileProps {
  title: string;
  /**
   * Compared with undefined rather than tested for truth, so a source numbered 0 would still be
   * drawn.
   */
  source?: number;
  /** A colour code. */
  color?: string;
  icon?: IconName;
  /**
   * A name from the theme, resolved through `getColor`, whereas `color` goes into the style as it
   * stands.
   */
  textColor?: ColorName;
}

const TITLE_TOP = 20;

/** A coloured tile with its picture, its title at the top and an optional glyph in the corner. */
export function CategoryTile({
  title,
  source,
  color,
  icon,
  textColor = 'black',
}: CategoryTileProps) {
  return (
    <View style={[styles.tile, color ? { backgroundColor: color } : null]}>
      {source !== undefined ? (
        <Picture source={source} fit="cover" position="bottom" style={styles.picture} />
      ) : null}
      <View style={styles.title}>
        <Text variant="subtitle" bold colorCode={getColor(textColor)}>
          {title}
        </Text>
      </View>
      {icon ? (
        <View style={styles.icon}>
          <Icon name={icon} color="white" opacity={0.5} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { flex: 1, borderRadius: BorderRadius.card, overflow: 'hidden' },
  picture: { ...StyleSheet.absoluteFill, borderRadius: BorderRadius.card },
  title: {
    position: 'absolute',
    top: TITLE_TOP,
    left: getMargin('lightBase'),
    right: getMargin('lightBase'),
  },
  icon: { position: 'absolute', bottom: getMargin('lightBase'), right: getMargin('lightBase') },
});
