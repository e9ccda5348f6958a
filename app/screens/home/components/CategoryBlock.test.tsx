/*
 * Checks what pressing a speciality does for the three outcomes of a position request: found,
 * none, or blocked. `pickTacos` sets the outcome, fills a store with one category, draws the
 * block, presses the tag and returns the `navigate` mock to inspect.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { getCategoriesSuccess } from '../../../core/category/actions';
import { createAppStore } from '../../../core/store';
import {
  PermissionFailure,
  REQUEST_BLOCKED,
  requestAndGetGeolocation,
} from '../../../services/geolocation';
import { CategoryBlock } from './CategoryBlock';

// The rest of the module stays real, so the `PermissionFailure` thrown here is the class the app
// knows.
jest.mock('../../../services/geolocation', () => ({
  ...jest.requireActual<object>('../../../services/geolocation'),
  requestAndGetGeolocation: jest.fn(),
}));

const PARIS = { latitude: 48.8566, longitude: 2.3522 };

async function pickTacos(position: () => Promise<unknown>) {
  jest.mocked(requestAndGetGeolocation).mockImplementation(position as never);
  // The workers are stopped before the dispatch, so the store's categories are the ones given
  // below.
  const { store, stopWorkers } = createAppStore();
  stopWorkers();
  store.dispatch(
    getCategoriesSuccess([
      {
        id: 'c1',
        name: 'Fast-food',
        displayed: true,
        tags: [{ id: 't3', slug: 'tacos', name: 'Tacos', displayed: true, starred: true }],
      },
    ]),
  );
  const navigation = { navigate: jest.fn(), push: jest.fn() };
  render(
    <Provider store={store}>
      <CategoryBlock navigation={navigation} />
    </Provider>,
  );
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Tacos' })));
  return navigation.navigate;
}

test.each([
  ['with a position', () => Promise.resolve(PARIS), PARIS, 'Tacos - Autour de moi'],
  ['without one', () => Promise.resolve(null), null, 'Tacos'],
])('a picked speciality opens its search %s', async (_, position, coordinates, pageTitle) => {
  // Without a position the search still opens, with null coordinates and a title that loses " -
  // Autour de moi".
  const navigate = await pickTacos(position);
  expect(navigate).toHaveBeenCalledWith('Search', { what: 't3', coordinates, pageTitle });
});

test('with the permission blocked the search does not open', async () => {
  // A rejection, unlike a null position, must stop the navigation.
  const navigate = await pickTacos(() => Promise.reject(new PermissionFailure(REQUEST_BLOCKED)));
  expect(navigate).not.toHaveBeenCalled();
});
