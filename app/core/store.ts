import { configureStore, createListenerMiddleware } from '@reduxjs/toolkit';
import { persistReducer, persistStore } from 'redux-persist';

import { batchNotificationsPerFrame, isAnswer } from './frameBatch';
import { createPersistConfig, type PersistenceOptions } from './persistence';
import { rootReducer, type RootState } from './rootReducer';
import { rootWorker } from './rootWorker';

export type { RootState };

/** A store with its workers and its persistence; tests give their own storage and clock. */
export function createAppStore(options: PersistenceOptions = {}) {
  const workerRunner = createListenerMiddleware();
  const store = configureStore({
    reducer: persistReducer(createPersistConfig<RootState>(options), rootReducer),
    // Records are large and never changed in place; the development checks would walk
    // every restaurant on every action.
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({ immutableCheck: false, serializableCheck: false }).prepend(
        workerRunner.middleware,
      ),
    // Innermost, so that the workers' own dispatches pass through it too.
    enhancers: (getDefaultEnhancers) =>
      getDefaultEnhancers().concat(batchNotificationsPerFrame(isAnswer)),
  });
  rootWorker(workerRunner.startListening);
  const persistor = persistStore(store);
  return { store, persistor, stopWorkers: workerRunner.clearListeners };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type AppDispatch = AppStore['dispatch'];

export const { store, persistor } = createAppStore();
