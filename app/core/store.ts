import {
  applyMiddleware,
  compose,
  legacy_createStore as createStore,
  type StoreEnhancer,
  type UnknownAction,
} from 'redux';
import { persistReducer, persistStore, type Persistor } from 'redux-persist';

import { batchNotificationsPerFrame, isAnswer, type AtOnceSubscription } from './frameBatch';
import { createWorkerRunner } from './latestWorker';
import { createPersistConfig, type PersistenceOptions } from './persistence';
import { rootReducer, type RootState } from './rootReducer';
import { rootWorker } from './rootWorker';

export type { RootState };

/** A store with its workers and its persistence; tests give their own storage and clock. */
export function createAppStore(options: PersistenceOptions = {}) {
  const workers = createWorkerRunner();
  // The batching innermost, so that the workers' own dispatches pass through it too.
  const enhancer: StoreEnhancer<AtOnceSubscription> = compose(
    applyMiddleware(workers.middleware),
    batchNotificationsPerFrame(isAnswer),
  );
  const store = createStore(
    persistReducer(createPersistConfig<RootState>(options), rootReducer),
    enhancer,
  );
  rootWorker(workers.watchLatest);
  const persistor = persistStore(store);
  return { store, persistor, stopWorkers: workers.stop };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type AppDispatch = AppStore['dispatch'];
/** What code outside the screens needs of the store to read it and send requests. */
export interface StoreAccess {
  getState: () => RootState;
  dispatch: (action: UnknownAction) => unknown;
}

export const { store, persistor } = createAppStore();

/** Calls `then` once the stored state has been read back: at once when it already has. */
export function whenStoreRestored(then: () => void, restoring: Persistor = persistor): void {
  if (restoring.getState().bootstrapped) {
    then();
    return;
  }
  const stop = restoring.subscribe(() => {
    if (!restoring.getState().bootstrapped) return;
    stop();
    then();
  });
}
