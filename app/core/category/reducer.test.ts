/*
 * Runs actions through the category reducer and reads the results with the selectors, so both are
 * checked together. Each state is built from the one before: filled, failed, then asked again.
 */
import {
  getCategoriesFailure,
  getCategoriesRequest,
  getCategoriesSuccess,
  getTagSuccess,
} from './actions';
import { categoryReducer, initialState } from './reducer';
import { selectCategories, selectCategoriesFailure, selectTag } from './selectors';
import { aTag } from '../../testing/records';

const asia = { id: 'c1', name: 'Asie', tags: [] };

test('categories are replaced by a success and kept by a failure, which says why until asked again', () => {
  const filled = categoryReducer(initialState, getCategoriesSuccess([asia]));
  expect(selectCategories({ category: filled })).toEqual([asia]);
  const failed = categoryReducer(filled, getCategoriesFailure('no-response'));
  // Identity, not just equality: a failure keeps the very same list.
  expect(failed.categories).toBe(filled.categories);
  expect(selectCategoriesFailure({ category: failed })).toBe('no-response');
  const asked = categoryReducer(failed, getCategoriesRequest());
  expect(selectCategoriesFailure({ category: asked })).toBeNull();
  // With no failure left to clear, a repeated request returns the same state object, so nothing
  // looks changed to its readers.
  expect(categoryReducer(asked, getCategoriesRequest())).toBe(asked);
});

test('a tag is stored under its id', () => {
  const tag = aTag('burger', { id: 't1' });
  expect(
    selectTag('t1')({ category: categoryReducer(initialState, getTagSuccess('t1', tag)) }),
  ).toBe(tag);
});
