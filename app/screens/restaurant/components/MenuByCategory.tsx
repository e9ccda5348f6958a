import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { VirtualList } from '../../../components/VirtualList';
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

// A category of a few dishes is about a third of a tall phone screen.
const TALL_PHONE_GROUP_COUNT = 3;

/**
 * The whole menu, one white block per category under its titled line; it scrolls by itself and
 * mounts only the categories near the view.
 */
export function MenuByCategory({ menus, contentContainerStyle }: MenuByCategoryProps) {
  return (
    <VirtualList
      data={menus}
      renderItem={renderGroup}
      initialRowCount={TALL_PHONE_GROUP_COUNT}
      contentContainerStyle={contentContainerStyle}
    />
  );
}

const styles = StyleSheet.create({
  group: { backgroundColor: getColor('white') },
});
