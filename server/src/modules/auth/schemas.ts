/*
 * Shapes of the request bodies for signing in and changing a password, each as a schema with a
 * matching interface; the two are written separately, so a field changed in one has to be changed
 * in the other.
 */
import { text } from '../../input';

export const signInBody = {
  type: 'object',
  required: ['tenantCode', 'username', 'password'],
  properties: {
    tenantCode: text(100),
    username: text(200),
    password: text(200),
    fcmToken: text(4096),
  },
} as const;

export const changePasswordBody = {
  type: 'object',
  required: ['userName', 'currentPassword', 'newPassword'],
  properties: {
    userName: text(200),
    currentPassword: text(200),
    newPassword: text(200),
  },
} as const;

export interface SignInBody {
  tenantCode: string;
  username: string;
  password: string;
  fcmToken?: string;
}

export interface ChangePasswordBody {
  userName: string;
  currentPassword: string;
  newPassword: string;
}
