import { createContext, useContext } from 'react';

/** What the content of a sheet or dialog can do with the overlay that shows it. */
export interface VLSheetHandle {
  /** Closes the overlay; the presenter's promise resolves with `result`. */
  readonly close: (result?: unknown) => void;
}

export const VLSheetContext = createContext<VLSheetHandle | undefined>(undefined);

/** The sheet or dialog around the caller; throws when there is none (a programming error). */
export function useVLSheet(): VLSheetHandle {
  const handle = useContext(VLSheetContext);
  if (handle === undefined) {
    throw new Error('No sheet found in context');
  }
  return handle;
}
