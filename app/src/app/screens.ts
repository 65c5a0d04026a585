import type { ComponentType } from 'react';

import { lazyScreen } from './lazyScreen';
import PlaceholderScreen from './PlaceholderScreen';
import type { ScreenName } from './routeTables';
import SplashScreen from './SplashScreen';

// Each route's screen. Start-up needs only the sign-in path; every other screen loads on first open.
// Routes still marked PlaceholderScreen get their real screen with their feature.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export const screens: Record<ScreenName, ComponentType<any>> = {
  SplashScreen,
  LoginScreen: PlaceholderScreen,
  HomeScreen: PlaceholderScreen,
  QRScreen: PlaceholderScreen,
  ReportScreen: PlaceholderScreen,
  AttendanceScreen: PlaceholderScreen,
  DetailNewsScreen: PlaceholderScreen,
  MeetingScreen: PlaceholderScreen,
  MeetingDetailScreen: PlaceholderScreen,
  MeetingHistoryScreen: PlaceholderScreen,
  MeetingRegisterScreen: PlaceholderScreen,
  SuccessScreen: lazyScreen(() => import('../components/SuccessScreen')),
  ProfileScreen: PlaceholderScreen,
  ListInformationScreen: PlaceholderScreen,
  InformationBonusScreen: PlaceholderScreen,
  AcademicLevelScreen: PlaceholderScreen,
  InformationBankScreen: PlaceholderScreen,
  DisciplineScreen: PlaceholderScreen,
  DisciplineDetail: PlaceholderScreen,
  BonusScreen: PlaceholderScreen,
  GoBussiness: PlaceholderScreen,
  ListBonusScreen: PlaceholderScreen,
  FamilyScreen: PlaceholderScreen,
  ListHDLD: PlaceholderScreen,
  HDTV: PlaceholderScreen,
  HD12T: PlaceholderScreen,
  HDLD24: PlaceholderScreen,
  CurriculumVitae: PlaceholderScreen,
  DetailBussiness: PlaceholderScreen,
  BHXHScreen: PlaceholderScreen,
  NewsScreen: PlaceholderScreen,
  ApprovalScreen: PlaceholderScreen,
  RegisterNotDone: PlaceholderScreen,
  ApprovalHistory: PlaceholderScreen,
  ApprovalList: PlaceholderScreen,
  ApproveOT: PlaceholderScreen,
  ApprovalForEarlyLeaveLate: PlaceholderScreen,
  ApprovalVacation: PlaceholderScreen,
  RegisterScreen: PlaceholderScreen,
  RegisterOff: PlaceholderScreen,
  RegisterLateInEarlyOut: PlaceholderScreen,
  RegisterOT: PlaceholderScreen,
  HIstoryResgister: PlaceholderScreen,
  RegisterHistoryOff: PlaceholderScreen,
  RegisterHistoryOT: PlaceholderScreen,
  RegisterHistoryLateInEarlyOut: PlaceholderScreen,
  PublicTable: PlaceholderScreen,
  DetailsPublicTableScreenBackUp: PlaceholderScreen,
  PayCheckScreen: PlaceholderScreen,
  PayrollScreen: PlaceholderScreen,
  PollScreen: PlaceholderScreen,
  DetailPollScreen: PlaceholderScreen,
  CreateVote: PlaceholderScreen,
  NotificationScreen: PlaceholderScreen,
  AcountScreen: PlaceholderScreen,
  ManualreSceen: PlaceholderScreen,
  SupportScreen: PlaceholderScreen,
  ChangePassword: PlaceholderScreen,
};

export { lazyScreen };
