import { ScrollView, StyleSheet } from 'react-native';

import { translate } from '../../../i18n';
import { getColor, getMargin } from '../../../theme';
import { countSheetOnlyChoices, type SearchFilters } from '../../../utils/searchFilters';
import { FilterChip } from './FilterChip';
import { NO_OWN_TAB_STOP } from '../../../components/scrollerTabStop';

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
  // The sheet's own choices are said on its chip, so a filtered list never looks unfiltered.
  const sheetOnlyChoices = countSheetOnlyChoices(filters);
  return (
    // One line on any width: a narrow window scrolls it sideways.
    <ScrollView
      {...NO_OWN_TAB_STOP}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.frame}
      contentContainerStyle={styles.row}
    >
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
      <FilterChip
        label={
          sheetOnlyChoices === 0
            ? translate('search.moreFilters')
            : translate('search.filters.moreFiltersCount', { x: sheetOnlyChoices })
        }
        icon="list"
        onPress={onOpenMoreFilters}
      />
    </ScrollView>
  );
}

/**
 * A ScrollView grows by default, so without flexGrow 0 the strip would share the screen's free
 * height with the list. The bottom padding is the small one because each chip already has a margin
 * below it.
 */
const styles = StyleSheet.create({
  frame: {
    flexGrow: 0,
    backgroundColor: getColor('white'),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: getColor('grey'),
  },
  row: {
    paddingTop: getMargin('base'),
    paddingHorizontal: getMargin('base'),
    paddingBottom: getMargin('small'),
  },
});
