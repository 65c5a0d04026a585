import type { RouteName } from '../../routes/navigationTypes';
import type { ImageName } from '../../assets/ImageCatalog';
import { MONTHS } from '../../components/calendarTypes';
import type { UserRecord } from '../../lib/userRecord';
import type { TextKey } from '../../text';

export interface MenuEntry {
  id: number;
  /** Text key of the entry's label. */
  name: TextKey;
  picture: ImageName;
}

/** The home menu, in its order. There is no entry 7. */
export const dataFlatList: readonly MenuEntry[] = [
  { id: 1, name: 'proflie', picture: 'ICON_PROFILE' },
  { id: 2, name: 'Registration', picture: 'ICON_RIGISTER' },
  { id: 3, name: 'approve', picture: 'ICON_APPROVED' },
  { id: 4, name: 'jobboard', picture: 'ICON_GONG' },
  { id: 5, name: 'paycheck', picture: 'ICON_PAYCHECK' },
  { id: 6, name: 'News', picture: 'ICON_NEWS' },
  { id: 8, name: 'survey', picture: 'ICON_SURVEY' },
  { id: 9, name: 'CreatSurvey', picture: 'ICON_SURVEY' },
  { id: 10, name: 'Attendance', picture: 'Iconlocation' },
  { id: 11, name: 'Meeting', picture: 'IconMeetingRoom' },
];

/** The pictures the home screen shows before any answer has come. */
export const homePictures: readonly ImageName[] = [
  'IMAGE_HOME',
  'IMAGE_LOGO',
  'ICON_QR',
  'IMAGE_CIRCLE',
  ...dataFlatList.map((entry) => entry.picture),
];

/** What each menu entry opens, by the entry's id. */
export const menuRoutes: Readonly<Record<number, RouteName>> = {
  1: 'ProFileStack',
  2: 'RegisterStack',
  3: 'ApprovedStack',
  4: 'TabbleStack',
  5: 'PayCheckStack',
  6: 'NewsStack',
  8: 'SurveyStack',
  9: 'CreateVoteStack',
  10: 'AttendanceScreen',
  11: 'MeetingScreen',
};

/** The menu a user sees: poll creation is left out for a user whose `isCreateVote` is 0. */
export function menuFor(user: UserRecord | undefined): readonly MenuEntry[] {
  if (user?.isCreateVote === 0) return dataFlatList.filter((entry) => entry.name !== 'CreatSurvey');
  return dataFlatList;
}

/** Today's day of the month as two digits and the text key of its month, in local time. */
export function headerDate(now: Date): { day: string; month: TextKey } {
  return { day: String(now.getDate()).padStart(2, '0'), month: MONTHS[now.getMonth()] };
}
