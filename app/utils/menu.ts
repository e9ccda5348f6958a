import type { MenuItem } from '../types';

/** The dishes of one category, in menu order. */
export interface MenuGroup {
  category: string;
  list: MenuItem[];
}

/** A dish sent without a category text is listed under an empty title rather than dropped. */
function getMenuItemCategory(item: MenuItem): string {
  return typeof item.category === 'string' ? item.category : '';
}

/**
 * The menu's dishes grouped by exact category text (case counts): groups in the order their
 * category first appears, dishes in menu order inside each group.
 */
export function groupMenuByCategories(menu: readonly MenuItem[] | null | undefined): MenuGroup[] {
  if (!Array.isArray(menu)) return [];
  const groups = new Map<string, MenuGroup>();
  for (const item of menu) {
    if (item === null || typeof item !== 'object') continue;
    const category = getMenuItemCategory(item);
    const group = groups.get(category);
    if (group) group.list.push(item);
    else groups.set(category, { category, list: [item] });
  }
  return [...groups.values()];
}

/** The price as the menu writes it, "9,50 €"; an empty text when the dish has none. */
export function formatMenuPrice(price: unknown): string {
  const amount = typeof price === 'number' && Number.isFinite(price) ? String(price) : price;
  return typeof amount === 'string' && amount.trim() !== '' ? `${amount.trim()} €` : '';
}
