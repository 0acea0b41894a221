/*
 * Pins down the container's contract: factories run lazily and once, failures are not remembered,
 * and wrong use raises an error that names the entry. Entries are looked up by an abstract class
 * or by a DIToken, and each test builds its own container so that no registration carries over.
 */
import { DIContainer, DIToken } from './container';

/**
 * Serves as both the lookup key and the type of the result.
 */
abstract class Clock {
  abstract now(): number;
}
class FixedClock extends Clock {
  override now(): number {
    return 1;
  }
}
abstract class Service {}

describe('DIContainer', () => {
  it('runs a factory only on the first lookup and returns the same instance from then on', () => {
    const container = new DIContainer();
    const factory = vi.fn(() => new FixedClock());
    container.registerLazySingleton(Clock, factory);
    expect(factory).not.toHaveBeenCalled();

    const first = container.get(Clock);
    expect(container.get(Clock)).toBe(first);
    expect(factory).toHaveBeenCalledTimes(1);
  });

  it('resolves dependencies of a factory at its first lookup, in any registration order', () => {
    const container = new DIContainer();
    // A string has no class of its own to act as the key, so it gets a token.
    const prefix = new DIToken<string>('prefix');
    class Named extends Service {
      constructor(readonly name: string) {
        super();
      }
    }
    // The prefix is looked up inside the factory, which runs at the get below, when the prefix has
    // already been registered.
    container.registerLazySingleton(Service, () => new Named(container.get(prefix)));
    container.registerLazySingleton(prefix, () => 'staging_');
    expect((container.get(Service) as Named).name).toBe('staging_');
  });

  it('keeps a failed factory unresolved so a later lookup tries again', () => {
    const container = new DIContainer();
    let attempts = 0;
    container.registerLazySingleton(Clock, () => {
      attempts += 1;
      // Only the first attempt fails, so the second lookup succeeds only if the factory really
      // runs again.
      if (attempts === 1) throw new Error('not yet');
      return new FixedClock();
    });
    expect(() => container.get(Clock)).toThrow('not yet');
    expect(container.get(Clock)).toBeInstanceOf(FixedClock);
  });

  it.each([
    ['a missing entry', (c: DIContainer) => c.get(Clock), 'Clock is not registered'],
    [
      'a second registration',
      (c: DIContainer) => {
        c.registerLazySingleton(Clock, () => new FixedClock());
        c.registerLazySingleton(Clock, () => new FixedClock());
      },
      'Clock is already registered',
    ],
    [
      'an entry that needs itself',
      (c: DIContainer) => {
        // The factory asks for its own entry while it is still running, which must end in a clear
        // message instead of endless recursion.
        c.registerLazySingleton(Clock, () => c.get(Clock));
        c.get(Clock);
      },
      'Clock depends on itself',
    ],
  ])('refuses %s', (_name, act, message) => {
    expect(() => act(new DIContainer())).toThrow(message);
  });
});
