import { type Appointment } from '@/domain/appointments/model/appointment';
import { type BookResult } from '@/feature/appointments/booking/model/book-result';
import { type BookSuccessResult } from '@/feature/appointments/booking/model/book-success-result';
import { type RescheduleResult } from '@/feature/appointments/reschedule/model/reschedule-result';
import { type ShopCartProduct } from '@/domain/shop/model/shop-cart-product';
import { type ShopCollection } from '@/domain/shop/model/shop-collection';
import { type ShopProduct } from '@/domain/shop/model/shop-product';
import { type User } from '@/domain/user/model/user';
import { type ResetPasswordResult } from '@/feature/auth/reset-password/model/reset-password-result';
import { type FilterFlowResult } from '@/feature/shop/model/filter-flow-result';
import { type DisplayShopTag } from '@/feature/shop/model/shop-filter-result';
import { type RouteName } from './route-name';

/**
 * Stands in for a record that its feature has not defined yet: the route takes some object,
 * whose fields a page must check before it reads them. The feature replaces it with the
 * record's own type (and the route's guard with that record's guard).
 */
export type PendingRecordExtra = Readonly<Record<string, unknown>>;

/** Stands in for a list of records that its feature has not defined yet (see `PendingRecordExtra`). */
export type PendingListExtra = readonly unknown[];

/**
 * The argument (the "extra") of every route, by route name; `undefined` for a route that takes
 * none. `push` and `go` take exactly this type for the name they are given, the route's guard
 * checks it at run time, and its page receives it typed. A route is added here and in
 * `RouteName` together.
 */
export interface RouteExtras {
  [RouteName.login]: undefined;
  [RouteName.resetPasswordEmail]: string;
  [RouteName.resetPasswordCode]: string;
  [RouteName.resetPasswordNewPassword]: ResetPasswordResult;

  [RouteName.home]: undefined;

  [RouteName.appointments]: undefined;
  [RouteName.appointmentDetails]: Appointment;
  [RouteName.manageAppointment]: Appointment;
  [RouteName.rescheduleTrainer]: Appointment;
  /** The appointment, the trainers offered and, for its current trainer alone, its start. */
  [RouteName.rescheduleDate]: RescheduleResult;
  /** With the chosen slot and its trainer. */
  [RouteName.rescheduleConfirm]: RescheduleResult;
  [RouteName.rescheduleSuccess]: BookSuccessResult;
  [RouteName.selectAppointmentService]: undefined;
  /** Studio kind and service class. */
  [RouteName.selectAppointmentStudio]: BookResult;
  /** With the studio when one was chosen. */
  [RouteName.selectAppointmentTrainer]: BookResult;
  /** With the availabilities. */
  [RouteName.selectAppointmentDate]: BookResult;
  /** With the trainer and the slot. */
  [RouteName.confirmBook]: BookResult;
  [RouteName.bookSuccess]: BookSuccessResult;

  [RouteName.shop]: undefined;
  [RouteName.collectionProducts]: ShopCollection;
  [RouteName.allProducts]: undefined;
  [RouteName.shopFilters]: FilterFlowResult;
  [RouteName.shopFilterTags]: readonly DisplayShopTag[];
  [RouteName.shopProductDetails]: ShopProduct;
  [RouteName.shopCart]: undefined;
  [RouteName.shopProductFromCart]: ShopCartProduct;
  [RouteName.shopCartFromCollection]: undefined;
  /** The checkout's web address. */
  [RouteName.shopCheckout]: string;

  [RouteName.lifestyleHabits]: undefined;
  [RouteName.results]: undefined;

  [RouteName.settings]: undefined;
  [RouteName.personalInfo]: User;
  [RouteName.contactInfo]: User;
  [RouteName.address]: User;
  [RouteName.emergencyContact]: User;
  [RouteName.notificationSettings]: undefined;

  [RouteName.notifications]: undefined;

  [RouteName.networkLogs]: undefined;
  /** The id of one captured request. */
  [RouteName.networkLogDetails]: string;
}

/** The routes that take no argument. */
export type RouteWithoutExtra = { [N in RouteName]: [RouteExtras[N]] extends [undefined] ? N : never }[RouteName];

/**
 * What follows the route name in `push` and `go`: nothing for a route without an argument,
 * otherwise exactly that route's argument.
 */
export type RouteExtraArgs<Extras, N extends keyof Extras> = [Extras[N]] extends [undefined] ? [] : [extra: Extras[N]];

// Every route name has an entry above (and nothing else has one): otherwise this fails to compile.
const everyRouteHasAnEntry: [Exclude<RouteName, keyof RouteExtras>, Exclude<keyof RouteExtras, RouteName>] extends [never, never] ? true : never = true;
void everyRouteHasAnEntry;
