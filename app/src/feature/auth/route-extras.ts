import { type ResetPasswordResult } from './reset-password/model/reset-password-result';

// The sign-in flow's routes and their arguments (see `authFlowRouter`).
declare module '@/router/route-extras' {
  interface RouteExtras {
    '/login': undefined;
    /** The e-mail typed on the login page (may be empty). */
    resetPasswordEmail: string;
    /** The e-mail the code was sent to. */
    resetPasswordCode: string;
    resetPasswordNewPassword: ResetPasswordResult;
  }
}
