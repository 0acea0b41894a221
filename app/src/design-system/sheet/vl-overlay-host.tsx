import { type ReactNode, useEffect, useState } from 'react';

/** One overlay on screen: the host draws it and calls `onClosed` once it has left the screen. */
export interface VLOverlayEntry {
  readonly id: number;
  /** Draws the overlay; `open` turns false when it is asked to close, so it can animate out. */
  readonly render: (open: boolean, close: (result?: unknown) => void, onClosed: () => void) => ReactNode;
}

interface OverlayRecord {
  readonly entry: VLOverlayEntry;
  readonly open: boolean;
  readonly result: unknown;
  readonly settle: (result: unknown) => void;
}

type Presenter = (entry: VLOverlayEntry, settle: (result: unknown) => void) => void;

const presenters: Presenter[] = [];
let nextId = 1;

/**
 * Shows an overlay through the mounted host and resolves with the result it was closed with
 * (undefined when dismissed). The host must be mounted inside the theme, once, at the root.
 */
export function vlPresentOverlay<T>(render: VLOverlayEntry['render']): Promise<T | undefined> {
  const presenter = presenters[presenters.length - 1];
  if (presenter === undefined) {
    throw new Error('No VLOverlayHost mounted');
  }
  return new Promise<T | undefined>((resolve) => {
    presenter({ id: nextId++, render }, (result) => resolve(result as T | undefined));
  });
}

/** Draws the sheets and dialogs shown through the design system's presenters, above every page. */
export function VLOverlayHost() {
  const [records, setRecords] = useState<readonly OverlayRecord[]>([]);

  useEffect(() => {
    const presenter: Presenter = (entry, settle) => {
      setRecords((current) => [...current, { entry, open: true, result: undefined, settle }]);
    };
    presenters.push(presenter);
    return () => {
      presenters.splice(presenters.indexOf(presenter), 1);
    };
  }, []);

  const close = (id: number, result: unknown) => {
    setRecords((current) => current.map((record) => (record.entry.id === id && record.open ? { ...record, open: false, result } : record)));
  };

  const closed = (id: number) => {
    setRecords((current) => {
      const record = current.find((candidate) => candidate.entry.id === id);
      if (record === undefined) return current;
      queueMicrotask(() => record.settle(record.result));
      return current.filter((candidate) => candidate !== record);
    });
  };

  return (
    <>
      {records.map((record) => (
        <OverlaySlot key={record.entry.id} record={record} onClose={close} onClosed={closed} />
      ))}
    </>
  );
}

function OverlaySlot({
  record,
  onClose,
  onClosed,
}: {
  readonly record: OverlayRecord;
  readonly onClose: (id: number, result: unknown) => void;
  readonly onClosed: (id: number) => void;
}) {
  const { id } = record.entry;
  return record.entry.render(
    record.open,
    (result) => onClose(id, result),
    () => onClosed(id),
  );
}
