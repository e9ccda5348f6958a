import { registerRootComponent } from 'expo';

import { nextTimerTask, runInSteps, sameTask } from './shell/runInSteps';
import { registerServiceWorker } from './shell/serviceWorker';
import { silenceConsole } from './shell/silenceConsole';

// The shipped build writes nothing to the console; development and test builds keep it so faults stay visible.
if (!__DEV__ && process.env.EXPO_PUBLIC_DEV_TOOLS !== '1') silenceConsole(console);

// A phone's host asks for the root as soon as this script has run; a browser has an address.
const inBrowser = (globalThis as { location?: Location }).location !== undefined;

// Loaded after the console is silenced so that module start-up is silent too. In a browser, the
// app's modules are read in a few tasks: the store, the navigator's stack, Home, then the root
// that starts drawing. On a phone it is all read at once.
runInSteps(
  [
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    () => require('./core/store'),
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    () => require('./navigation/stack'),
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    () => require('./screens/home/HomeScreen'),
    () => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const App = require('./App').default;
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { withErrorBoundary } = require('./shell/ErrorBoundary');
      // Each screen has its own boundary; this one is the last resort for a failure outside them.
      registerRootComponent(withErrorBoundary(App));
      registerServiceWorker();
    },
  ],
  inBrowser ? nextTimerTask : sameTask,
);
