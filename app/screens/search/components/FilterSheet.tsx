/*
 * Lets the user change a private draft of the filters in a modal and hand it over in one go. The
 * parent owns whether the sheet is open and which filters are in force. Chips and the clear button
 * touch the draft alone; the apply button passes it up, and the parent then closes the sheet.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '../../../components/Button';
import { Modal } from '../../../components/Modal';
import { Text } from '../../../components/Text';
import { translate } from '../../../i18n';
import { getMargin } from '../../../theme';
import { NO_FILTERS, type SearchFilters } from '../useSearchFilters';
import { FilterChip } from './FilterChip';

export interface FilterSheetProps {
  open: boolean;
  filters: SearchFilters;
  onApply: (filters: SearchFilters) => void;
  onCloseRequest: () => void;
}

/**
 * "Plus de filtres": the same choices as the row, changed here first and applied together;
 * "Effacer les filtres" clears the choices in the sheet.
 */
export function FilterSheet({ open, filters, onApply, onCloseRequest }: FilterSheetProps) {
  const [draft, setDraft] = useState(filters);
  // Each opening starts from the filters in force.
  const [wasOpen, setWasOpen] = useState(open);
  // Setting state during render makes React render again at once, before the old draft reaches the
  // screen. Recording the new value of open ends the loop, since the next pass finds both equal.
  // The draft is reset on opening only, so choices left by a dismissed sheet last until then and
  // are replaced.
  if (wasOpen !== open) {
    setWasOpen(open);
    if (open) setDraft(filters);
  }
  const title = translate('search.moreFilters');
  return (
    <Modal open={open} onCloseRequest={onCloseRequest} accessibilityLabel={title}>
      <Text variant="title" bold gutterBottom>
        {title}
      </Text>
      <View style={styles.choices}>
        <FilterChip
          label={translate('search.filters.openNow')}
          icon="sphere"
          selected={draft.openNow}
          onPress={() => setDraft({ ...draft, openNow: !draft.openNow })}
        />
        <FilterChip
          label={translate('search.delivery')}
          icon="motorbike"
          selected={draft.withDelivery}
          onPress={() => setDraft({ ...draft, withDelivery: !draft.withDelivery })}
        />
      </View>
      <View style={styles.actions}>
        <Button variant="outlined" onPress={() => setDraft(NO_FILTERS)}>
          {translate('search.deleteFilters')}
        </Button>
        <Button onPress={() => onApply(draft)}>{translate('search.applyFilters')}</Button>
      </View>
    </Modal>
  );
}

/**
 * Wrapping lets the chips and the two buttons move to a second line on a narrow sheet.
 */
const styles = StyleSheet.create({
  choices: { flexDirection: 'row', flexWrap: 'wrap', marginVertical: getMargin('base') },
  actions: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    gap: getMargin('base'),
  },
});
