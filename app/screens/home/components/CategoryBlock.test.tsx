/*
 * Checks that pressing a speciality tile leads to the search screen with the right parameters, for
 * three outcomes of the geolocation request: a position, null and a blocked permission. pickTacos
 * fills a store with one category, renders the block over a fake navigation, presses the tile and
 * hands back the navigate mock with a way to fire the focus event.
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
import { useHome, type HomeNavigation } from '../useHome';
import { CategoryBlock } from './CategoryBlock';

// Only the request is replaced: PermissionFailure and REQUEST_BLOCKED stay real, so the rejection
// used below is built from the same class the code under test imports.
jest.mock('../../../services/geolocation', () => ({
  ...jest.requireActual<object>('../../../services/geolocation'),
  requestAndGetGeolocation: jest.fn(),
}));

const PARIS = { latitude: 48.8566, longitude: 2.3522 };

/**
 * position is a function so that a rejected promise is created only when the code asks for a
 * position, not while the test is being set up.
 */
async function pickTacos(position: () => Promise<unknown>) {
  jest.mocked(requestAndGetGeolocation).mockImplementation(position as never);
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
  // Held in a Set so that the function addListener returns can remove exactly its own listener.
  const focusListeners = new Set<() => void>();
  const navigation = {
    navigate: jest.fn(),
    push: jest.fn(),
    addListener: jest.fn((_event: 'focus', listener: () => void) => {
      focusListeners.add(listener);
      return () => focusListeners.delete(listener);
    }),
  };
  // The block as Home wires it: a picked tile searches through the screen's hook.
  function Categories() {
    const home = useHome(navigation as unknown as HomeNavigation);
    return <CategoryBlock onPick={home.searchCategory} />;
  }
  render(
    <Provider store={store}>
      <Categories />
    </Provider>,
  );
  // The async act lets the promises started by the press settle, so the tests can look at navigate
  // as soon as the helper returns.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Tacos' })));
  // The set is copied first because a listener may unsubscribe itself while the loop runs.
  const focusHome = () => [...focusListeners].forEach((listener) => listener());
  return { navigate: navigation.navigate, focusHome };
}

const TACOS_IN_FRANCE = { what: 't3', coordinates: null, pageTitle: 'Restaurants Tacos' };

test.each([
  ['with a position', () => Promise.resolve(PARIS), PARIS, 'Tacos - Autour de moi'],
  ['in all of France without one', () => Promise.resolve(null), null, 'Restaurants Tacos'],
])('a picked speciality opens its search %s', async (_, position, coordinates, pageTitle) => {
  const { navigate } = await pickTacos(position);
  expect(navigate).toHaveBeenCalledWith('Search', { what: 't3', coordinates, pageTitle });
});

test('with the permission blocked, its search in all of France opens once the message is closed', async () => {
  const { navigate, focusHome } = await pickTacos(() =>
    Promise.reject(new PermissionFailure(REQUEST_BLOCKED)),
  );
  expect(navigate).not.toHaveBeenCalled();
  focusHome();
  expect(navigate).toHaveBeenCalledWith('Search', TACOS_IN_FRANCE);
  // A second return to Home must not open the search again.
  focusHome();
  expect(navigate).toHaveBeenCalledTimes(1);
});
