/**
 * The names of the app's routes (each is also its path segment). Pages navigate by these;
 * features share them through this table instead of importing each other.
 */
export const RouteName = {
  login: '/login',
  resetPasswordEmail: 'resetPasswordEmail',
  resetPasswordCode: 'resetPasswordCode',
  resetPasswordNewPassword: 'resetPasswordNewPassword',

  home: '/home',

  appointments: '/appointments',
  appointmentDetails: 'appointmentDetails',
  manageAppointment: 'manageAppointment',
  rescheduleTrainer: 'rescheduleTrainer',
  rescheduleDate: 'rescheduleDate',
  rescheduleConfirm: 'rescheduleConfirm',
  rescheduleSuccess: 'rescheduleSuccess',
  selectAppointmentService: 'selectAppointmentService',
  selectAppointmentStudio: 'selectAppointmentStudio',
  selectAppointmentTrainer: 'selectAppointmentTrainer',
  selectAppointmentDate: 'selectAppointmentDate',
  confirmBook: 'confirmBook',
  bookSuccess: 'bookSuccess',

  shop: '/shop',
  collectionProducts: 'collectionProducts',
  allProducts: 'allProducts',
  shopFilters: 'shopFilters',
  shopFilterTags: 'shopFilterTags',
  shopProductDetails: 'shopProductDetails',
  shopCart: 'shopCart',
  shopProductFromCart: 'shopProductFromCart',
  shopCartFromCollection: 'shopCartFromCollection',
  shopCheckout: 'shopCheckout',

  lifestyleHabits: '/lifestyleHabits',
  results: '/results',

  settings: '/settings',
  personalInfo: 'personalInfo',
  contactInfo: 'contactInfo',
  address: 'address',
  emergencyContact: 'emergencyContact',
  notificationSettings: 'notificationSettings',

  notifications: '/notifications',

  /** The network-log debug view; only builds with the debug switches have these routes. */
  networkLogs: '/networkLogs',
  networkLogDetails: 'networkLogDetails',
} as const;

export type RouteName = (typeof RouteName)[keyof typeof RouteName];
