// The results tab's root (see `resultsFlowRouter`).
declare module '@/router/route-extras' {
  interface RouteExtras {
    '/results': undefined;
  }
}

export {};
