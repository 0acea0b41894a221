import { describe, expect, it } from 'vitest';
import { networkLog, NetworkLoggerLogType } from '@/debug-view/model/network-log';
import { NetworkLogger } from './network-logger';

const record = (uri: string) =>
  networkLog({ type: NetworkLoggerLogType.started, uri, method: 'GET', requestDateTime: new Date(2026, 11, 21), requestHeaders: {} });

describe('NetworkLogger', () => {
  it('keeps at most its capacity, dropping the oldest; a replaced record keeps its place', () => {
    const logger = new NetworkLogger(3);
    for (const id of ['a', 'b', 'c']) logger.log(id, record(`/${id}`));
    logger.log('a', record('/a-answered'));
    logger.log('d', record('/d'));
    expect([...logger.logs.keys()]).toEqual(['b', 'c', 'd']);
    logger.log('e', record('/e'));
    expect(logger.values().map(({ id, log }) => `${id}${log.uri}`)).toEqual(['c/c', 'd/d', 'e/e']);
  });

  it('tells its one listener of changes, and the next listener of what it missed', () => {
    const logger = new NetworkLogger();
    logger.log('a', record('/a'));
    const heard: string[][] = [];
    const stop = logger.listen((entries) => heard.push(entries.map(({ id }) => id)));
    expect(heard).toEqual([['a']]);
    logger.log('b', record('/b'));
    logger.clearSelectedLogs(['a']);
    expect(heard).toEqual([['a'], ['a', 'b'], ['b']]);

    stop();
    logger.log('c', record('/c'));
    const later: string[][] = [];
    logger.listen((entries) => later.push(entries.map(({ id }) => id)));
    expect(later).toEqual([['b', 'c']]);

    logger.disposeListeners();
    logger.log('d', record('/d'));
    expect(later).toHaveLength(1);
  });
});
