import { registerRootComponent } from 'expo';

import { registerServiceWorker } from './shell/serviceWorker';
import { silenceConsole } from './shell/silenceConsole';

// The shipped build writes nothing to the console; development and test builds keep it so faults stay visible.
if (!__DEV__ && process.env.EXPO_PUBLIC_DEV_TOOLS !== '1') silenceConsole(console);

// In a browser, the code of the screen the address opens starts downloading before the rest of
// the app starts. Phones have no address.
const address = (globalThis as { location?: Location }).location;
if (address) {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./screenCode').fetchCodeForAddress(address.pathname + address.search);
}

// Loaded after the console is silenced so that module start-up is silent too.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const App = require('./App').default;
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { withErrorBoundary } = require('./shell/ErrorBoundary');

// Each screen has its own boundary; this one is the last resort for a failure outside them.
registerRootComponent(withErrorBoundary(App));

registerServiceWorker();
