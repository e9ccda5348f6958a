/** Two projects: the app under the Expo preset, and the Node side (dev API, scripts) in plain Node. */
module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      roots: ['<rootDir>/app'],
      setupFilesAfterEnv: ['<rootDir>/app/jest.setup.ts'],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-redux|redux-persist|reselect|redux|@reduxjs/.*|immer))',
      ],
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
