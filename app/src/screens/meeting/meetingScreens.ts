// The meeting-room screens: they load together when the first of them opens.
export { default as MeetingDetailScreen } from './MeetingDetailScreen';
export { default as MeetingHistoryScreen } from './MeetingHistoryScreen';
export { default as MeetingRegisterScreen } from './MeetingRegisterScreen';
export { default as MeetingScreen } from './MeetingScreen';
