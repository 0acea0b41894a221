// The habits tab's root (see `habitsFlowRouter`).
declare module '@/router/route-extras' {
  interface RouteExtras {
    '/lifestyleHabits': undefined;
  }
}

export {};
