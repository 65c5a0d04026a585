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
 * Every area of the contract, in the order their migrations and seeds run: a new area adds its
 * folder and one line here, after the areas whose tables it refers to. The files of an area's
 * folder and how to add a route: CONTRIBUTING.md ("The server", "Add a server route").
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
