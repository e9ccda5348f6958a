/*
 * Keeps the category list beside the reason its last request failed. An action first passes the
 * slice's guard, then the switch: a success replaces the list and clears the reason, while a
 * failure sets the reason and leaves the list readable.
 */
import type { UnknownAction } from 'redux';

import { asList } from '../records';

import type { Category } from '../../types';
import type { RequestFailure } from '../../services/failure';
import {
  GET_CATEGORIES_FAILURE,
  GET_CATEGORIES_REQUEST,
  GET_CATEGORIES_SUCCESS,
  isCategoryAction,
} from './actions';

export interface CategoryState {
  categories: Category[];
  /** why the last categories request failed; null once a newer one starts or succeeds */
  categoriesFailure: RequestFailure | null;
}

export const initialState: CategoryState = { categories: [], categoriesFailure: null };

export function categoryReducer(
  state: CategoryState = initialState,
  action: UnknownAction,
): CategoryState {
  if (!isCategoryAction(action)) return state;
  switch (action.type) {
    case GET_CATEGORIES_REQUEST:
      // Spreading each time would make a new state object for a request that changes nothing.
      return state.categoriesFailure === null ? state : { ...state, categoriesFailure: null };
    case GET_CATEGORIES_SUCCESS:
      // The answer may come without a list (`undefined`), while the state's type promises an
      // array.
      return { ...state, categories: asList(action.categories), categoriesFailure: null };
    case GET_CATEGORIES_FAILURE:
      return { ...state, categoriesFailure: action.failure };
    default:
      return state;
  }
}
