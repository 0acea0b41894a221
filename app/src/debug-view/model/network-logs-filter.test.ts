/*
 * Checks the search over captured records and the reducer that keeps search text, filtered list
 * and selection in step. Five entries, listed oldest first, are shared by the cases; the reducer
 * cases replay a series of actions from a fresh initial state and look at the state that results.
 */
import { describe, expect, it } from 'vitest';
import { type NetworkLogEntry } from '@/debug-view/capture/network-logger';
import { networkLog, NetworkLoggerLogType } from './network-log';
import { filterNetworkLogs, initialNetworkLogsViewState, isEverythingSelected, networkLogsViewReducer, selectedEntries } from './network-logs-filter';

/**
 * The request time is the same for each entry, so newest first can only come from the position in
 * the list.
 */
const entry = (id: string, method: string, uri: string, statusCode?: number): NetworkLogEntry => ({
  id,
  log: networkLog({ type: NetworkLoggerLogType.success, uri, method, statusCode, requestDateTime: new Date(2026, 0, 1), requestHeaders: {} }),
});

const entries = [
  entry('1', 'GET', 'http://api.test/api/member', 200),
  entry('2', 'POST', 'http://api.test/api/appointment?studioId=7', 400),
  entry('3', 'GET', 'http://api.test/api/studios', 409),
  entry('4', 'PUT', 'http://api.test/api/appointment?trainerId=40', 500),
  entry('5', 'GET', 'http://api.test/api/member/wellnessConversionStatus'),
];

describe('filterNetworkLogs', () => {
  // The search 40 hits three records by different routes: statuses 400 and 409, and trainerId=40
  // in the address of the one with status 500. Entry 5 has no status and is compared as empty
  // text.
  it.each([
    ['', ['5', '4', '3', '2', '1']],
    ['post', ['2']],
    ['40', ['4', '3', '2']],
    ['MEMBER', ['5', '1']],
    ['  get ', ['5', '3', '1']],
    ['nothing', []],
  ])('"%s" finds %j, newest first', (search, ids) => {
    expect(filterNetworkLogs(entries, search).map(({ id }) => id)).toEqual(ids);
  });
});

describe('networkLogsViewReducer', () => {
  const run = (...actions: Parameters<typeof networkLogsViewReducer>[1][]) => actions.reduce(networkLogsViewReducer, initialNetworkLogsViewState(entries));

  it('selects only in selection mode; entering or leaving it empties the selection', () => {
    expect(run({ type: 'toggleSelected', id: '1' }).selected.size).toBe(0);
    const selecting = run(
      { type: 'toggleSelecting' },
      { type: 'toggleSelected', id: '1' },
      { type: 'toggleSelected', id: '3' },
      { type: 'toggleSelected', id: '1' },
    );
    expect([...selecting.selected]).toEqual(['3']);
    expect(networkLogsViewReducer(selecting, { type: 'toggleSelecting' }).selected.size).toBe(0);
  });

  // A partial selection is completed, not emptied: with one of five selected, the toggle selects
  // all five. An empty result never counts as everything selected.
  it('"Select all" selects the filtered records; with all of them selected it empties the selection', () => {
    const all = run({ type: 'toggleSelecting' }, { type: 'searchChanged', search: 'get' }, { type: 'toggleSelectAll' });
    expect(selectedEntries(all).map(({ id }) => id)).toEqual(['5', '3', '1']);
    expect(isEverythingSelected(all)).toBe(true);
    expect(networkLogsViewReducer(all, { type: 'toggleSelectAll' }).selected.size).toBe(0);

    const partly = run({ type: 'toggleSelecting' }, { type: 'toggleSelected', id: '2' }, { type: 'toggleSelectAll' });
    expect(partly.selected.size).toBe(5);
    expect(isEverythingSelected(run({ type: 'searchChanged', search: 'nothing' }))).toBe(false);
  });

  // The search selects 5 and 1. The notice then removes 1 and adds 6, which matches and is listed
  // but does not join the selection.
  it('re-filters on a change notice and drops removed records from the selection', () => {
    const state = run({ type: 'searchChanged', search: 'api/member' }, { type: 'toggleSelecting' }, { type: 'toggleSelectAll' });
    const next = networkLogsViewReducer(state, { type: 'logsChanged', entries: [...entries.slice(1), entry('6', 'GET', 'http://api.test/api/member')] });
    expect(next.filtered.map(({ id }) => id)).toEqual(['6', '5']);
    expect([...next.selected]).toEqual(['5']);
  });
});
