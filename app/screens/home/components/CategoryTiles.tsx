/*
 * Derives two views from the same categories: tiles for the starred tags, and rows for the
 * displayable categories, drawn while the list is open. Presses from both reach one handler, which
 * either toggles the list or passes the id and title to the caller.
 */
import { useMemo, useState } from 'react';
import { View } from 'react-native';

import { translate } from '../../../i18n';
import type { Category } from '../../../types';
import {
  categoriesToItemList,
  getDisplayableCategories,
  getStarredTags,
  type CategoryListEntry,
} from '../../../utils/categories';
import { ALL_TAGS_ID, starredTagsToList, type TileItem } from './categoryItems';
import { CategoryList } from './CategoryList';
import { TileGrid } from './TileGrid';

/**
 * Its id is the marker by which the press handler tells this tile from a speciality.
 */
const ALL_CATEGORIES_TILE: TileItem = {
  id: ALL_TAGS_ID,
  title: translate('actions.allCategories'),
  icon: 'carret-right',
  color: 'primaryStrong',
  textColor: 'white',
};

export interface CategoryTilesProps {
  categories: readonly Category[];
  onPress?: (id: string, title: string) => void;
}

/** A tile per starred speciality, and a last one that opens the list of every category. */
export function CategoryTiles({ categories, onPress }: CategoryTilesProps) {
  const [listOpen, setListOpen] = useState(false);
  const displayable = useMemo(() => getDisplayableCategories(categories), [categories]);
  // Starred tags are taken from `categories`, not from `displayable`: with three starred tags and
  // no displayable category, three tiles remain and none leads to an empty list.
  const tiles = useMemo(() => {
    const starred = starredTagsToList(getStarredTags(categories));
    return displayable.length > 0 ? [...starred, ALL_CATEGORIES_TILE] : starred;
  }, [categories, displayable]);
  const rows = useMemo(() => categoriesToItemList(displayable), [displayable]);

  const press = ({ id, title }: CategoryListEntry) => {
    if (id === ALL_TAGS_ID) setListOpen((open) => !open);
    else onPress?.(id, title);
  };

  return (
    <View>
      <TileGrid items={tiles} onPress={press} />
      {listOpen ? <CategoryList items={rows} onPress={press} /> : null}
    </View>
  );
}
