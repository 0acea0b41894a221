import { type CSSProperties, type ReactElement, type ReactNode } from 'react';
import './vl-wrappers.css';

export interface VLButtonContainerWrapperProps {
  /** CSS colour of the bar, shown at 80 % over a blur of the content. */
  readonly barColor: string;
  /** One `VLPrimaryButton`. */
  readonly button: ReactElement;
  readonly hidden?: boolean;
  readonly children?: ReactNode;
}

/** Page content with a blurred bottom bar holding the page's main button. */
export function VLButtonContainerWrapper({ barColor, button, hidden = false, children }: VLButtonContainerWrapperProps) {
  return (
    <div className="vl-button-container-wrapper">
      <div className="vl-button-container-content">{children}</div>
      {!hidden && (
        <div className="vl-button-bar" style={{ '--vl-button-bar-color': barColor } as CSSProperties}>
          <div className="vl-button-bar-slot">{button}</div>
        </div>
      )}
    </div>
  );
}
