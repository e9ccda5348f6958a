import { StyleSheet, View } from 'react-native';

import { translate } from '../../../i18n';
import { getColor, getMargin } from '../../../theme';
import type { SearchFilters } from '../useSearchFilters';
import { FilterChip } from './FilterChip';

export interface FilterRowProps {
  filters: SearchFilters;
  onToggleOpenNow: () => void;
  onToggleDelivery: () => void;
  onOpenMoreFilters: () => void;
}

/** The filters under the results' title: open now, delivery, and the sheet with them all. */
export function FilterRow({
  filters,
  onToggleOpenNow,
  onToggleDelivery,
  onOpenMoreFilters,
}: FilterRowProps) {
  return (
    <View style={styles.row}>
      <FilterChip
        label={translate('search.filters.openNow')}
        icon="sphere"
        selected={filters.openNow}
        onPress={onToggleOpenNow}
      />
      <FilterChip
        label={translate('search.delivery')}
        icon="motorbike"
        selected={filters.withDelivery}
        onPress={onToggleDelivery}
      />
      <FilterChip label={translate('search.moreFilters')} icon="list" onPress={onOpenMoreFilters} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingTop: getMargin('base'),
    paddingHorizontal: getMargin('base'),
    paddingBottom: getMargin('small'),
    backgroundColor: getColor('white'),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: getColor('grey'),
  },
});
