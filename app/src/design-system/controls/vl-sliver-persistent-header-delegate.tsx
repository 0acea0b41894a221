import { memo, type ReactElement } from 'react';
import './vl-controls.css';

export interface VLSliverPersistentHeaderDelegateProps {
  /** One `VLSegmentedControl`. */
  readonly control: ReactElement;
  /** CSS colour behind the control. */
  readonly backgroundColor: string;
}

/** A header 58 high pinned to the top of its scroll area, holding one segmented control. */
export const VLSliverPersistentHeaderDelegate = memo(function VLSliverPersistentHeaderDelegate({
  control,
  backgroundColor,
}: VLSliverPersistentHeaderDelegateProps) {
  return (
    <div className="vl-pinned-header" style={{ background: backgroundColor }}>
      {control}
    </div>
  );
});
