import { type ReactNode } from 'react';
import { AppConfig } from '@/config/app-config';
import { VLPrimaryButton } from '@/design-system/button/vl-primary-button';
import { VLButtonSize } from '@/design-system/button/vl-button-status';
import { vlAssetUrl } from '@/design-system/assets/design-system-assets';
import { textStyleClass } from '@/design-system/theme/text-style-class';
import { loadUrlLauncher } from '@/platform/url-launcher/load-url-launcher';
import { type UrlLauncher } from '@/platform/url-launcher/url-launcher';
import { FadingCover, VLCoverLayer } from '@/app/fading-cover';
import '@/app/shell-pages.css';

export const FORCE_UPDATE_TITLE = 'New Version Available';
export const FORCE_UPDATE_TEXT =
  'The Velmora App just got a lot better, with a shiny new version. This is a great timing for you to update and enjoy the new features.';

export interface ForceUpdatePageProps {
  /** The app's page in the platform's store. */
  readonly storeUrl: string;
  readonly urlLauncher?: UrlLauncher;
}

/** The page that cannot be closed: its only way out is the store. */
export function ForceUpdatePage({ storeUrl, urlLauncher }: ForceUpdatePageProps) {
  const upgrade = () =>
    void (urlLauncher ? Promise.resolve(urlLauncher) : loadUrlLauncher()).then((launcher) => launcher.openWeb(storeUrl, { external: true }));
  return (
    <div className="vl-force-update-page">
      <div className="vl-force-update-scroll">
        <img src={vlAssetUrl('resources/assets/images/image_force_update.png')} alt="" />
        <h1 className={textStyleClass('title2')}>{FORCE_UPDATE_TITLE}</h1>
        <p className={textStyleClass('body')}>{FORCE_UPDATE_TEXT}</p>
      </div>
      <div className="vl-button-slot">
        <VLPrimaryButton title="Upgrade" size={VLButtonSize.medium} fillWidth onTap={upgrade} />
      </div>
    </div>
  );
}

export interface ForceUpdateWrapperProps {
  readonly isForced: boolean;
  readonly children: ReactNode;
  /** The store page; by default the one of this platform from the configuration. */
  readonly storeUrl?: string;
  readonly urlLauncher?: UrlLauncher;
}

export function appStoreUrl(isIOS: boolean): string {
  return isIOS ? AppConfig.appStoreUrlIos : AppConfig.appStoreUrlAndroid;
}

/** The page, and above it (and above every sheet, dialog and notification) the forced-update page while an update is forced. */
export function ForceUpdateWrapper({ isForced, children, storeUrl, urlLauncher }: ForceUpdateWrapperProps) {
  return (
    <div className="vl-stack">
      {children}
      <FadingCover shown={isForced} label={FORCE_UPDATE_TITLE} layer={VLCoverLayer.forcedUpdate}>
        <ForceUpdatePage storeUrl={storeUrl ?? appStoreUrl(false)} urlLauncher={urlLauncher} />
      </FadingCover>
    </div>
  );
}
