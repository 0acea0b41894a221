import { type User } from '@/domain/user/model/user';

// The settings pages and their arguments (see `settingsFlowRouter`).
declare module '@/router/route-extras' {
  interface RouteExtras {
    '/settings': undefined;
    personalInfo: User;
    contactInfo: User;
    address: User;
    emergencyContact: User;
    notificationSettings: undefined;
  }
}
