import {
  applyMiddleware,
  compose,
  legacy_createStore as createStore,
  type Middleware,
  type StoreEnhancer,
  type UnknownAction,
} from 'redux';
import {
  FLUSH,
  PAUSE,
  PERSIST,
  persistReducer,
  persistStore,
  PURGE,
  REGISTER,
  REHYDRATE,
  type Persistor,
} from 'redux-persist';

import { batchNotificationsPerFrame, isAnswer, type AtOnceSubscription } from './frameBatch';
import { createWorkerRunner } from './latestWorker';
import { createPersistConfig, type PersistenceOptions } from './persistence';
import { rootReducer, type RootState } from './rootReducer';
import { rootWorker } from './rootWorker';

export type { RootState };

// redux-persist's own actions carry functions (its callbacks); ours never do.
const PERSISTENCE_ACTIONS = [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER];

/**
 * The toolkit's checks: a reducer that changes its state in place throws at that dispatch, and
 * an action or a state holding what is not plain data is reported on the console.
 */
function toolkitChecks(toolkit: typeof import('@reduxjs/toolkit')): Middleware[] {
  // Both walk the whole state at each action: on a busy machine a slow walk is not a fault.
  const warnAfter = 250;
  return [
    toolkit.createImmutableStateInvariantMiddleware({ warnAfter }),
    toolkit.createSerializableStateInvariantMiddleware({
      ignoredActions: PERSISTENCE_ACTIONS,
      warnAfter,
    }),
  ];
}

// Development and test builds only. The build writes the value in, so a production build folds
// the test to false and leaves the toolkit (13 kB gzip with immer, measured) out of the bundle.
const developmentChecks = (): Middleware[] =>
  process.env.NODE_ENV !== 'production'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      toolkitChecks(require('@reduxjs/toolkit'))
    : [];

/** The browser's Redux DevTools, in development builds when the extension is there. */
function composeWithDevTools(): typeof compose {
  const devTools = (globalThis as { __REDUX_DEVTOOLS_EXTENSION_COMPOSE__?: typeof compose })
    .__REDUX_DEVTOOLS_EXTENSION_COMPOSE__;
  return process.env.NODE_ENV !== 'production' && devTools ? devTools : compose;
}

/** A store with its workers and its persistence; tests give their own storage and clock. */
export function createAppStore(options: PersistenceOptions = {}) {
  const workers = createWorkerRunner();
  // The batching innermost, so that the workers' own dispatches pass through it too.
  const enhancer: StoreEnhancer<AtOnceSubscription> = composeWithDevTools()(
    applyMiddleware(workers.middleware, ...developmentChecks()),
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

/** Calls `then` once the stored state has been read back: at once when it already has. */
export function whenStoreRestored(restoring: Persistor, then: () => void): void {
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
