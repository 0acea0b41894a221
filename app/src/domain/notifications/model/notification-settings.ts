/** Which notifications the member chose to receive. */
export interface NotificationSettings {
  readonly upcomingAppointments: boolean;
  readonly appointmentConfirmations: boolean;
  readonly webinarUpdates: boolean;
  readonly progressChartUpdates: boolean;
}

/**
 * Builds a full settings object from any subset of the flags. A missing or undefined flag becomes
 * false, so `{ webinarUpdates: true }` leaves the other three off.
 */
export function notificationSettings(fields: Partial<NotificationSettings> = {}): NotificationSettings {
  return {
    upcomingAppointments: fields.upcomingAppointments ?? false,
    appointmentConfirmations: fields.appointmentConfirmations ?? false,
    webinarUpdates: fields.webinarUpdates ?? false,
    progressChartUpdates: fields.progressChartUpdates ?? false,
  };
}

/**
 * Returns a new object and leaves `settings` untouched; where both hold a flag, the later spread
 * lets `changes` win.
 */
export function copyNotificationSettingsWith(settings: NotificationSettings, changes: Partial<NotificationSettings>): NotificationSettings {
  return notificationSettings({ ...settings, ...changes });
}
