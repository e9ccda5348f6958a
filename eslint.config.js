const js = require('@eslint/js');
const tseslint = require('typescript-eslint');
const reactHooks = require('eslint-plugin-react-hooks');
const prettier = require('eslint-config-prettier');

const SYSTEM_FACE = {
  name: 'react-native',
  importNames: ['Text', 'TextInput', 'Button'],
  message:
    "Draw texts, inputs and buttons with the kit in app/components, so they use the app's text face.",
};
const NO_PLATFORM = {
  group: ['react', 'react-native', 'react-native-*', 'expo', 'expo-*', '@expo/*', '@react-native*'],
  message: 'app/utils is pure: no React or platform imports.',
};
const NO_STORE = {
  group: ['**/core', '**/core/**', 'react-redux', 'redux', 'redux-*', '@reduxjs/*', 'reselect'],
  message: 'This layer does not reach the store: pass what it needs as inputs.',
};
const NO_SERVICES = {
  group: ['**/services', '**/services/**'],
  message: 'app/utils must not reach services.',
};
const NO_DRAWING = {
  group: ['**/components', '**/components/**', '**/screens', '**/screens/**'],
  message: 'Only screens and components draw: this layer imports no component or screen.',
};
const NO_SCREENS = {
  group: ['**/screens', '**/screens/**', '**/screenRegistry'],
  message:
    'app/navigation is the route contract: it imports no screen (the registry beside AppNavigator does).',
};
const NO_NAVIGATOR = {
  group: ['**/navigation', '**/navigation/**', '@react-navigation/*'],
  message: 'Components never take the navigator: they take callbacks (onPressRestaurant, onPress).',
};
// Only the phones' picture twin may load it: anything else would bring it into the web build.
const IMAGE_LIBRARY = {
  name: 'expo-image',
  allowTypeImports: true,
  message: 'Draw pictures with app/components/Picture, so the web build carries no image library.',
};
// Each twin of the plan loads its own library; anything else would bring one into the other build.
const NATIVE_MAP_LIBRARY = {
  name: '@maplibre/maplibre-react-native',
  allowTypeImports: true,
  message:
    "Only the phones' plan (app/screens/map/components/RestaurantMap.tsx) loads the native map.",
};
const WEB_MAP_LIBRARY = {
  name: 'maplibre-gl',
  allowTypeImports: true,
  message: "Only the web's plan (RestaurantMap.web.tsx) loads maplibre-gl, in a script of its own.",
};
const PHONE_MAP = 'app/screens/map/components/RestaurantMap.tsx';
const WEB_MAP = 'app/screens/map/components/RestaurantMap.web.tsx';
// The dev API shares the records' types and the pure rules of app/utils, nothing that draws or runs the app.
// The hostile-answer generator is pure data code that the dev API's chaos mode sends to the app; the site's
// own part of the text table is plain data that its pages read.
const SERVER_FROM_APP = {
  regex: String.raw`(^|/)app/(?!utils/|types$|testing/hostile$|i18n/siteTexts$)`,
  allowTypeImports: true,
  message: 'server/ imports only types and the pure app/utils from app/.',
};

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
  // Layer rules. A file gets one set of no-restricted-imports options (a later block would
  // replace an earlier one), so each layer's block lists every restriction that applies to it.
  {
    files: ['app/**/*.{ts,tsx}'],
    ignores: ['app/components/**'],
    rules: { 'no-restricted-imports': restrictImports({ paths: [SYSTEM_FACE] }) },
  },
  {
    // Facts about restaurants stay pure: no UI, no store, no network.
    files: ['app/utils/**/*.ts'],
    rules: {
      'no-restricted-imports': restrictImports({
        patterns: [NO_PLATFORM, NO_STORE, NO_SERVICES, NO_DRAWING],
      }),
    },
  },
  {
    files: ['app/services/**/*.{ts,tsx}', 'app/core/**/*.{ts,tsx}'],
    // Their tests draw a little to show what a hook or a gate gives.
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': restrictImports({ paths: [SYSTEM_FACE], patterns: [NO_DRAWING] }),
    },
  },
  {
    files: ['app/components/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': restrictImports({ patterns: [NO_STORE, NO_NAVIGATOR] }) },
  },
  {
    files: ['app/navigation/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': restrictImports({ paths: [SYSTEM_FACE], patterns: [NO_SCREENS] }),
    },
  },
  {
    // The TypeScript form of the rule: type imports leave no code, and its options stay apart
    // from the layer rules' own.
    files: ['app/**/*.{ts,tsx}'],
    ignores: ['app/components/Picture.tsx', PHONE_MAP, WEB_MAP, '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      '@typescript-eslint/no-restricted-imports': restrictImports({
        paths: [IMAGE_LIBRARY, NATIVE_MAP_LIBRARY, WEB_MAP_LIBRARY],
      }),
    },
  },
  {
    files: [PHONE_MAP],
    rules: {
      '@typescript-eslint/no-restricted-imports': restrictImports({
        paths: [IMAGE_LIBRARY, WEB_MAP_LIBRARY],
      }),
    },
  },
  {
    files: [WEB_MAP],
    rules: {
      '@typescript-eslint/no-restricted-imports': restrictImports({
        paths: [IMAGE_LIBRARY, NATIVE_MAP_LIBRARY],
      }),
    },
  },
  {
    files: ['server/**/*.ts'],
    ignores: ['server/**/*.test.ts'],
    // The TypeScript form of the rule, which can let type-only imports through.
    rules: {
      '@typescript-eslint/no-restricted-imports': restrictImports({ patterns: [SERVER_FROM_APP] }),
    },
  },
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
