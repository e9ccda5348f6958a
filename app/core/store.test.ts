/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { UnknownAction } from 'redux';

import { waitUntil } from '../testing/testServer';
import type { RootState } from './rootReducer';
import { createAppStore } from './store';

const MUTATE = 'test/MUTATE_IN_PLACE';

// The app's reducers with one more case that changes the state it was given, as a careless one would.
jest.mock('./rootReducer', () => {
  // Jest lifts this mock above the imports, so the factory loads what it needs by itself. `MUTATE`
  // is read only when the reducer runs, after the constant is set.
  const actual = jest.requireActual<typeof import('./rootReducer')>('./rootReducer');
  const { aRestaurant } =
    jest.requireActual<typeof import('../testing/records')>('../testing/records');
  return {
    rootReducer: (state: RootState | undefined, action: UnknownAction) => {
      const next = actual.rootReducer(state, action);
      // The real reducers have no case for this type, so `next` still holds the same `sponsors`
      // array and the push changes both. On the first call `state` is undefined and there is
      // nothing to change.
      if (action.type === MUTATE && state) state.restaurant.sponsors.push(aRestaurant());
      return next;
    },
  };
});

let app: ReturnType<typeof createAppStore>;
let consoleError: jest.SpyInstance;

beforeEach(async () => {
  await AsyncStorage.clear();
  // Installed before the store is created, so that reports made during start-up are counted too.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
  app = createAppStore();
  // Waits for the stored state to be read back, so persistence's start-up actions have passed
  // before a case begins.
  await waitUntil(() => app.persistor.getState().bootstrapped);
});

afterEach(() => {
  app.stopWorkers();
  app.persistor.pause();
  consoleError.mockRestore();
});

describe("the store's checks in development builds", () => {
  test("the stored state's own actions, which carry functions, pass unreported", () => {
    expect(consoleError).not.toHaveBeenCalled();
  });

  test('a reducer that changes its state in place fails the dispatch that ran it', () => {
    // The reference of the state does not change here, so only a check of its contents can notice
    // the push.
    expect(() => app.store.dispatch({ type: MUTATE })).toThrow(/state mutation/i);
  });

  test('an action carrying a function is reported at its dispatch', () => {
    app.store.dispatch({ type: 'test/WITH_CALLBACK', onDone: () => undefined });
    expect(consoleError).toHaveBeenCalledTimes(1);
    // The `s` flag lets the pattern run across line breaks in the message.
    expect(String(consoleError.mock.calls[0]?.[0])).toMatch(/non-serializable.*onDone/is);
  });
});
