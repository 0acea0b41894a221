import { type ReactNode } from 'react';

export interface VLPrototypeHeightProps {
  /** One item like those of the list; drawn invisibly only to give the height. */
  readonly prototype: ReactNode;
  /** A horizontal list, stretched over the prototype's area. */
  readonly children?: ReactNode;
}

/** Gives a horizontal list exactly the height of one of its items. */
export function VLPrototypeHeight({ prototype, children }: VLPrototypeHeightProps) {
  return (
    <div style={{ position: 'relative', width: '100%' }}>
      <div aria-hidden="true" inert style={{ visibility: 'hidden', pointerEvents: 'none', width: '100%' }}>
        {prototype}
      </div>
      <div style={{ position: 'absolute', inset: 0 }}>{children}</div>
    </div>
  );
}
