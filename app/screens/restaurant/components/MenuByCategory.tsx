import { FlatList, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { TitledSeparator } from '../../../components/restaurant/TitledSeparator';
import { getColor } from '../../../theme';
import type { MenuGroup } from '../../../utils/menu';
import { MenuItemList } from './MenuItemList';

export interface MenuByCategoryProps {
  menus: readonly MenuGroup[];
  /** margins of the list's content */
  contentContainerStyle?: StyleProp<ViewStyle>;
}

function renderGroup({ item }: { item: MenuGroup }) {
  return (
    <View style={styles.group}>
      <TitledSeparator title={item.category} />
      <MenuItemList menus={item.list} />
    </View>
  );
}

const keyOfGroup = (_group: MenuGroup, index: number) => String(index);

// Enough categories to fill a tall phone screen; the others are drawn as they come into view.
const INITIAL_GROUP_COUNT = 3;

/** The whole menu, one white block per category under its titled line; it scrolls by itself. */
export function MenuByCategory({ menus, contentContainerStyle }: MenuByCategoryProps) {
  return (
    <FlatList
      data={menus}
      renderItem={renderGroup}
      keyExtractor={keyOfGroup}
      contentContainerStyle={contentContainerStyle}
      initialNumToRender={INITIAL_GROUP_COUNT}
    />
  );
}

const styles = StyleSheet.create({
  group: { backgroundColor: getColor('white') },
});
