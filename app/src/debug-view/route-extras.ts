// The network-log pages; only builds with the debug switches have these routes.
declare module '@/router/route-extras' {
  interface RouteExtras {
    '/networkLogs': undefined;
    /** The id of one captured request. */
    networkLogDetails: string;
  }
}

export {};
