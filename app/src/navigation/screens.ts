import type { ComponentType } from 'react';

import { lazyScreen, type LazyScreen } from './lazyScreen';
import type { SharedScreenProps } from '../routes/navigationTypes';
import type { ScreenName } from './routeTables';
import LoginScreen from '../screens/account/LoginScreen';
import SplashScreen from './SplashScreen';

/** Each route's screen, typed by the parameters its route takes. */
export type ScreenTable = { [N in ScreenName]: ComponentType<SharedScreenProps<N>> };

/** The lazy stand-in of a screen component, taking the props the component takes. */
type LazyOf<C> = C extends (props: infer P extends object) => unknown ? LazyScreen<P> : unknown;

/**
 * The screens `names` of one area's module (which `load` runs; its default export holds the
 * area's screens by route name), each as a lazy screen under its own name: the module runs when
 * the first of them opens.
 */
function areaScreens<M, K extends keyof M & string>(
  load: () => { default: M },
  names: readonly K[],
) {
  const table: Partial<Record<K, unknown>> = {};
  for (const name of names) {
    const screen = () => ({ default: load().default[name] as ComponentType<object> });
    table[name] = lazyScreen(screen, name);
  }
  return table as { [N in K]: LazyOf<M[N]> };
}

/** The first screen of each tab: fetched while sign-in runs (see signedInCode.ts), each alone. */
export const firstTabScreens = {
  HomeScreen: lazyScreen(
    () => require('../screens/home/HomeScreen') as typeof import('../screens/home/HomeScreen'),
    'HomeScreen',
  ),
  NotificationScreen: lazyScreen(
    () =>
      require('../screens/notifications/NotificationScreen') as typeof import('../screens/notifications/NotificationScreen'),
    'NotificationScreen',
  ),
  AcountScreen: lazyScreen(
    () =>
      require('../screens/account/AcountScreen') as typeof import('../screens/account/AcountScreen'),
    'AcountScreen',
  ),
};

// Metro finds a module by the literal path of its require: one per module.
const areas = {
  approvals: () =>
    require('../screens/approvals/approvalsScreens') as typeof import('../screens/approvals/approvalsScreens'),
  attendance: () =>
    require('../screens/attendance/attendanceScreens') as typeof import('../screens/attendance/attendanceScreens'),
  help: () =>
    require('../screens/help/helpScreens') as typeof import('../screens/help/helpScreens'),
  meeting: () =>
    require('../screens/meeting/meetingScreens') as typeof import('../screens/meeting/meetingScreens'),
  news: () =>
    require('../screens/news/newsScreens') as typeof import('../screens/news/newsScreens'),
  pay: () => require('../screens/pay/payScreens') as typeof import('../screens/pay/payScreens'),
  polls: () =>
    require('../screens/polls/pollsScreens') as typeof import('../screens/polls/pollsScreens'),
  records: () =>
    require('../screens/records/recordsScreens') as typeof import('../screens/records/recordsScreens'),
  requests: () =>
    require('../screens/requests/requestsScreens') as typeof import('../screens/requests/requestsScreens'),
};

// Each route's screen. The splash and sign-in screens run at once; every other screen's module
// runs when it is first opened (or fetched ahead, see signedInCode.ts), an area's screens
// together. All of them travel in the script of the app after the first view: screens in
// scripts of their own would move the code they share into the start script.
export const screens: ScreenTable = {
  SplashScreen,
  LoginScreen,
  ...firstTabScreens,
  ChangePassword: lazyScreen(
    () =>
      require('../screens/account/ChangePassword') as typeof import('../screens/account/ChangePassword'),
    'ChangePassword',
  ),
  SuccessScreen: lazyScreen(
    () => require('../components/SuccessScreen') as typeof import('../components/SuccessScreen'),
    'SuccessScreen',
  ),
  ...areaScreens(areas.attendance, ['QRScreen', 'AttendanceScreen']),
  ...areaScreens(areas.meeting, [
    'MeetingScreen',
    'MeetingDetailScreen',
    'MeetingHistoryScreen',
    'MeetingRegisterScreen',
  ]),
  ...areaScreens(areas.records, [
    'ProfileScreen',
    'ListInformationScreen',
    'InformationBonusScreen',
    'AcademicLevelScreen',
    'InformationBankScreen',
    'DisciplineScreen',
    'DisciplineDetail',
    'BonusScreen',
    'GoBussiness',
    'ListBonusScreen',
    'FamilyScreen',
    'ListHDLD',
    'HDTV',
    'HD12T',
    'HDLD24',
    'CurriculumVitae',
    'DetailBussiness',
    'BHXHScreen',
  ]),
  ...areaScreens(areas.news, ['NewsScreen', 'DetailNewsScreen']),
  ...areaScreens(areas.approvals, [
    'ApprovalScreen',
    'RegisterNotDone',
    'ApprovalHistory',
    'ApprovalList',
    'ApproveOT',
    'ApprovalForEarlyLeaveLate',
    'ApprovalVacation',
  ]),
  ...areaScreens(areas.requests, [
    'RegisterScreen',
    'RegisterOff',
    'RegisterLateInEarlyOut',
    'RegisterOT',
    'HIstoryResgister',
    'RegisterHistoryOff',
    'RegisterHistoryOT',
    'RegisterHistoryLateInEarlyOut',
  ]),
  ...areaScreens(areas.pay, [
    'ReportScreen',
    'PublicTable',
    'DetailsPublicTableScreenBackUp',
    'PayCheckScreen',
    'PayrollScreen',
  ]),
  ...areaScreens(areas.polls, ['PollScreen', 'DetailPollScreen', 'CreateVote']),
  ...areaScreens(areas.help, ['ManualreSceen', 'SupportScreen']),
};
