import type { UnknownAction } from 'redux';

import { asList, withKey } from '../records';

import type { Category, Tag } from '../../types';
import type { RequestFailure } from '../../services/failure';
import {
  GET_CATEGORIES_FAILURE,
  GET_CATEGORIES_REQUEST,
  GET_CATEGORIES_SUCCESS,
  GET_TAG_SUCCESS,
  isCategoryAction,
} from './actions';

export interface CategoryState {
  categories: Category[];
  /** by tag id */
  tags: Record<string, Tag>;
  /** why the last categories request failed; null once a newer one starts or succeeds */
  categoriesFailure: RequestFailure | null;
}

export const initialState: CategoryState = { categories: [], tags: {}, categoriesFailure: null };

export function categoryReducer(
  state: CategoryState = initialState,
  action: UnknownAction,
): CategoryState {
  if (!isCategoryAction(action)) return state;
  switch (action.type) {
    case GET_CATEGORIES_REQUEST:
      return state.categoriesFailure === null ? state : { ...state, categoriesFailure: null };
    case GET_CATEGORIES_SUCCESS:
      return { ...state, categories: asList(action.categories), categoriesFailure: null };
    case GET_CATEGORIES_FAILURE:
      return { ...state, categoriesFailure: action.failure };
    case GET_TAG_SUCCESS:
      return { ...state, tags: withKey(state.tags, action.id, action.tag) };
    default:
      return state;
  }
}
