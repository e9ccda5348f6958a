import AsyncStorage from '@react-native-async-storage/async-storage';
import type { UnknownAction } from 'redux';

import { selectLoading } from '../core/loading/selectors';
import { createAppStore, type RootState } from '../core/store';
import { waitUntil } from './testServer';

/**
 * For the tests of one file: before each test a fresh store with its workers, over an empty
 * storage and restored; stopped after it. `settle` dispatches a request and waits for its worker.
 */
export function storeForEachTest() {
  let app: ReturnType<typeof createAppStore>;
  beforeEach(async () => {
    await AsyncStorage.clear();
    app = createAppStore();
    await waitUntil(() => app.persistor.getState().bootstrapped);
  });
  afterEach(() => {
    app.stopWorkers();
    app.persistor.pause();
  });
  const state = () => app.store.getState() as RootState;
  return {
    state,
    async settle(request: UnknownAction): Promise<void> {
      app.store.dispatch(request);
      await waitUntil(() => !selectLoading(request.type)(state()));
    },
  };
}
