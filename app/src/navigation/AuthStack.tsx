import { stackFromTable } from './stackFromTable';

/** The sign-in flow: the splash pages, then the sign-in screen. */
export const AuthStack = stackFromTable('AuthStack', {});
