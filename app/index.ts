import { registerRootComponent } from 'expo';

import { silenceConsole } from './shell/silenceConsole';

// The shipped build writes nothing to the console; development and test builds keep it so faults stay visible.
if (!__DEV__ && process.env.EXPO_PUBLIC_DEV_TOOLS !== '1') silenceConsole(console);

// Read after the console is silenced, so that the libraries' own start-up is silent too.
/* eslint-disable @typescript-eslint/no-require-imports */
const App = require('./App').default;
const { withErrorBoundary } = require('./shell/ErrorBoundary');
const { registerServiceWorker } = require('./shell/serviceWorker');
/* eslint-enable @typescript-eslint/no-require-imports */

// Each screen has its own boundary; this one is the last resort for a failure outside them.
registerRootComponent(withErrorBoundary(App));
registerServiceWorker();
