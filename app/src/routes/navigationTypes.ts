import type { NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

/** An entry handed from one screen to the next as it came from the server. */
export type ServerEntry = Record<string, unknown>;

export interface SuccessParams {
  Title?: string;
  Type?: string;
  Content?: unknown;
  Link?: string;
}

export type AuthStackParamList = {
  SplashScreen: undefined;
  LoginScreen: undefined;
};

export type ProFileStackParamList = {
  ProfileScreen: undefined;
  ListInformationScreen: undefined;
  InformationBonusScreen: undefined;
  AcademicLevelScreen: undefined;
  InformationBankScreen: undefined;
  DisciplineScreen: undefined;
  DisciplineDetail: { item: ServerEntry };
  BonusScreen: { item: ServerEntry };
  GoBussiness: undefined;
  ListBonusScreen: undefined;
  FamilyScreen: undefined;
  ListHDLD: undefined;
  HDTV: { item: ServerEntry };
  HD12T: undefined;
  HDLD24: undefined;
  CurriculumVitae: undefined;
  // The bare id of a working-process entry.
  DetailBussiness: { data: number | string };
  BHXHScreen: undefined;
};

export type NewsStackParamList = {
  NewsScreen: undefined;
  DetailNewsScreen: { id?: number | string };
};

export type DecisionParams = {
  data: ServerEntry;
  Title?: string;
  /** A fixed sample entry, not a request the server knows: nothing is loaded or decided. */
  sample?: boolean;
};

export type ApprovedStackParamList = {
  ApprovalScreen: undefined;
  RegisterNotDone: undefined;
  SuccessScreen: SuccessParams | undefined;
  ApprovalHistory: { data: ServerEntry; Title?: string };
  // `Link` names the list when `Type` is absent.
  ApprovalList: { Type?: string; Title: string; Link?: string };
  ApproveOT: DecisionParams;
  ApprovalForEarlyLeaveLate: DecisionParams;
  ApprovalVacation: DecisionParams;
};

export type RegisterStackParamList = {
  RegisterScreen: undefined;
  RegisterOff: undefined;
  RegisterLateInEarlyOut: undefined;
  RegisterOT: undefined;
  HIstoryResgister: undefined;
  SuccessScreen: SuccessParams | undefined;
  RegisterHistoryOff: { data: ServerEntry };
  RegisterHistoryOT: { data: ServerEntry };
  RegisterHistoryLateInEarlyOut: { data: ServerEntry };
};

export type TabbleStackParamList = {
  PublicTable: undefined;
  DetailsPublicTableScreenBackUp: { item: ServerEntry };
};

export type PayCheckStackParamList = {
  PayCheckScreen: undefined;
  PayrollScreen: { Item: ServerEntry };
};

export type SurveyStackParamList = {
  PollScreen: undefined;
  DetailPollScreen: { id?: number | string } | undefined;
};

export type CreateVoteStackParamList = {
  CreateVote: undefined;
};

export type HomeStackParamList = {
  HomeScreen: undefined;
  ProFileStack: NavigatorScreenParams<ProFileStackParamList> | undefined;
  NewsStack: NavigatorScreenParams<NewsStackParamList> | undefined;
  ApprovedStack: NavigatorScreenParams<ApprovedStackParamList> | undefined;
  RegisterStack: NavigatorScreenParams<RegisterStackParamList> | undefined;
  QRScreen: undefined;
  ReportScreen: undefined;
  TabbleStack: NavigatorScreenParams<TabbleStackParamList> | undefined;
  PayCheckStack: NavigatorScreenParams<PayCheckStackParamList> | undefined;
  SurveyStack: NavigatorScreenParams<SurveyStackParamList> | undefined;
  CreateVoteStack: NavigatorScreenParams<CreateVoteStackParamList> | undefined;
  AttendanceScreen: undefined;
  DetailNewsScreen: { id?: number | string };
  MeetingScreen: undefined;
  MeetingDetailScreen: { item: ServerEntry };
  MeetingHistoryScreen: undefined;
  MeetingRegisterScreen: { item: ServerEntry };
  SuccessScreen: SuccessParams | undefined;
};

export type NotificationStackParamList = {
  NotificationScreen: undefined;
  RegisterHistoryOff: { data: ServerEntry };
  RegisterHistoryOT: { data: ServerEntry };
  RegisterHistoryLateInEarlyOut: { data: ServerEntry };
  ApproveOT: DecisionParams;
  ApprovalForEarlyLeaveLate: DecisionParams;
  ApprovalVacation: DecisionParams;
  DetailNewsScreen: { id?: number | string };
  QRScreen: undefined;
  SuccessScreen: SuccessParams | undefined;
};

export type AcountStackParamList = {
  AcountScreen: undefined;
  ManualreSceen: undefined;
  SupportScreen: undefined;
  QRScreen: undefined;
  ChangePassword: undefined;
  /** The contract type of the account summary opens the employee's contracts. */
  ListHDLD: undefined;
  HDTV: { item: ServerEntry };
};

export type TabbarParamList = {
  NotificationStack: NavigatorScreenParams<NotificationStackParamList> | undefined;
  HomeStack: NavigatorScreenParams<HomeStackParamList> | undefined;
  AcountStack: NavigatorScreenParams<AcountStackParamList> | undefined;
};

export type AppStackParamList = {
  Tabbar: NavigatorScreenParams<TabbarParamList> | undefined;
};

export type RootParamList = {
  AuthStack: NavigatorScreenParams<AuthStackParamList> | undefined;
  AppStack: NavigatorScreenParams<AppStackParamList> | undefined;
};

/** Every route of the tree with its parameters. A name registered in several stacks takes the same ones. */
export type AllRoutes = AuthStackParamList &
  ProFileStackParamList &
  NewsStackParamList &
  ApprovedStackParamList &
  RegisterStackParamList &
  TabbleStackParamList &
  PayCheckStackParamList &
  SurveyStackParamList &
  CreateVoteStackParamList &
  HomeStackParamList &
  NotificationStackParamList &
  AcountStackParamList &
  TabbarParamList &
  AppStackParamList &
  RootParamList;

export type RouteName = keyof AllRoutes;

/** Props of a screen registered in stack `L` under `R`. */
export type StackScreenProps<
  L extends Record<string, object | undefined>,
  R extends keyof L,
> = NativeStackScreenProps<L, R & string>;

/** Props of a screen that is registered in several stacks; it reads its params by name. */
export type SharedScreenProps<R extends RouteName> = NativeStackScreenProps<
  Record<R, AllRoutes[R]>,
  R
>;

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AllRoutes {}
  }
}
