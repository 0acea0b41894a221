import { type AbstractClass } from './container';

/** The members of `T` that are not methods answering with a promise. */
type SyncKeys<T> = { [K in keyof T]-?: T[K] extends (...args: never[]) => Promise<unknown> ? never : K }[keyof T];

/** The class that makes `instanceof` hold; the values of the members that cannot wait for the load. */
export interface LazyInstanceOptions<T> {
  readonly key?: AbstractClass<T>;
  readonly values?: Pick<T, SyncKeys<T>>;
}

type OptionsArgument<T> = [SyncKeys<T>] extends [never]
  ? [options?: LazyInstanceOptions<T>]
  : [options: LazyInstanceOptions<T> & { readonly values: Pick<T, SyncKeys<T>> }];

/**
 * An instance whose implementation (and the code it brings) loads on its first call, so
 * that what start-up never calls stays out of the entry chunk. Every method must answer
 * with a promise (checked by the type): the call waits for the load, then goes to the
 * implementation. Any other member needs its value given up front in `values`. A failed
 * load fails that call and is tried again on the next one.
 */
export function lazyInstance<T>(load: () => Promise<T>, ...[options]: OptionsArgument<T>): T {
  let loaded: Promise<T> | undefined;
  const implementation = () =>
    (loaded ??= load().catch((error: unknown) => {
      loaded = undefined;
      throw error;
    }));
  const values = (options?.values ?? {}) as Record<PropertyKey, unknown>;
  const methods = new Map<PropertyKey, (...args: unknown[]) => Promise<unknown>>();
  // The prototype makes `instanceof key` hold.
  return new Proxy(Object.create((options?.key?.prototype as object | undefined) ?? Object.prototype) as object, {
    get(target, property, receiver) {
      if (Object.hasOwn(values, property)) return values[property];
      // Not a thenable: awaiting the instance itself gives the instance.
      if (property === 'then' || typeof property === 'symbol' || property in Object.prototype) return Reflect.get(target, property, receiver) as unknown;
      let method = methods.get(property);
      if (!method) {
        method = async (...args: unknown[]) => {
          const impl = (await implementation()) as Record<PropertyKey, (...a: unknown[]) => Promise<unknown>>;
          return impl[property]!(...args);
        };
        methods.set(property, method);
      }
      return method;
    },
  }) as T;
}
