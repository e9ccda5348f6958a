/*
 * Draws rows made of an optional icon, a title and optional details, or a single fallback text
 * when there is nothing to list. The rows come out in the order given, with no sorting or
 * filtering.
 */
import { StyleSheet, View } from 'react-native';

import { Icon } from '../../../components/Icon';
import { Text } from '../../../components/Text';
import { translate } from '../../../i18n';
import { getMargin } from '../../../theme';
import type { IconName } from '../../../theme/icons';

export interface InfoListItem {
  /**
   * Also serves as the React key of the row, so titles must be unique within one list, as the
   * seven day names are.
   */
  title: string;
  icon?: IconName;
  details?: string;
}

export interface InfoListProps {
  items?: readonly InfoListItem[] | null;
}

/** Rows of a title and its details (the week's hours); "Non communiqué" when there are none. */
export function InfoList({ items }: InfoListProps) {
  if (!items || items.length === 0) {
    return (
      <View style={styles.empty}>
        <Text color="darkGreyText" align="center">
          {translate('restaurant.notCommunicated')}
        </Text>
      </View>
    );
  }
  // Icon and details are left out when missing or empty; without them the title takes the free
  // width of the row.
  return (
    <View style={styles.list}>
      {items.map((item) => (
        <View key={item.title} style={styles.row}>
          {item.icon ? <Icon name={item.icon} size="m" color="primary" flex={0.3} /> : null}
          <Text flex={1}>{item.title}</Text>
          {item.details ? (
            <Text color="darkGreyText" align="center" flex={2}>
              {item.details}
            </Text>
          ) : null}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { marginVertical: getMargin('base') },
  list: { marginTop: getMargin('lightBase'), marginHorizontal: getMargin('largeBlock') },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    marginVertical: getMargin('verySmall'),
  },
});
