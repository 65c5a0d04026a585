import type { ComponentType } from 'react';

import { lazyScreen } from './lazyScreen';
import type { SharedScreenProps } from './navigationTypes';
import type { ScreenName } from './routeTables';
import LoginScreen from '../screens/account/LoginScreen';
import SplashScreen from './SplashScreen';

/** Each route's screen, typed by the parameters its route takes. */
export type ScreenTable = { [N in ScreenName]: ComponentType<SharedScreenProps<N>> };

const attendanceScreens = () => import('../screens/attendance/attendanceScreens');

/** The first screen of each tab: fetched while sign-in runs (see signedInCode.ts). */
export const firstTabScreens = {
  HomeScreen: lazyScreen(() => import('../screens/home/HomeScreen'), 'HomeScreen'),
  NotificationScreen: lazyScreen(
    () => import('../screens/notifications/NotificationScreen'),
    'NotificationScreen',
  ),
  AcountScreen: lazyScreen(() => import('../screens/account/AcountScreen'), 'AcountScreen'),
};

// Each route's screen. Start-up needs only the sign-in path; every other screen loads on first open.
export const screens: ScreenTable = {
  SplashScreen,
  LoginScreen,
  ...firstTabScreens,
  QRScreen: lazyScreen(
    () => attendanceScreens().then((area) => ({ default: area.QRScreen })),
    'QRScreen',
  ),
  AttendanceScreen: lazyScreen(
    () => attendanceScreens().then((area) => ({ default: area.AttendanceScreen })),
    'AttendanceScreen',
  ),
  ReportScreen: lazyScreen(() => import('../screens/pay/ReportScreen'), 'ReportScreen'),
  DetailNewsScreen: lazyScreen(
    () => import('../screens/news/DetailNewsScreen'),
    'DetailNewsScreen',
  ),
  MeetingScreen: lazyScreen(() => import('../screens/meeting/MeetingScreen'), 'MeetingScreen'),
  MeetingDetailScreen: lazyScreen(
    () => import('../screens/meeting/MeetingDetailScreen'),
    'MeetingDetailScreen',
  ),
  MeetingHistoryScreen: lazyScreen(
    () => import('../screens/meeting/MeetingHistoryScreen'),
    'MeetingHistoryScreen',
  ),
  MeetingRegisterScreen: lazyScreen(
    () => import('../screens/meeting/MeetingRegisterScreen'),
    'MeetingRegisterScreen',
  ),
  SuccessScreen: lazyScreen(() => import('../components/SuccessScreen'), 'SuccessScreen'),
  ProfileScreen: lazyScreen(() => import('../screens/records/ProfileScreen'), 'ProfileScreen'),
  ListInformationScreen: lazyScreen(
    () => import('../screens/records/ListInformationScreen'),
    'ListInformationScreen',
  ),
  InformationBonusScreen: lazyScreen(
    () => import('../screens/records/InformationBonusScreen'),
    'InformationBonusScreen',
  ),
  AcademicLevelScreen: lazyScreen(
    () => import('../screens/records/AcademicLevelScreen'),
    'AcademicLevelScreen',
  ),
  InformationBankScreen: lazyScreen(
    () => import('../screens/records/InformationBankScreen'),
    'InformationBankScreen',
  ),
  DisciplineScreen: lazyScreen(
    () => import('../screens/records/DisciplineScreen'),
    'DisciplineScreen',
  ),
  DisciplineDetail: lazyScreen(
    () => import('../screens/records/DisciplineDetail'),
    'DisciplineDetail',
  ),
  BonusScreen: lazyScreen(() => import('../screens/records/BonusScreen'), 'BonusScreen'),
  GoBussiness: lazyScreen(() => import('../screens/records/GoBussiness'), 'GoBussiness'),
  ListBonusScreen: lazyScreen(
    () => import('../screens/records/ListBonusScreen'),
    'ListBonusScreen',
  ),
  FamilyScreen: lazyScreen(() => import('../screens/records/FamilyScreen'), 'FamilyScreen'),
  ListHDLD: lazyScreen(() => import('../screens/records/ListHDLD'), 'ListHDLD'),
  HDTV: lazyScreen(() => import('../screens/records/HDTV'), 'HDTV'),
  HD12T: lazyScreen(() => import('../screens/records/HD12T'), 'HD12T'),
  HDLD24: lazyScreen(() => import('../screens/records/HDLD24'), 'HDLD24'),
  CurriculumVitae: lazyScreen(
    () => import('../screens/records/CurriculumVitae'),
    'CurriculumVitae',
  ),
  DetailBussiness: lazyScreen(
    () => import('../screens/records/DetailBussiness'),
    'DetailBussiness',
  ),
  BHXHScreen: lazyScreen(() => import('../screens/records/BHXHScreen'), 'BHXHScreen'),
  NewsScreen: lazyScreen(() => import('../screens/news/NewsScreen'), 'NewsScreen'),
  ApprovalScreen: lazyScreen(() => import('../screens/approvals/ApprovalScreen'), 'ApprovalScreen'),
  RegisterNotDone: lazyScreen(
    () => import('../screens/approvals/RegisterNotDone'),
    'RegisterNotDone',
  ),
  ApprovalHistory: lazyScreen(
    () => import('../screens/approvals/ApprovalHistory'),
    'ApprovalHistory',
  ),
  ApprovalList: lazyScreen(() => import('../screens/approvals/ApprovalList'), 'ApprovalList'),
  ApproveOT: lazyScreen(() => import('../screens/approvals/ApproveOT'), 'ApproveOT'),
  ApprovalForEarlyLeaveLate: lazyScreen(
    () => import('../screens/approvals/ApprovalForEarlyLeaveLate'),
    'ApprovalForEarlyLeaveLate',
  ),
  ApprovalVacation: lazyScreen(
    () => import('../screens/approvals/ApprovalVacation'),
    'ApprovalVacation',
  ),
  RegisterScreen: lazyScreen(() => import('../screens/requests/RegisterScreen'), 'RegisterScreen'),
  RegisterOff: lazyScreen(() => import('../screens/requests/RegisterOff'), 'RegisterOff'),
  RegisterLateInEarlyOut: lazyScreen(
    () => import('../screens/requests/RegisterLateInEarlyOut'),
    'RegisterLateInEarlyOut',
  ),
  RegisterOT: lazyScreen(() => import('../screens/requests/RegisterOT'), 'RegisterOT'),
  HIstoryResgister: lazyScreen(
    () => import('../screens/requests/HIstoryResgister'),
    'HIstoryResgister',
  ),
  RegisterHistoryOff: lazyScreen(
    () => import('../screens/requests/RegisterHistoryOff'),
    'RegisterHistoryOff',
  ),
  RegisterHistoryOT: lazyScreen(
    () => import('../screens/requests/RegisterHistoryOT'),
    'RegisterHistoryOT',
  ),
  RegisterHistoryLateInEarlyOut: lazyScreen(
    () => import('../screens/requests/RegisterHistoryLateInEarlyOut'),
    'RegisterHistoryLateInEarlyOut',
  ),
  PublicTable: lazyScreen(() => import('../screens/pay/PublicTable'), 'PublicTable'),
  DetailsPublicTableScreenBackUp: lazyScreen(
    () => import('../screens/pay/DetailsPublicTableScreenBackUp'),
    'DetailsPublicTableScreenBackUp',
  ),
  PayCheckScreen: lazyScreen(() => import('../screens/pay/PayCheckScreen'), 'PayCheckScreen'),
  PayrollScreen: lazyScreen(() => import('../screens/pay/PayrollScreen'), 'PayrollScreen'),
  PollScreen: lazyScreen(() => import('../screens/polls/PollScreen'), 'PollScreen'),
  DetailPollScreen: lazyScreen(
    () => import('../screens/polls/DetailPollScreen'),
    'DetailPollScreen',
  ),
  CreateVote: lazyScreen(() => import('../screens/polls/CreateVote'), 'CreateVote'),
  ManualreSceen: lazyScreen(() => import('../screens/help/ManualreSceen'), 'ManualreSceen'),
  SupportScreen: lazyScreen(() => import('../screens/help/SupportScreen'), 'SupportScreen'),
  ChangePassword: lazyScreen(() => import('../screens/account/ChangePassword'), 'ChangePassword'),
};

export { lazyScreen };
