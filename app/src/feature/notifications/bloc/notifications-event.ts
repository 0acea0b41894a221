/** What the notifications sheet asks of `NotificationsBloc`. */
export abstract class NotificationsBlocEvent {}

/** Load the member's notifications. */
export class LoadNotificationsEvent extends NotificationsBlocEvent {}
