// The parts of expo-notifications the local notifications use, by name: the bundler then
// leaves the library's other calls out of the phone's bundle (a `require` of the library keeps
// all of it).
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
