import { getCategoriesFailure, getCategoriesSuccess, getTagSuccess } from './actions';
import { categoryReducer, initialState } from './reducer';
import { selectCategories, selectTag } from './selectors';

const asia = { id: 'c1', name: 'Asie', tags: [] };

test('categories are replaced by a success and kept by a failure', () => {
  const filled = categoryReducer(initialState, getCategoriesSuccess([asia]));
  expect(selectCategories({ category: filled })).toEqual([asia]);
  expect(categoryReducer(filled, getCategoriesFailure())).toBe(filled);
});

test('a tag is stored under its id', () => {
  const tag = { id: 't1', slug: 'burger', name: 'Burger' };
  expect(
    selectTag('t1')({ category: categoryReducer(initialState, getTagSuccess('t1', tag)) }),
  ).toBe(tag);
});
