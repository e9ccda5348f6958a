import { createSelector } from 'reselect';

import type { CategoryState } from './reducer';

export const selectStore = (state: { category: CategoryState }) => state.category;

export const selectCategories = createSelector(selectStore, (slice) => slice.categories);
/** Why the last categories request failed; null when it did not, or a newer one runs. */
export const selectCategoriesFailure = createSelector(
  selectStore,
  (slice) => slice.categoriesFailure,
);
