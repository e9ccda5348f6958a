const TRANSFORMED_PACKAGES =
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-redux|redux-persist|reselect|redux|@reduxjs/.*|immer))';

/**
 * Three projects: the app as phones run it (the Expo preset, React Native Testing Library), the
 * app as the web build ships it (`*.web.test.*` files: the web twins through react-native-web and
 * react-dom), and the Node side (dev API, scripts) in plain Node.
 */
module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      roots: ['<rootDir>/app'],
      testPathIgnorePatterns: ['/node_modules/', String.raw`\.web\.test\.tsx?$`],
      setupFilesAfterEnv: ['<rootDir>/app/jest.setup.ts'],
      transformIgnorePatterns: [TRANSFORMED_PACKAGES],
    },
    {
      displayName: 'web',
      preset: 'jest-expo/web',
      roots: ['<rootDir>/app'],
      testMatch: ['**/*.web.test.{ts,tsx}'],
      setupFilesAfterEnv: ['<rootDir>/app/jest.web.setup.ts'],
      transformIgnorePatterns: [TRANSFORMED_PACKAGES],
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/{server,scripts,bench,e2e}/**/*.test.ts'],
      testPathIgnorePatterns: ['/node_modules/', '/bench/blank/'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
    },
  ],
};
