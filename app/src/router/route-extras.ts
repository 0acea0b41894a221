/**
 * The argument (the "extra") of every route, by route name; `undefined` for a route that takes
 * none. The router declares it empty: each feature adds its own routes in the `routes.ts`
 * beside its flow, by augmenting this interface:
 *
 * ```ts
 * declare module '@/router/route-extras' {
 *   interface RouteExtras {
 *     '/appointments': undefined;
 *     appointmentDetails: Appointment;
 *   }
 * }
 * ```
 *
 * The merged interface types every name: `vlRouter` builds only a declared route, `push` and
 * `go` take exactly the argument declared for the name they are given, and a page receives it
 * typed. A feature opens another feature's route by its name alone, without importing it.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by the features' declarations
export interface RouteExtras {}

/** The name of a route (also its path segment): a key of the merged `RouteExtras`. */
export type RouteName = Extract<keyof RouteExtras, string>;

/** The routes that take no argument. */
export type RouteWithoutExtra<Extras = RouteExtras> = { [N in keyof Extras]: [Extras[N]] extends [undefined] ? N : never }[keyof Extras];

/**
 * What follows the route name in `push` and `go`: nothing for a route without an argument,
 * otherwise exactly that route's argument.
 */
export type RouteExtraArgs<Extras, N extends keyof Extras> = [Extras[N]] extends [undefined] ? [] : [extra: Extras[N]];
