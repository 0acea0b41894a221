/*
 * Checks the proxy made by lazyInstance: what it answers without loading, that one load serves all
 * calls, and that a failed load is retried. Two small abstract classes stand for the lazily loaded
 * types, one with only promise-returning methods and one with a plain property as well.
 */
import { lazyInstance } from './lazy-instance';

abstract class Greeter {
  abstract greet(name: string): Promise<string>;
  abstract count(): Promise<number>;
}

class LoudGreeter extends Greeter {
  calls = 0;
  override async greet(name: string) {
    this.calls += 1;
    return `HELLO ${name}`;
  }
  override async count() {
    return this.calls;
  }
}

/**
 * The plain property makes the values option mandatory in the types, as it cannot wait for a load.
 */
abstract class Named {
  abstract readonly name: string;
  abstract shout(): Promise<string>;
}

describe('lazyInstance', () => {
  it('answers the members given up front without loading', async () => {
    const load = vi.fn(async () => ({ name: 'n', shout: async () => 'N!' }) satisfies Named);
    const named = lazyInstance<Named>(load, { values: { name: 'n' } });
    expect(named.name).toBe('n');
    expect(load).not.toHaveBeenCalled();
    await expect(named.shout()).resolves.toBe('N!');
  });

  it('loads the implementation on the first call only and hands every call to it', async () => {
    const impl = new LoudGreeter();
    const load = vi.fn(async () => impl);
    const greeter = lazyInstance(load, { key: Greeter });
    expect(greeter).toBeInstanceOf(Greeter);
    expect(load).not.toHaveBeenCalled();
    await expect(greeter.greet('Alex')).resolves.toBe('HELLO Alex');
    // The count of 1 comes from the earlier greet, so both calls reached the same implementation.
    await expect(greeter.count()).resolves.toBe(1);
    expect(load).toHaveBeenCalledTimes(1);
    // Awaiting the instance itself does not treat it as a promise.
    expect(await Promise.resolve(greeter)).toBe(greeter);
  });

  it('fails the call whose load failed and loads again on the next', async () => {
    // Rejects once, then resolves: the first greet fails with the load's error and the second
    // triggers a fresh load, two in total.
    const load = vi.fn<() => Promise<Greeter>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(new LoudGreeter());
    const greeter = lazyInstance(load, { key: Greeter });
    await expect(greeter.greet('Sam')).rejects.toThrow('offline');
    await expect(greeter.greet('Sam')).resolves.toBe('HELLO Sam');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
