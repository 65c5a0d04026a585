// Platform modules without a JavaScript side in the test runtime.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// The network state: connected, unless a test takes it away (src/test/netInfoFake.ts).
jest.mock('@react-native-community/netinfo', () => require('./src/test/netInfoFake').netInfoFake);
