const js = require('@eslint/js');
const tseslint = require('typescript-eslint');
const reactHooks = require('eslint-plugin-react-hooks');
const prettier = require('eslint-config-prettier');
const boundaries = require('eslint-plugin-boundaries');
const importX = require('eslint-plugin-import-x');
const { createTypeScriptImportResolver } = require('eslint-import-resolver-typescript');

const { LAYER_ELEMENTS, LAYER_POLICIES, LAYER_FILES } = require('./scripts/lint/layers.js');

const SYSTEM_FACE = {
  name: 'react-native',
  importNames: ['Text', 'TextInput', 'Button'],
  message:
    "Draw texts, inputs and buttons with the kit in app/components, so they use the app's text face.",
};
// Libraries one platform loads, each from its twin alone: anywhere else it would bring the library
// into the other platform's build. Type imports leave no code, so they pass.
const PHONE_MAP = 'app/screens/map/components/RestaurantMap.tsx';
const WEB_MAP = 'app/screens/map/components/RestaurantMap.web.tsx';
const PHONE_ONLY = 'so the web build carries no phone-only library';
const ONE_TWIN_LIBRARIES = [
  ['expo-image', 'app/components/Picture.tsx', 'Draw pictures with app/components/Picture'],
  [
    '@react-native-community/netinfo',
    'app/services/useConnectionState.ts',
    'Read the connection with app/services/useConnectionState',
  ],
  [
    'expo-location',
    'app/services/locationModule.ts',
    'Read the position with app/services/geolocation',
  ],
  [
    'react-native-gesture-handler',
    'app/shell/GestureRoot.tsx',
    'Only the phones’ root, app/shell/GestureRoot, loads the gesture library',
  ],
  [
    '@react-navigation/stack',
    'app/navigation/stack.tsx',
    'Take the navigator from app/navigation/stack',
  ],
  ['expo-font', 'app/shell/useAppFonts.ts', 'Load faces with app/shell/useAppFonts'],
  [
    'react-native-webview',
    'app/components/EmbeddedPage.tsx',
    'Show site pages with app/components/EmbeddedPage',
  ],
  ['@maplibre/maplibre-react-native', PHONE_MAP, 'Draw the plan with its RestaurantMap'],
  [
    'maplibre-gl',
    WEB_MAP,
    'Draw the plan with its RestaurantMap',
    "so the phones' build carries no web map, and the web loads it in a script of its own",
  ],
].map(([name, twin, use, why = PHONE_ONLY]) => ({
  twin,
  path: { name, allowTypeImports: true, message: `${use}, ${why}.` },
}));

/** The libraries a file may not load: all of them, but the one whose twin it is. */
function librariesOfOtherTwins(twin) {
  return ONE_TWIN_LIBRARIES.filter((library) => library.twin !== twin).map(({ path }) => path);
}

// Imports are resolved as the bundler does: TypeScript's rules, then each platform twin's suffix.
// An import the resolver cannot follow would pass the layer rule unchecked, so no-unresolved
// fails the lint on it.
const PLATFORM_SUFFIXES = ['.web', '.native', '.ios', '.android'];
const RESOLVED_EXTENSIONS = ['.ts', '.tsx', '.js', '.jsx', '.json'].flatMap((extension) => [
  extension,
  ...PLATFORM_SUFFIXES.map((suffix) => suffix + extension),
]);
const RESOLVER_OPTIONS = { extensions: RESOLVED_EXTENSIONS };

function layerRule({ checkPackages }) {
  return [
    'error',
    { default: 'disallow', checkAllOrigins: checkPackages, policies: LAYER_POLICIES },
  ];
}

function restrictImports({ paths = [], patterns = [] }) {
  return ['error', { paths, patterns }];
}

module.exports = tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      'e2e/artifacts/',
      'coverage/',
      'bench/blank/',
      'bench/results/',
      '.expo/',
      'server/data/',
      // Broken on purpose: scripts/lint/layers.test.ts lints them and expects each refusal.
      'scripts/lint/fixtures/',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  // Layers: which folder may import which (scripts/lint/layers.js).
  {
    files: ['**/*.{ts,tsx,js}'],
    plugins: { boundaries, 'import-x': importX },
    settings: {
      'boundaries/elements': LAYER_ELEMENTS,
      'boundaries/files': LAYER_FILES,
      // The file elements (app/types.ts, server/records.ts…) are matched on their whole path.
      'boundaries/legacy-warnings': false,
      'import/resolver': { typescript: RESOLVER_OPTIONS },
      'import-x/resolver-next': [createTypeScriptImportResolver(RESOLVER_OPTIONS)],
      // Without them no-cycle reads no TypeScript module and finds nothing.
      'import-x/extensions': ['.ts', '.tsx', '.js'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
    },
    rules: {
      'boundaries/dependencies': layerRule({ checkPackages: false }),
      'boundaries/no-unknown-files': 'error',
      'import-x/no-unresolved': 'error',
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    // Only these layers refuse packages; checking every import's package costs the lint seconds.
    files: ['app/utils/**', 'app/components/**'],
    rules: { 'boundaries/dependencies': layerRule({ checkPackages: true }) },
  },
  {
    files: ['app/**/*.{ts,tsx}'],
    ignores: ['app/components/**'],
    rules: { 'no-restricted-imports': restrictImports({ paths: [SYSTEM_FACE] }) },
  },
  {
    // The TypeScript form of the rule: type imports leave no code.
    files: ['app/**/*.{ts,tsx}'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'app/testing/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': restrictImports({
        paths: librariesOfOtherTwins(null),
      }),
    },
  },
  ...ONE_TWIN_LIBRARIES.map(({ twin }) => ({
    files: [twin],
    rules: {
      '@typescript-eslint/no-restricted-imports': restrictImports({
        paths: librariesOfOtherTwins(twin),
      }),
    },
  })),
  {
    // Playwright Test's fixtures: `use` hands the fixture to the test (no React hook), and a
    // fixture that needs no other one still names its first argument by destructuring, `{}`.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
  {
    // jest.mock factories run before imports, so they load their modules with require.
    files: ['**/jest.setup.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['**/*.js'],
    languageOptions: {
      sourceType: 'commonjs',
      globals: {
        module: 'writable',
        require: 'readonly',
        __dirname: 'readonly',
        process: 'readonly',
      },
    },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  prettier,
);
