import MeetingDetailScreen from './MeetingDetailScreen';
import MeetingHistoryScreen from './MeetingHistoryScreen';
import MeetingRegisterScreen from './MeetingRegisterScreen';
import MeetingScreen from './MeetingScreen';

/** The meeting-room screens: they load together when the first of them opens. */
export default {
  MeetingDetailScreen,
  MeetingHistoryScreen,
  MeetingRegisterScreen,
  MeetingScreen,
};
