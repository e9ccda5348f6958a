import type { Category, Tag } from '../../types';
import { defineRequest, isActionOf, type ActionOf } from '../requests';

const PREFIX = '~/core/category/';

export const categories = defineRequest(PREFIX, 'GET_CATEGORIES', {
  success: (categories: Category[] | undefined) => ({ categories }),
});
export const tag = defineRequest(PREFIX, 'GET_TAG', {
  request: (id: string) => ({ id }),
  success: (id: string, tag: Tag) => ({ id, tag }),
});

export const {
  GET_CATEGORIES_REQUEST,
  GET_CATEGORIES_SUCCESS,
  GET_CATEGORIES_FAILURE,
  getCategoriesRequest,
  getCategoriesSuccess,
  getCategoriesFailure,
} = categories;
export const {
  GET_TAG_REQUEST,
  GET_TAG_SUCCESS,
  GET_TAG_FAILURE,
  getTagRequest,
  getTagSuccess,
  getTagFailure,
} = tag;

/** Every action of the slice. */
export type CategoryAction = ActionOf<typeof categories | typeof tag>;

export const isCategoryAction = isActionOf<CategoryAction>(categories, tag);
