import type { ServerModule } from '../context';
import { approvalsModule } from './approvals';
import { attendanceModule } from './attendance';
import { authModule } from './auth';
import { newsModule } from './news';
import { notificationsModule } from './notifications';
import { payModule } from './pay';
import { pollsModule } from './polls';
import { profileModule } from './profile';
import { recordsModule } from './records';
import { requestsModule } from './requests';
import { roomsModule } from './rooms';

/**
 * Every area of the contract, in the order their migrations and seeds run.
 * A new area adds its module file and one line here: requests, approvals, attendance,
 * records, pay, news, notifications, polls, rooms.
 */
export const modules: ServerModule[] = [
  authModule,
  profileModule,
  requestsModule,
  approvalsModule,
  attendanceModule,
  recordsModule,
  payModule,
  newsModule,
  notificationsModule,
  pollsModule,
  roomsModule,
];
