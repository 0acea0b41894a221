import { useBlocState } from '@/core/bloc/react';
import { VLPrimaryButton } from '@/design-system/button/vl-primary-button';
import { VLButtonSize, VLButtonStatus } from '@/design-system/button/vl-button-status';
import { VLIconSize, vlIconSide } from '@/design-system/controls/vl-icon-size';
import { textStyleClass } from '@/design-system/theme/text-style-class';
import { type AppBloc } from '@/app/bloc/app-bloc';
import { CheckConnectivityEvent } from '@/app/bloc/app-event';
import '@/app/shell-pages.css';
// Inlined: this page shows exactly when no file can be fetched.
import noConnectionIcon from '../../../resources/assets/icons/ic_no_connection.svg?inline';

const ICON_SIDE = vlIconSide[VLIconSize.box140];

export const NO_CONNECTION_TITLE = 'No connection';

/** Covers the app while offline; "Try again" checks the connection once more. */
export function NoConnectionPage({ bloc }: { bloc: AppBloc }) {
  const { isConnected } = useBlocState(bloc);
  return (
    <div className="vl-no-connection-page">
      <div className="vl-space-above" />
      <img src={noConnectionIcon} alt="" aria-hidden="true" width={ICON_SIDE} height={ICON_SIDE} style={{ objectFit: 'contain' }} />
      <h1 className={textStyleClass('title2')}>{NO_CONNECTION_TITLE}</h1>
      <p className={textStyleClass('body')}>{'Please check your connection\nand try again.'}</p>
      <div className="vl-space-below" />
      <div className="vl-button-slot">
        <VLPrimaryButton
          title="Try again"
          size={VLButtonSize.medium}
          fillWidth
          status={isConnected.isInProgress ? VLButtonStatus.loading : VLButtonStatus.idle}
          // Each press runs its own check, and the last answer wins.
          tappableWhileLoading
          onTap={() => bloc.add(new CheckConnectivityEvent())}
        />
      </div>
    </div>
  );
}

/**
 * Loads the faces this page uses while the network is still there: fonts load on first use,
 * and this page is first used when nothing can be fetched.
 */
export function preloadNoConnectionFonts(doc: Document = document): void {
  if (!('fonts' in doc)) return;
  const styles = getComputedStyle(doc.documentElement);
  for (const variable of ['--vl-font-title2', '--vl-font-body', '--vl-font-callout-medium']) {
    const font = styles.getPropertyValue(variable).trim();
    if (font) doc.fonts.load(font).catch(() => undefined);
  }
}
