/*
 * Two tables of functions hand over the module of a signed-in screen or area as soon as they are
 * called. A call runs `require`, which evaluates the module the first time and returns the same
 * exports afterwards, so the caller gets the module itself and not a promise. The web twin offers
 * the same names through `import()`, and its test compares both sides name by name.
 */
import type { Twin } from '../lib/twin.types';
import type { CodePartsModule } from './codeParts.types';

// Phones hold the whole app in one bundle: each part's module runs when it is first used, with
// no wait (Metro finds a module by the literal path of its require: one per module).
export const inScriptsOfTheirOwn = false;

/**
 * The `require` stays inside each arrow function: at the top level it would run every screen at
 * start. The cast restores the module's type, which a plain `require` call loses.
 */
export const loadScreen = {
  HomeScreen: () =>
    require('../screens/home/HomeScreen') as typeof import('../screens/home/HomeScreen'),
  NotificationScreen: () =>
    require('../screens/notifications/NotificationScreen') as typeof import('../screens/notifications/NotificationScreen'),
  AcountScreen: () =>
    require('../screens/account/AcountScreen') as typeof import('../screens/account/AcountScreen'),
  ChangePassword: () =>
    require('../screens/account/ChangePassword') as typeof import('../screens/account/ChangePassword'),
  SuccessScreen: () =>
    require('../components/SuccessScreen') as typeof import('../components/SuccessScreen'),
};

/**
 * A call runs the whole area's module, and an error thrown while it runs comes out of the call
 * itself, not as a rejected promise.
 */
export const loadArea = {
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

/**
 * Types only: this import of the module by itself is erased and loads nothing at run time.
 */
type _Contract = Twin<CodePartsModule, typeof import('./codeParts')>;
