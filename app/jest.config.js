/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest.setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.after-env.js'],
  // Screens render inside real navigators; a loaded CI machine needs more than the 5 s default.
  testTimeout: 30_000,
  // Half the cores: on a machine busy with another build, more workers only wait for each other
  // (and are slow to stop when the run ends).
  maxWorkers: '50%',
  testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/src/**/*.test.tsx'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-calendars|react-native-swipe-gestures|redux|react-redux|redux-persist|react-native-webview))',
  ],
};
