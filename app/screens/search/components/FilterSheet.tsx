/*
 * Shows the filters and sorts in a modal and edits them in a local draft. Chips change only that
 * draft; the caller hears of it when the apply button passes the whole draft to onApply. The draft
 * is copied from the filters prop each time the sheet goes from closed to open, so choices left
 * unapplied are gone at the next opening. The caller owns the open flag and must close the sheet
 * itself, on applying as well as on a close request.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '../../../components/Button';
import { Modal } from '../../../components/Modal';
import { Text } from '../../../components/Text';
import { translate, type TextKey } from '../../../i18n';
import { getMargin } from '../../../theme';
import {
  formatBudget,
  MAX_BUDGET_CHOICES,
  MIN_RATING_CHOICE,
  NO_FILTERS,
  type SearchFilters,
  type SearchSort,
} from '../../../utils/searchFilters';
import { FilterChip } from './FilterChip';

/**
 * Keyed by SearchSort, so a sort added to that type without a label fails type checking.
 */
const SORT_LABELS: Record<SearchSort, TextKey> = {
  relevance: 'search.filters.sortRelevance',
  rating: 'search.filters.sortRating',
  distance: 'search.filters.sortDistance',
};

export interface FilterSheetProps {
  open: boolean;
  filters: SearchFilters;
  /** the sorts this search offers, in their order */
  sorts: readonly SearchSort[];
  /**
   * Receives the complete set of filters, untouched ones included, so it can replace the old set
   * outright.
   */
  onApply: (filters: SearchFilters) => void;
  /**
   * Carries no choices: closing this way applies nothing.
   */
  onCloseRequest: () => void;
}

/**
 * "Plus de filtres": every filter and the sort, changed here first and applied together;
 * "Effacer les filtres" clears the choices in the sheet.
 */
export function FilterSheet({ open, filters, sorts, onApply, onCloseRequest }: FilterSheetProps) {
  // The initial value counts for the first mount only; later openings rely on the copy made below.
  const [draft, setDraft] = useState(filters);
  // Each opening starts from the filters in force.
  const [wasOpen, setWasOpen] = useState(open);
  // Setting state during render makes React render again before drawing the children, so old
  // choices never flash on opening. Recording the new open value is what ends the loop.
  if (wasOpen !== open) {
    setWasOpen(open);
    // Copies on opening only: a filters prop that changes while the sheet is open does not
    // overwrite choices in progress.
    if (open) setDraft(filters);
  }
  // Merges one choice over the rest of the draft. Pressing a chosen budget or rating again passes
  // null, which lifts that limit; a sort can only be swapped for another.
  const change = (choice: Partial<SearchFilters>) => setDraft({ ...draft, ...choice });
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
          onPress={() => change({ openNow: !draft.openNow })}
        />
        <FilterChip
          label={translate('search.delivery')}
          icon="motorbike"
          selected={draft.withDelivery}
          onPress={() => change({ withDelivery: !draft.withDelivery })}
        />
        <FilterChip
          label={translate('search.filters.ratingFourPlus')}
          icon="rate"
          selected={draft.minRating === MIN_RATING_CHOICE}
          onPress={() =>
            change({ minRating: draft.minRating === MIN_RATING_CHOICE ? null : MIN_RATING_CHOICE })
          }
        />
        <FilterChip
          label={translate('search.filters.noAlcohol')}
          icon="halal"
          selected={draft.noAlcohol}
          onPress={() => change({ noAlcohol: !draft.noAlcohol })}
        />
      </View>
      <Text variant="label" bold>
        {translate('restaurant.data.budget')}
      </Text>
      <View style={styles.choices}>
        {MAX_BUDGET_CHOICES.map((level) => (
          <FilterChip
            key={level}
            label={translate('search.filters.budgetUpTo', { x: formatBudget(level) })}
            icon="bag"
            selected={draft.maxBudget === level}
            onPress={() => change({ maxBudget: draft.maxBudget === level ? null : level })}
          />
        ))}
      </View>
      <Text variant="label" bold>
        {translate('search.filters.sortBy')}
      </Text>
      <View style={styles.choices}>
        {sorts.map((sort) => (
          <FilterChip
            key={sort}
            label={translate(SORT_LABELS[sort])}
            icon="list"
            selected={draft.sort === sort}
            onPress={() => change({ sort })}
          />
        ))}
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

const styles = StyleSheet.create({
  choices: { flexDirection: 'row', flexWrap: 'wrap', marginVertical: getMargin('base') },
  actions: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    gap: getMargin('base'),
  },
});
