/*
 * Checks that log lines reach the planted trees by level and that a throwing sink stops nobody
 * else.
 */
import { log, LogLevel, plantTree, uprootAllTrees, type LogTree } from './log';

describe('log', () => {
  afterEach(() => uprootAllTrees());

  it('hands each line to the trees planted for its level, and survives a failing tree', () => {
    const all: string[] = [];
    const severe: string[] = [];
    // Planted first, so it throws before the other trees get each line; `write` must catch that
    // and continue.
    plantTree({
      log: () => {
        throw new Error('broken sink');
      },
    });
    plantTree({ log: (level, message) => all.push(`${level} ${message}`) });
    const tree: LogTree = { log: (level, message) => severe.push(`${level} ${message}`) };
    plantTree(tree, [LogLevel.W, LogLevel.E]);

    log.d('a');
    log.i('b');
    log.w('c');
    log.e('d', new Error('x'));
    expect(all).toEqual(['D a', 'I b', 'W c', 'E d']);
    expect(severe).toEqual(['W c', 'E d']);
  });
});
