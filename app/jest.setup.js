// Platform modules without a JavaScript side in the test runtime.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// The network state: connected, unless a test takes it away (src/test/netInfoFake.ts).
jest.mock('@react-native-community/netinfo', () => require('./src/test/netInfoFake').netInfoFake);

// The phone's own owner check (app lock): enrolled, each prompt answered as a test says.
jest.mock('expo-local-authentication', () => require('./src/test/localAuthFake').localAuthFake);

// The platform web view is native only: a plain view holding the same props stands in.
jest.mock('react-native-webview', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  const WebView = (props) => createElement(View, props);
  return { __esModule: true, WebView, default: WebView };
});
