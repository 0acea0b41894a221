/*
 * Draws the settings list from the bloc's state and turns taps into analytics events, bloc events,
 * links or calls to the parent's callbacks. On mount it asks the bloc for the member; the answer
 * comes back as state, where a listener shows a failure and clears the consumed result, while the
 * loaded member decides what the rows can do. The page keeps no member of its own, and the parent
 * has to pass the same bloc across renders, or the load runs again. The app version is read on a
 * separate path and shown when it arrives.
 */
import { VLPage } from '@/design-system/page/vl-page';
import { useEffect, useState } from 'react';
import '@/feature/settings/settings-layout.css';
import { useAnalyticsEventLogger } from '@/analytics/analytics-event-logger';
import { AppConfig } from '@/config/app-config';
import { useBlocListener, useBlocState } from '@/core/bloc/react';
import { log, stackOf } from '@/core/logging/log';
import { VLAppBar } from '@/design-system/app-bar/vl-app-bar';
import { VLDivider } from '@/design-system/controls/vl-divider';
import { VLIcon } from '@/design-system/controls/vl-icon';
import { VLIconSize } from '@/design-system/controls/vl-icon-size';
import { VLTappableCell } from '@/design-system/controls/vl-tappable-cell';
import { vlShowAlertDialog } from '@/design-system/dialog/vl-alert-dialog';
import { VLLoadingOverlay } from '@/design-system/loading/vl-loading-overlay';
import { colorVar } from '@/design-system/theme/theme-css-variables';
import { textStyleClass } from '@/design-system/theme/text-style-class';
import { diContainer } from '@/di/container';
import { AnalyticsEvent } from '@/domain/analytics/analytics-event';
import { analyticsLog } from '@/domain/analytics/analytics-log';
import { type User } from '@/domain/user/model/user';
import { VersionRepository } from '@/domain/version/repository/version-repository';
import { ErrorHandler } from '@/error/error-handler';
import { FailedLoad } from '@/error/failed-load';
import { defaultUrlLauncher, type UrlLauncher } from '@/platform/url-launcher/url-launcher';
import { type SettingsBloc } from '@/feature/settings/settings/bloc/settings-bloc';
import { ClearLoadResultEvent, ClearLogoutResultEvent, LoadUserEvent, LogoutEvent } from '@/feature/settings/settings/bloc/settings-event';

/** The chain's call centre. */
export const CALL_CENTRE_NUMBER = '800-555-0199';

/**
 * Spread into the options of the logout dialog, so the keys have to match that dialog's option
 * names.
 */
export const LOGOUT_DIALOG = {
  title: 'Are you sure?',
  message: 'Are you sure you want to logout? You can login back to access your content.',
  confirmLabel: 'Log out',
} as const;

export interface SettingsPageProps {
  /** The flow's one settings state holder. */
  readonly bloc: SettingsBloc;
  /**
   * This and the three callbacks below run only when a member is loaded, and receive the member
   * held at the latest render.
   */
  readonly onPersonalInfo: (user: User) => void;
  readonly onContactInfo: (user: User) => void;
  readonly onAddress: (user: User) => void;
  readonly onEmergencyContact: (user: User) => void;
  readonly urlLauncher?: UrlLauncher;
  /** The installed version shown at the bottom; read from the container by default. */
  readonly versionRepository?: VersionRepository;
}

/**
 * One row of the list. `title` is the label and also the React key within its group, and a group
 * takes the title of its first row as its own key, so titles have to be unique.
 */
interface SettingsItem {
  readonly title: string;
  readonly icon: string;
  /**
   * Draws an arrow after the title. Rows that lead to a form or a legal page have it; those that
   * call, text or log out do not.
   */
  readonly chevron: boolean;
  readonly onTap: () => void;
}

/** "Profile": the member's entry to the profile forms, the studio's contacts, the legal pages and logout. */
export function SettingsPage({ bloc, onPersonalInfo, onContactInfo, onAddress, onEmergencyContact, urlLauncher, versionRepository }: SettingsPageProps) {
  const state = useBlocState(bloc);
  const analytics = useAnalyticsEventLogger();
  const version = useAppVersion(versionRepository);
  // The default is asked for on each render in which no launcher is passed; the tap handlers below
  // use the one from their own render.
  const launcher = urlLauncher ?? defaultUrlLauncher();

  // Runs on each mount, so a bloc that still holds a member from an earlier visit is asked again,
  // with the old member in use meanwhile. It also runs when the parent passes another bloc.
  useEffect(() => {
    bloc.add(new LoadUserEvent(true));
  }, [bloc]);

  // Shared by the retry of the error message and the button in the failure box, so both take the
  // same path as the first load.
  const reload = () => bloc.add(new LoadUserEvent(true));
  // Each result is compared with the one in the previous state, so a failure is told once, when it
  // appears, and not again when some other part of the state changes.
  useBlocListener(bloc, (next, previous) => {
    if (!next.userResult.equals(previous.userResult) && next.userResult.isFailure) {
      // Clearing the result does not empty the failure box on the page, which draws from
      // `loadFailure`.
      const error = next.userResult.error;
      bloc.add(new ClearLoadResultEvent());
      void ErrorHandler.showErrorMessage(error, { onRetry: reload });
    }
    // The successful logout is logged by the state holder, which outlives this page.
    if (!next.logoutResult.equals(previous.logoutResult) && next.logoutResult.isFailure) {
      // No retry is passed here, so another attempt to log out goes through the row and its dialog
      // again.
      void ErrorHandler.showErrorMessage(next.logoutResult.error);
      bloc.add(new ClearLogoutResultEvent());
    }
  });

  // Nothing opens before a member has loaded; under a reload the last one stays usable.
  const loaded = state.user;
  // Builds a tap handler that logs first and then acts only if a member is there. A tap without
  // one is therefore logged but opens nothing. `loaded` is captured per render, so the handlers
  // have to be rebuilt with each state change, as `groups` below does; a handler kept from an
  // earlier render would act on the earlier member.
  const withUser = (event: AnalyticsEvent, action: (user: User) => void) => () => {
    analytics.logEvent(analyticsLog(event));
    if (loaded !== undefined) action(loaded);
  };

  // Logs the tap on the row, not a completed logout. `LogoutEvent` is sent from the confirm
  // callback alone, so leaving the dialog in another way changes nothing in the bloc.
  const confirmLogout = () => {
    analytics.logEvent(analyticsLog(AnalyticsEvent.tappedOnLogOutFromSettings));
    void vlShowAlertDialog({
      ...LOGOUT_DIALOG,
      isDestructive: true,
      // The dialog is closed before the event is sent, so the loading cover that comes with a
      // running logout does not meet an open dialog.
      onConfirm: (close) => {
        close();
        bloc.add(new LogoutEvent());
      },
    });
  };

  // The order matters: the failure box takes the place of the group at index 0, so the member's
  // rows have to stay in front. The other groups are drawn whatever the load gave, which keeps
  // logout within reach after a failed load. Each inner array becomes one block, with a divider
  // above each row but its first.
  const groups: readonly (readonly SettingsItem[])[] = [
    [
      {
        title: 'Personal information',
        icon: 'ic_profile',
        chevron: true,
        onTap: withUser(AnalyticsEvent.tappedOnPersonalInformationFromSettings, onPersonalInfo),
      },
      {
        title: 'Contact information',
        icon: 'ic_contact',
        chevron: true,
        onTap: withUser(AnalyticsEvent.tappedOnContactInformationFromSettings, onContactInfo),
      },
      { title: 'Address', icon: 'ic_address', chevron: true, onTap: withUser(AnalyticsEvent.tappedOnAddressFromSettings, onAddress) },
      {
        title: 'Emergency contact',
        icon: 'ic_emergency',
        chevron: true,
        onTap: withUser(AnalyticsEvent.tappedOnEmergencyContactFromSettings, onEmergencyContact),
      },
    ],
    [
      {
        title: 'Call us',
        icon: 'ic_call',
        chevron: false,
        // The number is a constant, so this row does not go through `withUser` and works without a
        // member, unlike "Text us", which needs the member's studio number.
        onTap: () => {
          analytics.logEvent(analyticsLog(AnalyticsEvent.tappedOnCallUsFromSettings));
          void launcher.openPhoneApp(CALL_CENTRE_NUMBER);
        },
      },
      {
        title: 'Text us',
        icon: 'ic_message',
        chevron: false,
        onTap: withUser(AnalyticsEvent.tappedOnTextUsFromSettings, (user) => void launcher.openSmsApp(user.studioPhoneNumber)),
      },
    ],
    [
      {
        title: 'Privacy policy',
        icon: 'ic_privacy',
        chevron: true,
        // The address comes from the configuration, so the legal pages need no member either.
        onTap: () => {
          analytics.logEvent(analyticsLog(AnalyticsEvent.tappedOnPrivacyPolicyFromSettings));
          void launcher.openWeb(AppConfig.webPages.privacyPolicy);
        },
      },
      {
        title: 'Terms of Service',
        icon: 'ic_terms',
        chevron: true,
        onTap: () => {
          analytics.logEvent(analyticsLog(AnalyticsEvent.tappedOnTermsOfServiceFromSettings));
          void launcher.openWeb(AppConfig.webPages.termsAndConditions);
        },
      },
    ],
    [{ title: 'Logout', icon: 'ic_log_out', chevron: false, onTap: confirmLogout }],
  ];

  const background = colorVar('background', 'primary');
  return (
    <VLPage>
      <VLAppBar title="Profile" showBackButton backgroundColor={background}>
        <VLLoadingOverlay isLoading={state.userResult.isInProgress || state.logoutResult.isInProgress} dim>
          <div className="settings-list">
            {groups.map((group, groupIndex) =>
              // No member loaded: the failure stands where the member's own items would be.
              groupIndex === 0 && state.user === undefined && state.loadFailure !== undefined ? (
                <div key="failed" className="settings-group">
                  <FailedLoad error={state.loadFailure} onRetry={reload} />
                </div>
              ) : (
                <div key={group[0]!.title} className="settings-group">
                  {group.map((item, index) => (
                    <div key={item.title}>
                      {index > 0 && <VLDivider />}
                      <VLTappableCell label={item.title} onTap={item.onTap}>
                        <div className="settings-row">
                          <VLIcon icon={item.icon} size={VLIconSize.box24} color={colorVar('base', 'primary')} />
                          <span className={`${textStyleClass('body')} settings-row__title`}>{item.title}</span>
                          {item.chevron && <VLIcon icon="ic_chevron_right" size={VLIconSize.box24} color={colorVar('textIcon', 'secondaryDark')} />}
                        </div>
                      </VLTappableCell>
                    </div>
                  ))}
                </div>
              ),
            )}
            {version !== undefined && <p className={`${textStyleClass('footnote')} settings-version`}>Version {version}</p>}
          </div>
        </VLLoadingOverlay>
      </VLAppBar>
    </VLPage>
  );
}

/**
 * Gives `undefined` until the version has been read, and keeps doing so when the read fails or
 * yields an empty string; the page then draws no version line. The read starts again whenever
 * `repository` is another object, so a caller that builds a new one on each render would restart
 * it each time.
 */
function useAppVersion(repository: VersionRepository | undefined): string | undefined {
  const [version, setVersion] = useState<string>();
  useEffect(() => {
    // Belongs to this run of the effect. The cleanup sets it to false, so an answer that comes
    // after the page is gone, or after the repository was exchanged, is dropped and cannot
    // overwrite a newer one.
    let live = true;
    // The container is asked inside the effect and only when no repository was passed, so a page
    // given its own needs no registration.
    const source = repository ?? diContainer.get(VersionRepository);
    // The rejection handler is the second argument of `then`: it takes a failed read, logs it and
    // leaves the page as it is, because the version is not worth an error message to the member.
    source.getVersion().then(
      (value) => {
        if (live && value !== '') setVersion(value);
      },
      (error: unknown) => log.w('Failed to read the app version', error, stackOf(error)),
    );
    return () => {
      live = false;
    };
  }, [repository]);
  return version;
}
