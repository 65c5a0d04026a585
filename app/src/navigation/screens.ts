import type { ComponentType } from 'react';

import { lazyScreen } from './lazyScreen';
import type { SharedScreenProps } from '../routes/navigationTypes';
import type { ScreenName } from './routeTables';
import LoginScreen from '../screens/account/LoginScreen';
import SplashScreen from './SplashScreen';

/** Each route's screen, typed by the parameters its route takes. */
export type ScreenTable = { [N in ScreenName]: ComponentType<SharedScreenProps<N>> };

const attendanceScreens = () =>
  require('../screens/attendance/attendanceScreens') as typeof import('../screens/attendance/attendanceScreens');

/** The first screen of each tab: fetched while sign-in runs (see signedInCode.ts). */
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

// Each route's screen. The splash and sign-in screens run at once; every other screen's module
// runs when it is first opened (or fetched ahead, see signedInCode.ts). All of them travel in the
// script of the app after the first view: screens in scripts of their own would move the code they
// share into the start script.
export const screens: ScreenTable = {
  SplashScreen,
  LoginScreen,
  ...firstTabScreens,
  QRScreen: lazyScreen(() => ({ default: attendanceScreens().QRScreen }), 'QRScreen'),
  AttendanceScreen: lazyScreen(
    () => ({ default: attendanceScreens().AttendanceScreen }),
    'AttendanceScreen',
  ),
  ReportScreen: lazyScreen(
    () => require('../screens/pay/ReportScreen') as typeof import('../screens/pay/ReportScreen'),
    'ReportScreen',
  ),
  DetailNewsScreen: lazyScreen(
    () =>
      require('../screens/news/DetailNewsScreen') as typeof import('../screens/news/DetailNewsScreen'),
    'DetailNewsScreen',
  ),
  MeetingScreen: lazyScreen(
    () =>
      require('../screens/meeting/MeetingScreen') as typeof import('../screens/meeting/MeetingScreen'),
    'MeetingScreen',
  ),
  MeetingDetailScreen: lazyScreen(
    () =>
      require('../screens/meeting/MeetingDetailScreen') as typeof import('../screens/meeting/MeetingDetailScreen'),
    'MeetingDetailScreen',
  ),
  MeetingHistoryScreen: lazyScreen(
    () =>
      require('../screens/meeting/MeetingHistoryScreen') as typeof import('../screens/meeting/MeetingHistoryScreen'),
    'MeetingHistoryScreen',
  ),
  MeetingRegisterScreen: lazyScreen(
    () =>
      require('../screens/meeting/MeetingRegisterScreen') as typeof import('../screens/meeting/MeetingRegisterScreen'),
    'MeetingRegisterScreen',
  ),
  SuccessScreen: lazyScreen(
    () => require('../components/SuccessScreen') as typeof import('../components/SuccessScreen'),
    'SuccessScreen',
  ),
  ProfileScreen: lazyScreen(
    () =>
      require('../screens/records/ProfileScreen') as typeof import('../screens/records/ProfileScreen'),
    'ProfileScreen',
  ),
  ListInformationScreen: lazyScreen(
    () =>
      require('../screens/records/ListInformationScreen') as typeof import('../screens/records/ListInformationScreen'),
    'ListInformationScreen',
  ),
  InformationBonusScreen: lazyScreen(
    () =>
      require('../screens/records/InformationBonusScreen') as typeof import('../screens/records/InformationBonusScreen'),
    'InformationBonusScreen',
  ),
  AcademicLevelScreen: lazyScreen(
    () =>
      require('../screens/records/AcademicLevelScreen') as typeof import('../screens/records/AcademicLevelScreen'),
    'AcademicLevelScreen',
  ),
  InformationBankScreen: lazyScreen(
    () =>
      require('../screens/records/InformationBankScreen') as typeof import('../screens/records/InformationBankScreen'),
    'InformationBankScreen',
  ),
  DisciplineScreen: lazyScreen(
    () =>
      require('../screens/records/DisciplineScreen') as typeof import('../screens/records/DisciplineScreen'),
    'DisciplineScreen',
  ),
  DisciplineDetail: lazyScreen(
    () =>
      require('../screens/records/DisciplineDetail') as typeof import('../screens/records/DisciplineDetail'),
    'DisciplineDetail',
  ),
  BonusScreen: lazyScreen(
    () =>
      require('../screens/records/BonusScreen') as typeof import('../screens/records/BonusScreen'),
    'BonusScreen',
  ),
  GoBussiness: lazyScreen(
    () =>
      require('../screens/records/GoBussiness') as typeof import('../screens/records/GoBussiness'),
    'GoBussiness',
  ),
  ListBonusScreen: lazyScreen(
    () =>
      require('../screens/records/ListBonusScreen') as typeof import('../screens/records/ListBonusScreen'),
    'ListBonusScreen',
  ),
  FamilyScreen: lazyScreen(
    () =>
      require('../screens/records/FamilyScreen') as typeof import('../screens/records/FamilyScreen'),
    'FamilyScreen',
  ),
  ListHDLD: lazyScreen(
    () => require('../screens/records/ListHDLD') as typeof import('../screens/records/ListHDLD'),
    'ListHDLD',
  ),
  HDTV: lazyScreen(
    () => require('../screens/records/HDTV') as typeof import('../screens/records/HDTV'),
    'HDTV',
  ),
  HD12T: lazyScreen(
    () => require('../screens/records/HD12T') as typeof import('../screens/records/HD12T'),
    'HD12T',
  ),
  HDLD24: lazyScreen(
    () => require('../screens/records/HDLD24') as typeof import('../screens/records/HDLD24'),
    'HDLD24',
  ),
  CurriculumVitae: lazyScreen(
    () =>
      require('../screens/records/CurriculumVitae') as typeof import('../screens/records/CurriculumVitae'),
    'CurriculumVitae',
  ),
  DetailBussiness: lazyScreen(
    () =>
      require('../screens/records/DetailBussiness') as typeof import('../screens/records/DetailBussiness'),
    'DetailBussiness',
  ),
  BHXHScreen: lazyScreen(
    () =>
      require('../screens/records/BHXHScreen') as typeof import('../screens/records/BHXHScreen'),
    'BHXHScreen',
  ),
  NewsScreen: lazyScreen(
    () => require('../screens/news/NewsScreen') as typeof import('../screens/news/NewsScreen'),
    'NewsScreen',
  ),
  ApprovalScreen: lazyScreen(
    () =>
      require('../screens/approvals/ApprovalScreen') as typeof import('../screens/approvals/ApprovalScreen'),
    'ApprovalScreen',
  ),
  RegisterNotDone: lazyScreen(
    () =>
      require('../screens/approvals/RegisterNotDone') as typeof import('../screens/approvals/RegisterNotDone'),
    'RegisterNotDone',
  ),
  ApprovalHistory: lazyScreen(
    () =>
      require('../screens/approvals/ApprovalHistory') as typeof import('../screens/approvals/ApprovalHistory'),
    'ApprovalHistory',
  ),
  ApprovalList: lazyScreen(
    () =>
      require('../screens/approvals/ApprovalList') as typeof import('../screens/approvals/ApprovalList'),
    'ApprovalList',
  ),
  ApproveOT: lazyScreen(
    () =>
      require('../screens/approvals/ApproveOT') as typeof import('../screens/approvals/ApproveOT'),
    'ApproveOT',
  ),
  ApprovalForEarlyLeaveLate: lazyScreen(
    () =>
      require('../screens/approvals/ApprovalForEarlyLeaveLate') as typeof import('../screens/approvals/ApprovalForEarlyLeaveLate'),
    'ApprovalForEarlyLeaveLate',
  ),
  ApprovalVacation: lazyScreen(
    () =>
      require('../screens/approvals/ApprovalVacation') as typeof import('../screens/approvals/ApprovalVacation'),
    'ApprovalVacation',
  ),
  RegisterScreen: lazyScreen(
    () =>
      require('../screens/requests/RegisterScreen') as typeof import('../screens/requests/RegisterScreen'),
    'RegisterScreen',
  ),
  RegisterOff: lazyScreen(
    () =>
      require('../screens/requests/RegisterOff') as typeof import('../screens/requests/RegisterOff'),
    'RegisterOff',
  ),
  RegisterLateInEarlyOut: lazyScreen(
    () =>
      require('../screens/requests/RegisterLateInEarlyOut') as typeof import('../screens/requests/RegisterLateInEarlyOut'),
    'RegisterLateInEarlyOut',
  ),
  RegisterOT: lazyScreen(
    () =>
      require('../screens/requests/RegisterOT') as typeof import('../screens/requests/RegisterOT'),
    'RegisterOT',
  ),
  HIstoryResgister: lazyScreen(
    () =>
      require('../screens/requests/HIstoryResgister') as typeof import('../screens/requests/HIstoryResgister'),
    'HIstoryResgister',
  ),
  RegisterHistoryOff: lazyScreen(
    () =>
      require('../screens/requests/RegisterHistoryOff') as typeof import('../screens/requests/RegisterHistoryOff'),
    'RegisterHistoryOff',
  ),
  RegisterHistoryOT: lazyScreen(
    () =>
      require('../screens/requests/RegisterHistoryOT') as typeof import('../screens/requests/RegisterHistoryOT'),
    'RegisterHistoryOT',
  ),
  RegisterHistoryLateInEarlyOut: lazyScreen(
    () =>
      require('../screens/requests/RegisterHistoryLateInEarlyOut') as typeof import('../screens/requests/RegisterHistoryLateInEarlyOut'),
    'RegisterHistoryLateInEarlyOut',
  ),
  PublicTable: lazyScreen(
    () => require('../screens/pay/PublicTable') as typeof import('../screens/pay/PublicTable'),
    'PublicTable',
  ),
  DetailsPublicTableScreenBackUp: lazyScreen(
    () =>
      require('../screens/pay/DetailsPublicTableScreenBackUp') as typeof import('../screens/pay/DetailsPublicTableScreenBackUp'),
    'DetailsPublicTableScreenBackUp',
  ),
  PayCheckScreen: lazyScreen(
    () =>
      require('../screens/pay/PayCheckScreen') as typeof import('../screens/pay/PayCheckScreen'),
    'PayCheckScreen',
  ),
  PayrollScreen: lazyScreen(
    () => require('../screens/pay/PayrollScreen') as typeof import('../screens/pay/PayrollScreen'),
    'PayrollScreen',
  ),
  PollScreen: lazyScreen(
    () => require('../screens/polls/PollScreen') as typeof import('../screens/polls/PollScreen'),
    'PollScreen',
  ),
  DetailPollScreen: lazyScreen(
    () =>
      require('../screens/polls/DetailPollScreen') as typeof import('../screens/polls/DetailPollScreen'),
    'DetailPollScreen',
  ),
  CreateVote: lazyScreen(
    () => require('../screens/polls/CreateVote') as typeof import('../screens/polls/CreateVote'),
    'CreateVote',
  ),
  ManualreSceen: lazyScreen(
    () =>
      require('../screens/help/ManualreSceen') as typeof import('../screens/help/ManualreSceen'),
    'ManualreSceen',
  ),
  SupportScreen: lazyScreen(
    () =>
      require('../screens/help/SupportScreen') as typeof import('../screens/help/SupportScreen'),
    'SupportScreen',
  ),
  ChangePassword: lazyScreen(
    () =>
      require('../screens/account/ChangePassword') as typeof import('../screens/account/ChangePassword'),
    'ChangePassword',
  ),
};

export { lazyScreen };
