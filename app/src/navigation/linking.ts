import {
  getPathFromState,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
  type PathConfigMap,
} from '@react-navigation/native';
import { Platform } from 'react-native';

import type { RootParamList } from '../routes/navigationTypes';
import { stackRoutes, tabRoutes, type StackName } from './routeTables';

type RouteOrStack = (typeof stackRoutes)[StackName][number] | StackName;

/**
 * The address of each route, below the address of the stack that holds it. A route registered
 * in several stacks has the same last part in each (/home/check-in, /account/check-in).
 */
export const routePaths: Record<RouteOrStack, string> = {
  AuthStack: '',
  SplashScreen: '',
  LoginScreen: 'sign-in',

  HomeStack: 'home',
  HomeScreen: '',
  QRScreen: 'check-in',
  AttendanceScreen: 'photo-attendance',
  ReportScreen: 'report',
  DetailNewsScreen: 'article',
  MeetingScreen: 'rooms',
  MeetingRegisterScreen: 'rooms/book',
  MeetingHistoryScreen: 'rooms/my-bookings',
  MeetingDetailScreen: 'rooms/my-bookings/detail',
  SuccessScreen: 'done',

  ProFileStack: 'profile',
  ProfileScreen: '',
  ListInformationScreen: 'personal',
  CurriculumVitae: 'personal/curriculum-vitae',
  InformationBonusScreen: 'personal/additional',
  AcademicLevelScreen: 'personal/academic-level',
  InformationBankScreen: 'personal/bank-account',
  GoBussiness: 'working-process',
  DetailBussiness: 'working-process/detail',
  ListHDLD: 'contracts',
  HDTV: 'contracts/detail',
  HD12T: 'contracts/12-months',
  HDLD24: 'contracts/24-months',
  ListBonusScreen: 'bonuses',
  BonusScreen: 'bonuses/detail',
  DisciplineScreen: 'discipline',
  DisciplineDetail: 'discipline/detail',
  FamilyScreen: 'family',
  BHXHScreen: 'social-insurance',

  NewsStack: 'news',
  NewsScreen: '',

  ApprovedStack: 'approvals',
  ApprovalScreen: '',
  ApprovalList: 'list',
  ApprovalHistory: 'list/decided',
  ApprovalVacation: 'decide/leave',
  ApprovalForEarlyLeaveLate: 'decide/late-in-early-out',
  ApproveOT: 'decide/overtime',
  RegisterNotDone: 'not-done',

  RegisterStack: 'requests',
  RegisterScreen: '',
  RegisterOff: 'leave',
  RegisterLateInEarlyOut: 'late-in-early-out',
  RegisterOT: 'overtime',
  HIstoryResgister: 'history',
  RegisterHistoryOff: 'history/leave',
  RegisterHistoryLateInEarlyOut: 'history/late-in-early-out',
  RegisterHistoryOT: 'history/overtime',

  TabbleStack: 'timesheet',
  PublicTable: '',
  DetailsPublicTableScreenBackUp: 'period',

  PayCheckStack: 'payslips',
  PayCheckScreen: '',
  PayrollScreen: 'period',

  SurveyStack: 'polls',
  PollScreen: '',
  DetailPollScreen: 'detail',

  CreateVoteStack: 'new-poll',
  CreateVote: '',

  NotificationStack: 'notifications',
  NotificationScreen: '',

  AcountStack: 'account',
  AcountScreen: '',
  ManualreSceen: 'manual',
  SupportScreen: 'support',
  ChangePassword: 'password',
};

function isStack(route: string): route is StackName {
  return route in stackRoutes;
}

function screensOf(stack: StackName): PathConfigMap<object> {
  return Object.fromEntries(
    (stackRoutes[stack] as readonly RouteOrStack[]).map((route) => [
      route,
      isStack(route) ? { path: routePaths[route], screens: screensOf(route) } : routePaths[route],
    ]),
  );
}

export const linkingConfig = {
  screens: {
    AuthStack: { path: '', screens: screensOf('AuthStack') },
    AppStack: {
      path: '',
      screens: {
        Tabbar: {
          path: '',
          screens: Object.fromEntries(
            tabRoutes.map((tab) => [tab, { path: routePaths[tab], screens: screensOf(tab) }]),
          ),
        },
      },
    },
  },
} as NonNullable<LinkingOptions<RootParamList>['config']>;

type AnyState = NavigationState | PartialState<NavigationState>;

/** Route parameters carry HR records: they never go into the address bar or the history. */
function withoutParams<S extends AnyState>(state: S): S {
  return {
    ...state,
    routes: state.routes.map(({ params: _params, state: inner, ...route }) =>
      inner ? { ...route, state: withoutParams(inner) } : route,
    ),
  } as S;
}

/**
 * Web only: the address bar follows the screen and the browser's back and forward buttons move
 * within the client. An address is never turned into screens: every start begins at the splash
 * screen, and an address from before a reload shows the first screen of the half on show.
 */
export const linking: LinkingOptions<RootParamList> = {
  enabled: Platform.OS === 'web',
  prefixes: [],
  config: linkingConfig,
  getStateFromPath: () => undefined,
  getPathFromState: (state, options) => getPathFromState(withoutParams(state), options),
};
