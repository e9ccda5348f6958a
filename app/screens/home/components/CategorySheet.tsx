import { ScrollView, StyleSheet } from 'react-native';

import { Modal } from '../../../components/Modal';
import type { CategoryListEntry, CategoryListRow } from '../../../utils/categories';
import { CategoryRow } from './CategoryRow';

export interface CategorySheetProps {
  /** the category whose specialities the sheet shows; the sheet is closed without one */
  category: CategoryListRow | null;
  onClose: () => void;
  onPick: (entry: CategoryListEntry) => void;
}

/** The bottom sheet of a category's specialities. */
export function CategorySheet({ category, onClose, onPick }: CategorySheetProps) {
  return (
    <Modal open={category !== null} onCloseRequest={onClose} accessibilityLabel={category?.title}>
      <ScrollView style={styles.sheet}>
        {(category?.list ?? []).map((entry) => (
          <CategoryRow key={entry.id} title={entry.title} onPress={() => onPick(entry)} />
        ))}
      </ScrollView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  sheet: { maxHeight: 420 },
});
