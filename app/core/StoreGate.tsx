import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import type { Persistor } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';

import type { AppStore } from './store';

interface StoreGateProps {
  children: ReactNode;
  store: AppStore;
  persistor: Persistor;
}

/** Gives the store to the screens, and draws nothing until the saved lists are restored. */
export function StoreGate({ children, store, persistor }: StoreGateProps) {
  return (
    <Provider store={store}>
      <PersistGate loading={null} persistor={persistor}>
        {children}
      </PersistGate>
    </Provider>
  );
}
