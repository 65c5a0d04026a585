// The parts of expo-notifications the local notifications use, by name: the bundler then leaves
// the library's other calls out of the phone's bundle (a whole-module `require` keeps them all).
export {
  addNotificationResponseReceivedListener,
  addPushTokenListener,
  AndroidImportance,
  getLastNotificationResponseAsync,
  requestPermissionsAsync,
  scheduleNotificationAsync,
  setNotificationChannelAsync,
  setNotificationHandler,
} from 'expo-notifications';
