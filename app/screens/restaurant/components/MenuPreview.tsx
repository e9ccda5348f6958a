/*
 * Draws a short taste of the menu above a button that runs the caller's action. The items are
 * grouped by category first, and only the leading group is cut down and handed to the dish list,
 * so the order of the grouping decides what is previewed.
 */
import { StyleSheet, View } from 'react-native';

import { Button } from '../../../components/Button';
import { translate } from '../../../i18n';
import { getMargin } from '../../../theme';
import type { MenuItem } from '../../../types';
import { groupMenuByCategories } from '../../../utils/menu';
import { MenuItemList } from './MenuItemList';

const PREVIEW_DISH_COUNT = 2;

export interface MenuPreviewProps {
  items: readonly MenuItem[] | null | undefined;
  onMoreMenuClick?: () => void;
}

/** The first two dishes of the menu's first category and the button to the whole menu. */
export function MenuPreview({ items, onMoreMenuClick }: MenuPreviewProps) {
  const [firstGroup] = groupMenuByCategories(items);
  // Without a group there is no dish to preview, and the button is left out too.
  if (!firstGroup) return null;
  return (
    <View>
      <MenuItemList menus={firstGroup.list.slice(0, PREVIEW_DISH_COUNT)} />
      <View style={styles.action}>
        <Button color="primary" size="s" onPress={onMoreMenuClick}>
          {translate('restaurant.action.seeMenu')}
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  action: {
    width: '70%',
    alignSelf: 'center',
    marginTop: getMargin('smallBlock'),
    marginBottom: getMargin('element'),
  },
});
