/*
 * Builds the request, success and failure actions of the categories request from one definition,
 * with a guard the reducer uses to narrow an action before switching on its type.
 */
import type { Category } from '../../types';
import { defineRequest, isActionOf, type ActionOf } from '../requests';

const PREFIX = '~/core/category/';

export const categories = defineRequest(PREFIX, 'GET_CATEGORIES', {
  success: (categories: Category[] | undefined) => ({ categories }),
});

export const {
  GET_CATEGORIES_REQUEST,
  GET_CATEGORIES_SUCCESS,
  GET_CATEGORIES_FAILURE,
  getCategoriesRequest,
  getCategoriesSuccess,
  getCategoriesFailure,
} = categories;

/** Every action of the slice. */
export type CategoryAction = ActionOf<typeof categories>;

export const isCategoryAction = isActionOf<CategoryAction>(categories);
