// Web twin for speed: the signed-in code travels in scripts of its own, so that a start fetches
// only what the sign-in form needs.
import type { Twin } from '../lib/twin.types';
import type { CodePartsModule } from './codeParts.types';

// The bundler makes a script of each module imported here (and of the code several of them
// share); the start script and the sign-in path hold none of it.
export const inScriptsOfTheirOwn = true;

export const loadScreen = {
  HomeScreen: () => import('../screens/home/HomeScreen'),
  NotificationScreen: () => import('../screens/notifications/NotificationScreen'),
  AcountScreen: () => import('../screens/account/AcountScreen'),
  ChangePassword: () => import('../screens/account/ChangePassword'),
  SuccessScreen: () => import('../components/SuccessScreen'),
};

export const loadArea = {
  approvals: () => import('../screens/approvals/approvalsScreens'),
  attendance: () => import('../screens/attendance/attendanceScreens'),
  help: () => import('../screens/help/helpScreens'),
  meeting: () => import('../screens/meeting/meetingScreens'),
  news: () => import('../screens/news/newsScreens'),
  pay: () => import('../screens/pay/payScreens'),
  polls: () => import('../screens/polls/pollsScreens'),
  records: () => import('../screens/records/recordsScreens'),
  requests: () => import('../screens/requests/requestsScreens'),
};

type _Contract = Twin<CodePartsModule, typeof import('./codeParts.web')>;
