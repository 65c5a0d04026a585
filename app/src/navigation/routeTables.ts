import type {
  AcountStackParamList,
  ApprovedStackParamList,
  AuthStackParamList,
  CreateVoteStackParamList,
  HomeStackParamList,
  NewsStackParamList,
  NotificationStackParamList,
  PayCheckStackParamList,
  ProFileStackParamList,
  RegisterStackParamList,
  SurveyStackParamList,
  TabbleStackParamList,
} from '../routes/navigationTypes';

/** Each stack's routes in registration order; the first is the stack's first entry. */
export const stackRoutes = {
  AuthStack: ['SplashScreen', 'LoginScreen'] satisfies (keyof AuthStackParamList)[],
  HomeStack: [
    'HomeScreen',
    'ProFileStack',
    'NewsStack',
    'ApprovedStack',
    'RegisterStack',
    'QRScreen',
    'ReportScreen',
    'TabbleStack',
    'PayCheckStack',
    'SurveyStack',
    'CreateVoteStack',
    'AttendanceScreen',
    'DetailNewsScreen',
    'MeetingScreen',
    'MeetingDetailScreen',
    'MeetingHistoryScreen',
    'MeetingRegisterScreen',
    'SuccessScreen',
  ] satisfies (keyof HomeStackParamList)[],
  ProFileStack: [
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
  ] satisfies (keyof ProFileStackParamList)[],
  NewsStack: ['NewsScreen', 'DetailNewsScreen'] satisfies (keyof NewsStackParamList)[],
  ApprovedStack: [
    'ApprovalScreen',
    'RegisterNotDone',
    'SuccessScreen',
    'ApprovalHistory',
    'ApprovalList',
    'ApproveOT',
    'ApprovalForEarlyLeaveLate',
    'ApprovalVacation',
  ] satisfies (keyof ApprovedStackParamList)[],
  RegisterStack: [
    'RegisterScreen',
    'RegisterOff',
    'RegisterLateInEarlyOut',
    'RegisterOT',
    'HIstoryResgister',
    'SuccessScreen',
    'RegisterHistoryOff',
    'RegisterHistoryOT',
    'RegisterHistoryLateInEarlyOut',
  ] satisfies (keyof RegisterStackParamList)[],
  TabbleStack: [
    'PublicTable',
    'DetailsPublicTableScreenBackUp',
  ] satisfies (keyof TabbleStackParamList)[],
  PayCheckStack: ['PayCheckScreen', 'PayrollScreen'] satisfies (keyof PayCheckStackParamList)[],
  SurveyStack: ['PollScreen', 'DetailPollScreen'] satisfies (keyof SurveyStackParamList)[],
  CreateVoteStack: ['CreateVote'] satisfies (keyof CreateVoteStackParamList)[],
  NotificationStack: [
    'NotificationScreen',
    'RegisterHistoryOff',
    'RegisterHistoryOT',
    'RegisterHistoryLateInEarlyOut',
    'ApproveOT',
    'ApprovalForEarlyLeaveLate',
    'ApprovalVacation',
    'DetailNewsScreen',
    'QRScreen',
    'SuccessScreen',
  ] satisfies (keyof NotificationStackParamList)[],
  AcountStack: [
    'AcountScreen',
    'ManualreSceen',
    'SupportScreen',
    'QRScreen',
    'ChangePassword',
    'ListHDLD',
    'HDTV',
  ] satisfies (keyof AcountStackParamList)[],
} as const;

export type StackName = keyof typeof stackRoutes;

/** The tab routes in bar order; `HomeStack` is shown first. */
export const tabRoutes = ['NotificationStack', 'HomeStack', 'AcountStack'] as const;
export const initialTab = 'HomeStack';

export type NestedStackName = Exclude<StackName, 'AuthStack' | (typeof tabRoutes)[number]>;

/** Names of routes that show a screen (not a nested navigator). */
export type ScreenName = Exclude<(typeof stackRoutes)[StackName][number], StackName>;
