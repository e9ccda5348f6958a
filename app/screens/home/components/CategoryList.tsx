import { lazy, Suspense, useState } from 'react';
import { View } from 'react-native';

import type { CategoryListEntry, CategoryListRow } from '../../../utils/categories';
import { CategoryRow } from './CategoryRow';

// The sheet and its animation arrive with the first press: Home's first visit does without them.
const CategorySheet = lazy(() =>
  import('./CategorySheet').then((module) => ({ default: module.CategorySheet })),
);

export interface CategoryListProps {
  items: readonly CategoryListRow[];
  onPress?: (entry: CategoryListEntry) => void;
}

/** The categories, each opening a bottom sheet of its specialities. */
export function CategoryList({ items, onPress }: CategoryListProps) {
  const [selected, setSelected] = useState<CategoryListRow | null>(null);
  // Once opened the sheet stays mounted, so that it can play its closing animation.
  const [sheetWanted, setSheetWanted] = useState(false);
  const open = (row: CategoryListRow) => {
    setSheetWanted(true);
    setSelected(row);
  };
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
          onPress={() => open(row)}
        />
      ))}
      {sheetWanted ? (
        <Suspense fallback={null}>
          <CategorySheet category={selected} onClose={() => setSelected(null)} onPick={pick} />
        </Suspense>
      ) : null}
    </View>
  );
}
