/*
 * Draws one pressable row per category and holds the pressed row in state; while one is held, a
 * modal shows that row's own entries. Choosing an entry clears the state, which closes the modal,
 * and passes the entry to the caller. Categories and entries go through the same row component.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Icon } from '../../../components/Icon';
import { Modal } from '../../../components/Modal';
import { Text } from '../../../components/Text';
import { getColor, getMargin } from '../../../theme';
import type { CategoryListEntry, CategoryListRow } from '../../../utils/categories';

interface RowProps {
  title: string;
  /**
   * Left out or empty, no second line is drawn; the entries inside the sheet pass none.
   */
  description?: string;
  onPress: () => void;
}

function CategoryRow({ title, description, onPress }: RowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
    >
      <View style={styles.texts}>
        <Text variant="subtitle" bold color="primaryText" gutterBottom>
          {title}
        </Text>
        {description ? (
          <Text variant="label" color="darkerGrey">
            {description}
          </Text>
        ) : null}
      </View>
      <Icon name="carret-right" color="primary" />
    </Pressable>
  );
}

export interface CategoryListProps {
  items: readonly CategoryListRow[];
  onPress?: (entry: CategoryListEntry) => void;
}

/** The categories, each opening a bottom sheet of its specialities. */
export function CategoryList({ items, onPress }: CategoryListProps) {
  // Holding the row itself rather than an open flag lets the sheet take its label and entries from
  // one value. Null means closed, with no label and an empty list.
  const [selected, setSelected] = useState<CategoryListRow | null>(null);
  // Without `onPress`, choosing an entry just closes the sheet.
  const pick = (entry: CategoryListEntry) => {
    setSelected(null);
    onPress?.(entry);
  };
  return (
    <View>
      {items.map((row) => (
        <CategoryRow
          key={row.id}
          title={row.title}
          description={row.description}
          onPress={() => setSelected(row)}
        />
      ))}
      <Modal
        open={selected !== null}
        onCloseRequest={() => setSelected(null)}
        accessibilityLabel={selected?.title}
      >
        <ScrollView style={styles.sheet}>
          {(selected?.list ?? []).map((entry) => (
            <CategoryRow key={entry.id} title={entry.title} onPress={() => pick(entry)} />
          ))}
        </ScrollView>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: getMargin('base'),
    paddingHorizontal: getMargin('base'),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: getColor('grey'),
  },
  texts: { flex: 1 },
  pressed: { opacity: 0.6 },
  sheet: { maxHeight: 420 },
});
