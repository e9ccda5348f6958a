/*
 * Lists dishes in the order received, each with its name, a dotted line, its price and a
 * description underneath. Fields are checked before use, so a dish with missing values still gets
 * a row, only with fewer parts.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../components/Text';
import { getColor, getMargin } from '../../../theme';
import type { MenuItem } from '../../../types';
import { formatMenuPrice } from '../../../utils/menu';
import { SECONDARY_TEXT_COLOR } from './textColors';

export interface MenuItemListProps {
  menus: readonly MenuItem[];
}

function MenuItemRow({ item }: { item: MenuItem }) {
  // An empty result leaves the price out, while "4" is drawn as "4 €"; the dotted line stays in
  // both cases.
  const price = formatMenuPrice(item.price);
  // Trimmed before the test below, so a description made only of blanks adds no empty line under
  // the dish.
  const description = typeof item.description === 'string' ? item.description.trim() : '';
  return (
    <View style={styles.item}>
      <View style={styles.row}>
        <Text bold gutterRight style={styles.name}>
          {typeof item.name === 'string' ? item.name : ''}
        </Text>
        <View style={styles.leader} />
        {price ? <Text gutterLeft>{price}</Text> : null}
      </View>
      {description ? (
        <Text color={SECONDARY_TEXT_COLOR} gutterLeft>
          {description}
        </Text>
      ) : null}
    </View>
  );
}

/** Dishes one under the other: the name, a dotted leader to the price, then the description. */
export function MenuItemList({ menus }: MenuItemListProps) {
  // The index is the key because two dishes may share a name; the rows hold no state that could
  // end up on the wrong dish if the list changed.
  return (
    <View style={styles.list}>
      {menus.map((item, index) => (
        <MenuItemRow key={index} item={item} />
      ))}
    </View>
  );
}

/**
 * The leader grows to fill what the name and price leave free, and its minimum width keeps some
 * dots visible beside a name that wraps.
 */
const styles = StyleSheet.create({
  list: {
    paddingHorizontal: getMargin('block'),
    paddingVertical: getMargin('smallBlock'),
  },
  item: { marginVertical: getMargin('element') },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    marginVertical: getMargin('lightBase'),
  },
  // A long name wraps instead of pushing the price out of the row.
  name: { flexShrink: 1 },
  leader: {
    flex: 1,
    minWidth: getMargin('base'),
    alignSelf: 'flex-end',
    borderBottomWidth: StyleSheet.hairlineWidth * 2,
    borderStyle: 'dotted',
    borderColor: getColor('secondary'),
    marginBottom: getMargin('small'),
  },
});
