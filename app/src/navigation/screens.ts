import type { ComponentType } from 'react';

import { loadArea, loadScreen } from './codeParts';
import type { ModuleLoader } from './codeParts.types';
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
 * The screens `names` of one area's module (which `load` gives, or fetches; its default export
 * holds the area's screens by route name), each as a lazy screen under its own name: the module
 * runs when the first of them opens.
 */
function areaScreens<M, K extends keyof M & string>(
  load: ModuleLoader<{ default: M }>,
  names: readonly K[],
) {
  const table: Partial<Record<K, unknown>> = {};
  const pick = (module: { default: M }, name: K) => ({
    default: module.default[name] as ComponentType<object>,
  });
  for (const name of names) {
    const screen = () => {
      const module = load();
      return module instanceof Promise ? module.then((it) => pick(it, name)) : pick(module, name);
    };
    table[name] = lazyScreen(screen, name);
  }
  return table as { [N in K]: LazyOf<M[N]> };
}

/** The first screen of each tab: fetched while sign-in runs (see signedInCode.ts), each alone. */
export const firstTabScreens = {
  HomeScreen: lazyScreen(loadScreen.HomeScreen, 'HomeScreen'),
  NotificationScreen: lazyScreen(loadScreen.NotificationScreen, 'NotificationScreen'),
  AcountScreen: lazyScreen(loadScreen.AcountScreen, 'AcountScreen'),
};

// Each route's screen. The splash and sign-in screens run at once; every other screen's module
// runs when it is first opened (or fetched ahead, see signedInCode.ts), an area's screens
// together. On the web each of those modules travels in a script of its own (codeParts.web.ts).
export const screens: ScreenTable = {
  SplashScreen,
  LoginScreen,
  ...firstTabScreens,
  ChangePassword: lazyScreen(loadScreen.ChangePassword, 'ChangePassword'),
  SuccessScreen: lazyScreen(loadScreen.SuccessScreen, 'SuccessScreen'),
  ...areaScreens(loadArea.attendance, ['QRScreen', 'AttendanceScreen']),
  ...areaScreens(loadArea.meeting, [
    'MeetingScreen',
    'MeetingDetailScreen',
    'MeetingHistoryScreen',
    'MeetingRegisterScreen',
  ]),
  ...areaScreens(loadArea.records, [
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
  ...areaScreens(loadArea.news, ['NewsScreen', 'DetailNewsScreen']),
  ...areaScreens(loadArea.approvals, [
    'ApprovalScreen',
    'RegisterNotDone',
    'ApprovalHistory',
    'ApprovalList',
    'ApproveOT',
    'ApprovalForEarlyLeaveLate',
    'ApprovalVacation',
  ]),
  ...areaScreens(loadArea.requests, [
    'RegisterScreen',
    'RegisterOff',
    'RegisterLateInEarlyOut',
    'RegisterOT',
    'HIstoryResgister',
    'RegisterHistoryOff',
    'RegisterHistoryOT',
    'RegisterHistoryLateInEarlyOut',
  ]),
  ...areaScreens(loadArea.pay, [
    'ReportScreen',
    'PublicTable',
    'DetailsPublicTableScreenBackUp',
    'PayCheckScreen',
    'PayrollScreen',
  ]),
  ...areaScreens(loadArea.polls, ['PollScreen', 'DetailPollScreen', 'CreateVote']),
  ...areaScreens(loadArea.help, ['ManualreSceen', 'SupportScreen']),
};
