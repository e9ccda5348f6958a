import { createSelector } from '@reduxjs/toolkit';

import type { CategoryState } from './reducer';

export const selectStore = (state: { category: CategoryState }) => state.category;

export const selectCategories = createSelector(selectStore, (slice) => slice.categories);

export const selectTag = (id: string) => createSelector(selectStore, (slice) => slice.tags[id]);
