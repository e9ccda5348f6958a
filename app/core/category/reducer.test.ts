/*
 * Walks one category state through a success, a failure and two requests, each step starting from
 * the state the last one gave, and reads most results through the selectors.
 */
import { getCategoriesFailure, getCategoriesRequest, getCategoriesSuccess } from './actions';
import { categoryReducer, initialState } from './reducer';
import { selectCategories, selectCategoriesFailure } from './selectors';

const asia = { id: 'c1', name: 'Asie', tags: [] };

test('categories are replaced by a success and kept by a failure, which says why until asked again', () => {
  const filled = categoryReducer(initialState, getCategoriesSuccess([asia]));
  expect(selectCategories({ category: filled })).toEqual([asia]);
  const failed = categoryReducer(filled, getCategoriesFailure('no-response'));
  // The same array, not an equal copy: a failed refresh leaves the list's reference alone.
  expect(failed.categories).toBe(filled.categories);
  expect(selectCategoriesFailure({ category: failed })).toBe('no-response');
  const asked = categoryReducer(failed, getCategoriesRequest());
  expect(selectCategoriesFailure({ category: asked })).toBeNull();
  // With no failure left to clear, a repeated request hands back the very same state object.
  expect(categoryReducer(asked, getCategoriesRequest())).toBe(asked);
});
