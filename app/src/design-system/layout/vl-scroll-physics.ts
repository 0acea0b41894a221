import { type CSSProperties } from 'react';

export const VLScrollPhysics = {
  /**
   * Style of a scroll area's inner content that keeps it scrollable (and pullable) when the
   * content is shorter than the view: the content is always one pixel taller than its area.
   */
  build(): CSSProperties {
    return { minHeight: 'calc(100% + 1px)' };
  },
};
