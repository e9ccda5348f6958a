/**
 * The layers, for eslint-plugin-boundaries: each folder is one element, and each element lists
 * what it may import (the default refuses). The last policy that matches an import decides, so
 * each element's list reads: refuse any local file, with the reason; allow these folders; refuse
 * these packages or files all the same.
 */

const LAYER_ELEMENTS = [
  { type: 'types', pattern: 'app/types.ts', mode: 'full' },
  { type: 'messages', pattern: 'app/messages.ts', mode: 'full' },
  { type: 'root', pattern: 'app/*.{ts,tsx}', mode: 'full' },
  { type: 'assets', pattern: 'app/assets', partialMatch: false },
  { type: 'utils', pattern: 'app/utils', partialMatch: false },
  { type: 'i18n', pattern: 'app/i18n', partialMatch: false },
  { type: 'theme', pattern: 'app/theme', partialMatch: false },
  { type: 'services', pattern: 'app/services', partialMatch: false },
  { type: 'launch', pattern: 'app/core/launch', partialMatch: false },
  { type: 'core', pattern: 'app/core', partialMatch: false },
  { type: 'components', pattern: 'app/components', partialMatch: false },
  { type: 'navigation', pattern: 'app/navigation', partialMatch: false },
  { type: 'screen', pattern: 'app/screens/*', capture: ['screen'], partialMatch: false },
  // The placeholder of a route whose screen is still to come.
  { type: 'screen', pattern: 'app/screens/*.tsx', capture: ['screen'], mode: 'full' },
  // The steps several screens take alike (asking for the position with its message).
  { type: 'screens-shared', pattern: 'app/screens/*.ts', mode: 'full' },
  { type: 'shell', pattern: 'app/shell', partialMatch: false },
  { type: 'testing', pattern: 'app/testing', partialMatch: false },
  { type: 'server-records', pattern: 'server/{records,timeZone}.ts', mode: 'full' },
  { type: 'server-http', pattern: 'server/http', partialMatch: false },
  { type: 'server-chaos', pattern: 'server/chaos', partialMatch: false },
  { type: 'server-db', pattern: 'server/db', partialMatch: false },
  { type: 'server-media', pattern: 'server/media', partialMatch: false },
  { type: 'server-map', pattern: 'server/map', partialMatch: false },
  { type: 'server-site', pattern: 'server/site', partialMatch: false },
  { type: 'server-routes', pattern: 'server/routes', partialMatch: false },
  { type: 'server', pattern: 'server/*.ts', mode: 'full' },
  { type: 'e2e', pattern: 'e2e', partialMatch: false },
  { type: 'bench', pattern: 'bench', partialMatch: false },
  { type: 'scripts', pattern: 'scripts', partialMatch: false },
  { type: 'config', pattern: '*.{js,ts}', mode: 'full' },
];

const LAYER_FILES = [{ pattern: ['**/*.test.{ts,tsx}', '**/jest.setup.ts'], category: 'test' }];

const to = (...types) => ({ to: { element: { types } } });
const typesOnly = (...types) => ({ ...to(...types), dependency: { kind: 'type' } });
const packages = (...sources) => ({ to: { module: { origin: 'external', source: sources } } });
const files = (type, ...paths) => ({ to: { element: { type, fileInternalPath: paths } } });

const APP = [
  'types',
  'messages',
  'root',
  'assets',
  'utils',
  'i18n',
  'theme',
  'services',
  'launch',
  'core',
  'components',
  'navigation',
  'screen',
  'screens-shared',
  'shell',
  'testing',
];
const SERVER = [
  'server',
  'server-records',
  'server-http',
  'server-chaos',
  'server-db',
  'server-media',
  'server-map',
  'server-site',
  'server-routes',
];
const NODE_SIDE = [...SERVER, 'e2e', 'bench', 'scripts', 'config'];

// The dev API takes from the app the records' types, the pure rules and the site's own texts;
// a type import of anything else leaves no code.
const APP_FOR_SERVER = [to('types', 'utils'), files('i18n', 'siteTexts.ts'), typesOnly(...APP)];
const SERVER_MESSAGE =
  'server/ imports only types, the pure app/utils and the site texts from app/.';

const REACT_OR_PLATFORM = [
  'react',
  'react-native',
  'react-native-*',
  'expo',
  'expo-*',
  '@expo/*',
  '@react-native*',
];
const STORE_PACKAGES = ['react-redux', 'redux', 'redux-*', '@reduxjs/*', 'reselect'];
const NAVIGATOR_PACKAGES = ['@react-navigation/*'];

/**
 * Each element: `why` is the refusal's message, `allow` what it may import, `refuse` what it
 * may not all the same (packages, or files of an allowed folder).
 */
const LAYERS = {
  types: { why: 'app/types.ts holds the records’ types: it imports nothing.', allow: [] },
  assets: { why: 'app/assets holds files only.', allow: [] },
  i18n: { why: 'The text table imports only the records’ types.', allow: [to('types')] },
  theme: { why: 'The theme imports only assets and pure rules.', allow: [to('assets', 'utils')] },
  utils: {
    why: 'app/utils is pure: no React, platform, store, services or drawing.',
    allow: [to('types', 'i18n'), typesOnly('theme')],
    refuse: [packages(...REACT_OR_PLATFORM, ...STORE_PACKAGES)],
  },
  services: {
    why: 'app/services talks to the world for the layers above: it imports no store, drawing or screen.',
    // The navigation ref is typed by the route contract.
    allow: [to('types', 'utils', 'i18n', 'assets'), typesOnly('navigation')],
  },
  core: {
    why: 'The store imports no drawing, screen or navigator.',
    allow: [to('types', 'utils', 'services')],
  },
  launch: {
    why: 'The launch starts the store and its requests: it imports no drawing and no screen.',
    allow: [to('types', 'utils', 'services', 'core', 'navigation')],
  },
  components: {
    why: 'Components take what they show and callbacks: never the store, the navigator or a screen.',
    allow: [to('types', 'utils', 'i18n', 'theme', 'assets', 'services')],
    refuse: [
      files('services', 'apiClient.ts', 'api.ts'),
      packages(...STORE_PACKAGES, ...NAVIGATOR_PACKAGES),
    ],
    refuseWhy:
      'Components never reach the store, the navigator or the network: a failure is read from services/failure.',
  },
  navigation: {
    why: 'app/navigation is the route contract: it imports no screen (the registry beside AppNavigator does).',
    allow: [to('types', 'utils', 'i18n', 'theme', 'services', 'components')],
  },
  messages: { why: 'The messages are data.', allow: [to('types', 'i18n', 'navigation')] },
  shell: {
    why: "The shell frames every screen: it reads no store and no screen's rules.",
    allow: [to('types', 'utils', 'i18n', 'theme', 'assets', 'services', 'components')],
  },
  screen: {
    why: "A screen draws from the layers below it, never from another screen's folder.",
    allow: [
      to('types', 'messages', 'utils', 'i18n', 'theme', 'assets', 'services', 'core', 'launch'),
      to('components', 'navigation', 'shell', 'screens-shared'),
      {
        to: {
          element: { type: 'screen', captured: { screen: '{{ from.element.captured.screen }}' } },
        },
      },
    ],
  },
  'screens-shared': {
    why: 'What the screens share draws nothing and reaches no screen: the layers below them only.',
    allow: [to('types', 'messages', 'utils', 'i18n', 'services', 'navigation')],
  },
  root: { why: 'The root wires the app.', allow: [to(...APP)] },
  testing: {
    why: 'The test helpers set up the layers a test needs, never a screen.',
    allow: [to(...APP.filter((type) => type !== 'screen' && type !== 'root'))],
  },
  'server-records': { why: SERVER_MESSAGE, allow: APP_FOR_SERVER },
  'server-http': { why: 'The HTTP pieces know no route.', allow: APP_FOR_SERVER },
  'server-chaos': { why: SERVER_MESSAGE, allow: APP_FOR_SERVER },
  'server-site': { why: SERVER_MESSAGE, allow: [to('server-records'), ...APP_FOR_SERVER] },
  'server-db': {
    why: 'The database reads no route and no page.',
    allow: [to('server-records'), typesOnly('server-site'), ...APP_FOR_SERVER],
  },
  'server-media': {
    why: SERVER_MESSAGE,
    allow: [to('server-records', 'server-db'), ...APP_FOR_SERVER],
  },
  'server-map': {
    why: SERVER_MESSAGE,
    allow: [to('server-records', 'server-db'), ...APP_FOR_SERVER],
  },
  'server-routes': {
    why: SERVER_MESSAGE,
    allow: [
      to('server-records', 'server-http', 'server-db', 'server-media', 'server-map', 'server-site'),
      ...APP_FOR_SERVER,
    ],
  },
  server: { why: SERVER_MESSAGE, allow: [to(...SERVER), ...APP_FOR_SERVER] },
  scripts: {
    why: 'The build scripts read the app’s looks and texts, never its running code.',
    allow: [to('scripts', ...SERVER, 'types', 'utils', 'i18n', 'theme', 'assets', 'components')],
  },
  e2e: {
    why: 'Journeys drive the built app: they share its facts, not its code.',
    allow: [to('e2e', 'scripts', 'server', 'server-chaos', 'types', 'utils', 'theme', 'assets')],
  },
  bench: {
    why: 'Benchmarks measure the built app and the dev API.',
    allow: [to('bench', 'scripts', ...SERVER, 'types', 'utils', 'core')],
  },
  config: { why: 'Tool configs read only tooling.', allow: [to('e2e', 'scripts')] },
};

const from = (type) => ({ element: { type } });
const anyLocal = { to: { module: { origin: 'local' } } };

const LAYER_POLICIES = [
  // Packages and Node's own modules, unless an element refuses some below.
  { allow: { to: { module: { origin: ['external', 'core'] } } } },
  ...Object.entries(LAYERS).flatMap(([type, { why, allow, refuse, refuseWhy }]) => [
    { from: from(type), disallow: anyLocal, message: why },
    ...(allow.length > 0 ? [{ from: from(type), allow }] : []),
    ...(refuse ? [{ from: from(type), disallow: refuse, message: refuseWhy ?? why }] : []),
  ]),
  // The plan is the results' other view: the two screens share the search's pages, the side
  // plan and one script, each way.
  ...[
    ['map', 'search'],
    ['search', 'map'],
  ].map(([screen, other]) => ({
    from: { element: { type: 'screen', captured: { screen } } },
    allow: { to: { element: { type: 'screen', captured: { screen: other } } } },
  })),
  // Tests set up what they need: an app test any part of the app and the hostile shapes,
  // a test of the Node side anything.
  {
    from: { element: { types: APP }, file: { categories: 'test' } },
    allow: [to(...APP, 'server-chaos')],
  },
  { from: { element: { types: NODE_SIDE }, file: { categories: 'test' } }, allow: anyLocal },
];

module.exports = { LAYER_ELEMENTS, LAYER_FILES, LAYER_POLICIES };
