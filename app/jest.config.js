/** What both platforms' tests share. */
const common = {
  setupFiles: ['<rootDir>/jest.setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.after-env.js'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-calendars|react-native-swipe-gestures|redux|react-redux|redux-persist|react-native-webview))',
  ],
};

/** @type {import('jest').Config} */
module.exports = {
  // Screens render inside real navigators; a loaded CI machine needs more than the 5 s default.
  testTimeout: 30_000,
  // Half the cores: on a machine busy with another build, more workers only wait for each other
  // (and are slow to stop when the run ends).
  maxWorkers: '50%',
  projects: [
    {
      ...common,
      preset: 'jest-expo',
      displayName: 'phone',
      testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/src/**/*.test.tsx'],
      testPathIgnorePatterns: ['/node_modules/', '\\.web\\.test\\.tsx?$'],
    },
    {
      // The web twins (`*.web.test.ts(x)`): in a browser's document, with react-native-web for
      // react-native and the `.web` side of every platform pair, as the web build has them.
      ...common,
      preset: 'jest-expo/web',
      displayName: 'web',
      testMatch: ['<rootDir>/src/**/*.web.test.ts', '<rootDir>/src/**/*.web.test.tsx'],
    },
  ],
};
