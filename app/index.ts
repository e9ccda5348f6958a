import { registerRootComponent } from 'expo';

import { silenceConsole } from './silenceConsole';

// The shipped build writes nothing to the console; development and tests keep it so faults stay visible.
if (!__DEV__ && process.env.NODE_ENV === 'production') silenceConsole(console);

// Imported after the console is silenced so that module start-up is silent too.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const App = require('./App').default;

registerRootComponent(App);
