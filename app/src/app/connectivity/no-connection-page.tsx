import { useBlocState } from '../../core/bloc/react';
import { VLPrimaryButton } from '../../design-system/button/vl-primary-button';
import { VLButtonSize, VLButtonStatus } from '../../design-system/button/vl-button-status';
import { VLIcon } from '../../design-system/controls/vl-icon';
import { VLIconSize } from '../../design-system/controls/vl-icon-size';
import { textStyleClass } from '../../design-system/theme/text-style-class';
import { type AppBloc } from '../bloc/app-bloc';
import { CheckConnectivityEvent } from '../bloc/app-event';
import '../shell-pages.css';

export const NO_CONNECTION_TITLE = 'No connection';

/** Covers the app while offline; "Try again" checks the connection once more. */
export function NoConnectionPage({ bloc }: { bloc: AppBloc }) {
  const { isConnected } = useBlocState(bloc);
  return (
    <div className="vl-no-connection-page">
      <div className="vl-space-above" />
      <VLIcon icon="resources/assets/icons/ic_no_connection.svg" size={VLIconSize.box140} />
      <h1 className={textStyleClass('title2')}>{NO_CONNECTION_TITLE}</h1>
      <p className={textStyleClass('body')}>{'Please check your connection\nand try again.'}</p>
      <div className="vl-space-below" />
      <div className="vl-button-slot">
        <VLPrimaryButton
          title="Try again"
          size={VLButtonSize.medium}
          fillWidth
          status={isConnected.isInProgress ? VLButtonStatus.loading : VLButtonStatus.idle}
          onTap={() => bloc.add(new CheckConnectivityEvent())}
        />
      </div>
    </div>
  );
}
