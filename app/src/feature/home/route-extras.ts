// The home tab's root (see `homeFlowRouter`).
declare module '@/router/route-extras' {
  interface RouteExtras {
    '/home': undefined;
  }
}

export {};
