import type { UnknownAction } from 'redux';

import { asList, withKey } from '../records';

import type { Category, Tag } from '../../types';
import { GET_CATEGORIES_SUCCESS, GET_TAG_SUCCESS, type CategoryAction } from './actions';

export interface CategoryState {
  categories: Category[];
  /** by tag id */
  tags: Record<string, Tag>;
}

export const initialState: CategoryState = { categories: [], tags: {} };

export function categoryReducer(
  state: CategoryState = initialState,
  anyAction: UnknownAction,
): CategoryState {
  const action = anyAction as CategoryAction;
  switch (action.type) {
    case GET_CATEGORIES_SUCCESS:
      return { ...state, categories: asList(action.categories) };
    case GET_TAG_SUCCESS:
      return { ...state, tags: withKey(state.tags, action.id, action.tag) };
    default:
      return state;
  }
}
