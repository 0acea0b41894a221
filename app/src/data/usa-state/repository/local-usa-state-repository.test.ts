/*
 * Checks the built-in state table as a caller receives it: its size, its order, the shape of its
 * codes and two codes it must not hold.
 */
import { describe, expect, it } from 'vitest';
import { LocalUSAStateRepository } from './local-usa-state-repository';

describe('LocalUSAStateRepository', () => {
  it('holds the 50 states by two-letter code, in alphabetical order of the names', async () => {
    const states = await new LocalUSAStateRepository().getStates();
    const names = [...states.values()];
    expect(states.size).toBe(50);
    // The sort runs on a copy because it reorders in place; sorting names itself would make this
    // hold for whatever order came in.
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b)));
    expect([...states.keys()].every((code) => /^[A-Z]{2}$/.test(code))).toBe(true);
    expect(states.get('TX')).toBe('Texas');
    expect([...states.entries()].slice(0, 3)).toEqual([
      ['AL', 'Alabama'],
      ['AK', 'Alaska'],
      ['AZ', 'Arizona'],
    ]);
    expect(states.has('DC')).toBe(false);
    expect(states.has('PR')).toBe(false);
  });
});
