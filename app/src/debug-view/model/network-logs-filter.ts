import { type NetworkLogEntry } from '@/debug-view/capture/network-logger';

/** Records whose status code, address or method contains the text (any case), newest first. */
export function filterNetworkLogs(entries: readonly NetworkLogEntry[], search: string): NetworkLogEntry[] {
  const needle = search.trim().toLowerCase();
  const newestFirst = [...entries].reverse();
  if (needle === '') return newestFirst;
  return newestFirst.filter(
    ({ log }) => String(log.statusCode ?? '').includes(needle) || log.uri.toLowerCase().includes(needle) || log.method.toLowerCase().includes(needle),
  );
}

/** What the list page holds while it is open. */
export interface NetworkLogsViewState {
  readonly search: string;
  /** Every record of the logger, oldest first. */
  readonly all: readonly NetworkLogEntry[];
  readonly filtered: readonly NetworkLogEntry[];
  readonly isSelecting: boolean;
  /** Ids of the selected records. */
  readonly selected: ReadonlySet<string>;
}

export type NetworkLogsViewAction =
  | { readonly type: 'logsChanged'; readonly entries: readonly NetworkLogEntry[] }
  | { readonly type: 'searchChanged'; readonly search: string }
  | { readonly type: 'toggleSelecting' }
  | { readonly type: 'toggleSelected'; readonly id: string }
  | { readonly type: 'toggleSelectAll' };

export function initialNetworkLogsViewState(entries: readonly NetworkLogEntry[]): NetworkLogsViewState {
  return { search: '', all: entries, filtered: filterNetworkLogs(entries, ''), isSelecting: false, selected: new Set() };
}

/** Every filtered record is selected (and there is at least one). */
export function isEverythingSelected(state: NetworkLogsViewState): boolean {
  return state.filtered.length > 0 && state.filtered.every(({ id }) => state.selected.has(id));
}

/** The selected records, newest first. */
export function selectedEntries(state: NetworkLogsViewState): NetworkLogEntry[] {
  return [...state.all].reverse().filter(({ id }) => state.selected.has(id));
}

export function networkLogsViewReducer(state: NetworkLogsViewState, action: NetworkLogsViewAction): NetworkLogsViewState {
  switch (action.type) {
    case 'logsChanged': {
      // A removed record (or one the bound dropped) leaves the selection.
      const present = new Set(action.entries.map(({ id }) => id));
      const selected = new Set([...state.selected].filter((id) => present.has(id)));
      return { ...state, all: action.entries, filtered: filterNetworkLogs(action.entries, state.search), selected };
    }
    case 'searchChanged':
      return { ...state, search: action.search, filtered: filterNetworkLogs(state.all, action.search) };
    case 'toggleSelecting':
      return { ...state, isSelecting: !state.isSelecting, selected: new Set() };
    case 'toggleSelected': {
      if (!state.isSelecting) return state;
      const selected = new Set(state.selected);
      if (selected.has(action.id)) selected.delete(action.id);
      else selected.add(action.id);
      return { ...state, selected };
    }
    case 'toggleSelectAll':
      return { ...state, selected: isEverythingSelected(state) ? new Set() : new Set(state.filtered.map(({ id }) => id)) };
  }
}
