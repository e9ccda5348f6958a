/*
 * Defines the actions for loading the category list and single tags, each as a request followed by
 * a success or a failure. The creators build plain objects, and the action union is derived from
 * their return types, so the two cannot drift apart.
 */
import type { RequestFailure } from '../../services/apiClient';
import type { Category, Tag } from '../../types';

/**
 * Without "as const" the type field of the created actions would widen to string, and a switch on
 * it could no longer narrow the union.
 */
export const GET_CATEGORIES_REQUEST = '~/core/category/GET_CATEGORIES_REQUEST' as const;
export const GET_CATEGORIES_SUCCESS = '~/core/category/GET_CATEGORIES_SUCCESS' as const;
export const GET_CATEGORIES_FAILURE = '~/core/category/GET_CATEGORIES_FAILURE' as const;
export const GET_TAG_REQUEST = '~/core/category/GET_TAG_REQUEST' as const;
export const GET_TAG_SUCCESS = '~/core/category/GET_TAG_SUCCESS' as const;
export const GET_TAG_FAILURE = '~/core/category/GET_TAG_FAILURE' as const;

export const getCategoriesRequest = () => ({ type: GET_CATEGORIES_REQUEST });
export const getCategoriesSuccess = (categories: Category[] | undefined) => ({
  type: GET_CATEGORIES_SUCCESS,
  categories,
});
export const getCategoriesFailure = (failure: RequestFailure = 'response') => ({
  type: GET_CATEGORIES_FAILURE,
  failure,
});

export const getTagRequest = (id: string) => ({ type: GET_TAG_REQUEST, id });
export const getTagSuccess = (id: string, tag: Tag) => ({ type: GET_TAG_SUCCESS, id, tag });
export const getTagFailure = (failure: RequestFailure = 'response') => ({
  type: GET_TAG_FAILURE,
  failure,
});

/**
 * Tag requests and tag failures are not members, so code typed with this union handles a tag only
 * on success.
 */
export type CategoryAction = ReturnType<
  | typeof getCategoriesRequest
  | typeof getCategoriesSuccess
  | typeof getCategoriesFailure
  | typeof getTagSuccess
>;
