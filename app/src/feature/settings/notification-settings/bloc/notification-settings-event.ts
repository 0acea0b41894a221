/**
 * Inputs of the notification settings bloc, told apart by class alone. The switch events carry no
 * target value, since the bloc inverts the flag it currently holds.
 */
export abstract class NotificationSettingsBlocEvent {}

export class LoadNotificationSettingsEvent extends NotificationSettingsBlocEvent {}
export class ClearLoadResultEvent extends NotificationSettingsBlocEvent {}
export class SwitchUpcomingAppointmentsEvent extends NotificationSettingsBlocEvent {}
export class SwitchAppointmentConfirmationsEvent extends NotificationSettingsBlocEvent {}
export class SwitchWebinarUpdatesEvent extends NotificationSettingsBlocEvent {}
export class SwitchProgressChartUpdatesEvent extends NotificationSettingsBlocEvent {}
export class ClearSaveResultEvent extends NotificationSettingsBlocEvent {}
