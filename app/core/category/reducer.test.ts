import { getCategoriesFailure, getCategoriesSuccess, getTagSuccess } from './actions';
import { categoryReducer, initialState } from './reducer';
import { selectCategories, selectTag } from './selectors';
import { aTag } from '../../testing/records';

const asia = { id: 'c1', name: 'Asie', tags: [] };

test('categories are replaced by a success and kept by a failure', () => {
  const filled = categoryReducer(initialState, getCategoriesSuccess([asia]));
  expect(selectCategories({ category: filled })).toEqual([asia]);
  expect(categoryReducer(filled, getCategoriesFailure())).toBe(filled);
});

test('a tag is stored under its id', () => {
  const tag = aTag('burger', { id: 't1' });
  expect(
    selectTag('t1')({ category: categoryReducer(initialState, getTagSuccess('t1', tag)) }),
  ).toBe(tag);
});
