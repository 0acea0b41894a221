/** What the settings page asks of `SettingsBloc`. */
export abstract class SettingsBlocEvent {}

/** Load the member; with progress the page is covered while loading. */
export class LoadUserEvent extends SettingsBlocEvent {
  constructor(readonly showProgress: boolean) {
    super();
  }
}

/** The page consumed the load result. */
export class ClearLoadResultEvent extends SettingsBlocEvent {}

export class LogoutEvent extends SettingsBlocEvent {}

/** The page consumed the logout result. */
export class ClearLogoutResultEvent extends SettingsBlocEvent {}
