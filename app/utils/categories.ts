import type { Category, Tag } from '../types';
import { asRecordList, asText } from './values';

// A broken answer may hold anything in a category's list of tags: only records count.
const tagsOf = (category: Category): Tag[] => asRecordList<Tag>(category.tags);

/** The starred tags of every category, category after category; a tag in two categories comes twice. */
export function getStarredTags(categories: readonly Category[] | null | undefined): Tag[] {
  return (categories ?? []).flatMap((category) => tagsOf(category).filter((tag) => tag.starred));
}

/** The displayed categories with their displayed tags only, leaving out those left without any. */
export function getDisplayableCategories(
  categories: readonly Category[] | null | undefined,
): Category[] {
  return (categories ?? []).flatMap((category) => {
    if (!category.displayed) return [];
    const tags = tagsOf(category).filter((tag) => tag.displayed);
    return tags.length > 0 ? [{ ...category, tags }] : [];
  });
}

export interface CategoryListEntry {
  id: string;
  title: string;
}

export interface CategoryListRow extends CategoryListEntry {
  description?: string;
  list: CategoryListEntry[];
}

/** A row per category: its tags' names as the description ("A, B..."), its tags as the entries. */
export function categoriesToItemList(categories: readonly Category[]): CategoryListRow[] {
  return categories.map((category) => {
    const tags = tagsOf(category);
    return {
      id: asText(category.id),
      title: asText(category.name),
      description: `${tags.map((tag) => asText(tag.name)).join(', ')}...`,
      list: tags.map((tag) => ({ id: asText(tag.id), title: asText(tag.name) })),
    };
  });
}

export interface TileSizes {
  small: number;
  big: number;
  /** above each tile, and below the last row */
  margin: number;
}

export interface TileGridLayout {
  /** indexes of the items in each column, in list order */
  columns: [number[], number[]];
  /** the height of each item's tile, by index */
  heights: number[];
  /** the whole block, margins included */
  height: number;
}

/**
 * Two columns whose tiles alternate: the left one small, big, small…, the right one big, small…,
 * so each row pairs a small tile with a big one. The last tile of the shorter column stretches
 * so that both columns end level; the block is then as high as the taller column, margins
 * included.
 */
export function getTileGridLayout(
  count: number,
  { small, big, margin }: TileSizes,
): TileGridLayout {
  const leftCount = Math.ceil(count / 2);
  const indexes = Array.from({ length: count }, (_, index) => index);
  const heights = indexes.map((index) => {
    const isBig = index < leftCount ? index % 2 === 1 : (index - leftCount) % 2 === 0;
    return isBig ? big : small;
  });
  const columns: [number[], number[]] = [indexes.slice(0, leftCount), indexes.slice(leftCount)];
  if (count === 0) return { columns, heights, height: 0 };
  const columnHeight = (column: number[]) =>
    column.reduce((total, index) => total + (heights[index] ?? 0) + margin, margin);
  const height = Math.max(...columns.map(columnHeight));
  for (const column of columns) {
    const last = column[column.length - 1];
    if (last !== undefined) heights[last] = (heights[last] ?? 0) + height - columnHeight(column);
  }
  return { columns, heights, height };
}
