// The notifications sheet (see `notificationsFlowRouter`).
declare module '@/router/route-extras' {
  interface RouteExtras {
    '/notifications': undefined;
  }
}

export {};
