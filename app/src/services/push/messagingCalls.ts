// The parts of the push-messaging library the client calls, by name: the bundler then leaves the
// library's other calls out of the phone's bundle (a `require` of the library keeps all of it).
export {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  hasPermission,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  registerDeviceForRemoteMessages,
  requestPermission,
  setAutoInitEnabled,
} from '@react-native-firebase/messaging';
