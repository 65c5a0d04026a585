import type { ComponentType } from 'react';

import { lazyScreen } from './lazyScreen';
import type { ScreenName } from './routeTables';
import LoginScreen from '../screens/account/LoginScreen';
import SplashScreen from './SplashScreen';

// Each route's screen. Start-up needs only the sign-in path; every other screen loads on first open.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export const screens: Record<ScreenName, ComponentType<any>> = {
  SplashScreen,
  LoginScreen,
  HomeScreen: lazyScreen(() => import('../screens/home/HomeScreen')),
  QRScreen: lazyScreen(() => import('../screens/attendance/QRScreen')),
  ReportScreen: lazyScreen(() => import('../screens/pay/ReportScreen')),
  AttendanceScreen: lazyScreen(() => import('../screens/attendance/AttendanceScreen')),
  DetailNewsScreen: lazyScreen(() => import('../screens/news/DetailNewsScreen')),
  MeetingScreen: lazyScreen(() => import('../screens/meeting/MeetingScreen')),
  MeetingDetailScreen: lazyScreen(() => import('../screens/meeting/MeetingDetailScreen')),
  MeetingHistoryScreen: lazyScreen(() => import('../screens/meeting/MeetingHistoryScreen')),
  MeetingRegisterScreen: lazyScreen(() => import('../screens/meeting/MeetingRegisterScreen')),
  SuccessScreen: lazyScreen(() => import('../components/SuccessScreen')),
  ProfileScreen: lazyScreen(() => import('../screens/records/ProfileScreen')),
  ListInformationScreen: lazyScreen(() => import('../screens/records/ListInformationScreen')),
  InformationBonusScreen: lazyScreen(() => import('../screens/records/InformationBonusScreen')),
  AcademicLevelScreen: lazyScreen(() => import('../screens/records/AcademicLevelScreen')),
  InformationBankScreen: lazyScreen(() => import('../screens/records/InformationBankScreen')),
  DisciplineScreen: lazyScreen(() => import('../screens/records/DisciplineScreen')),
  DisciplineDetail: lazyScreen(() => import('../screens/records/DisciplineDetail')),
  BonusScreen: lazyScreen(() => import('../screens/records/BonusScreen')),
  GoBussiness: lazyScreen(() => import('../screens/records/GoBussiness')),
  ListBonusScreen: lazyScreen(() => import('../screens/records/ListBonusScreen')),
  FamilyScreen: lazyScreen(() => import('../screens/records/FamilyScreen')),
  ListHDLD: lazyScreen(() => import('../screens/records/ListHDLD')),
  HDTV: lazyScreen(() => import('../screens/records/HDTV')),
  HD12T: lazyScreen(() => import('../screens/records/HD12T')),
  HDLD24: lazyScreen(() => import('../screens/records/HDLD24')),
  CurriculumVitae: lazyScreen(() => import('../screens/records/CurriculumVitae')),
  DetailBussiness: lazyScreen(() => import('../screens/records/DetailBussiness')),
  BHXHScreen: lazyScreen(() => import('../screens/records/BHXHScreen')),
  NewsScreen: lazyScreen(() => import('../screens/news/NewsScreen')),
  ApprovalScreen: lazyScreen(() => import('../screens/approvals/ApprovalScreen')),
  RegisterNotDone: lazyScreen(() => import('../screens/approvals/RegisterNotDone')),
  ApprovalHistory: lazyScreen(() => import('../screens/approvals/ApprovalHistory')),
  ApprovalList: lazyScreen(() => import('../screens/approvals/ApprovalList')),
  ApproveOT: lazyScreen(() => import('../screens/approvals/ApproveOT')),
  ApprovalForEarlyLeaveLate: lazyScreen(
    () => import('../screens/approvals/ApprovalForEarlyLeaveLate'),
  ),
  ApprovalVacation: lazyScreen(() => import('../screens/approvals/ApprovalVacation')),
  RegisterScreen: lazyScreen(() => import('../screens/requests/RegisterScreen')),
  RegisterOff: lazyScreen(() => import('../screens/requests/RegisterOff')),
  RegisterLateInEarlyOut: lazyScreen(() => import('../screens/requests/RegisterLateInEarlyOut')),
  RegisterOT: lazyScreen(() => import('../screens/requests/RegisterOT')),
  HIstoryResgister: lazyScreen(() => import('../screens/requests/HIstoryResgister')),
  RegisterHistoryOff: lazyScreen(() => import('../screens/requests/RegisterHistoryOff')),
  RegisterHistoryOT: lazyScreen(() => import('../screens/requests/RegisterHistoryOT')),
  RegisterHistoryLateInEarlyOut: lazyScreen(
    () => import('../screens/requests/RegisterHistoryLateInEarlyOut'),
  ),
  PublicTable: lazyScreen(() => import('../screens/pay/PublicTable')),
  DetailsPublicTableScreenBackUp: lazyScreen(
    () => import('../screens/pay/DetailsPublicTableScreenBackUp'),
  ),
  PayCheckScreen: lazyScreen(() => import('../screens/pay/PayCheckScreen')),
  PayrollScreen: lazyScreen(() => import('../screens/pay/PayrollScreen')),
  PollScreen: lazyScreen(() => import('../screens/polls/PollScreen')),
  DetailPollScreen: lazyScreen(() => import('../screens/polls/DetailPollScreen')),
  CreateVote: lazyScreen(() => import('../screens/polls/CreateVote')),
  NotificationScreen: lazyScreen(() => import('../screens/notifications/NotificationScreen')),
  AcountScreen: lazyScreen(() => import('../screens/account/AcountScreen')),
  ManualreSceen: lazyScreen(() => import('../screens/help/ManualreSceen')),
  SupportScreen: lazyScreen(() => import('../screens/help/SupportScreen')),
  ChangePassword: lazyScreen(() => import('../screens/account/ChangePassword')),
};

export { lazyScreen };
