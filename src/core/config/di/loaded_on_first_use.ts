import type { ServiceKey } from './injector';

/** The names of `T`'s members that are not methods answering a promise. */
export type ImmediateMembers<T> = {
  [K in keyof T]: T[K] extends (...args: never[]) => Promise<unknown> ? never : K;
}[keyof T];

const implementations = new WeakMap<object, () => Promise<unknown>>();

/**
 * Stands in for a service whose implementation is loaded the first time one of its methods is
 * called: `load` (a dynamic `import()` of the implementation, then its construction) runs once,
 * and every call waits for it and then goes to the implementation. The members that answer at
 * once are answered straight away by `immediate` (a plain object holding just those members, for
 * a service that has any).
 * A failed load is tried again on the next call.
 *
 * The stand-in is an instance of `key`, so it is registered under `key` as the service itself is.
 */
export function loadedOnFirstUse<T extends object>(
  key: ServiceKey<T>,
  load: () => Promise<T>,
  ...[immediate]: ImmediateMembers<T> extends never ? [] : [Pick<T, ImmediateMembers<T>>]
): T {
  let loading: Promise<T> | null = null;
  const loaded = (): Promise<T> => {
    loading ??= load().catch((error: unknown) => {
      loading = null;
      throw error;
    });
    return loading;
  };
  const standIn = new Proxy(Object.create(key.prototype) as T, {
    get(target, name, receiver) {
      if (typeof name === 'symbol' || name === 'then' || name === 'constructor') return Reflect.get(target, name, receiver) as unknown;
      if (immediate !== undefined && Object.prototype.hasOwnProperty.call(immediate, name)) {
        const member: unknown = Reflect.get(immediate, name);
        return typeof member === 'function' ? member.bind(immediate) : member;
      }
      return async (...args: unknown[]): Promise<unknown> => {
        const service = await loaded();
        const method: unknown = Reflect.get(service, name);
        if (typeof method !== 'function') throw new TypeError(`${key.name} has no method ${name}`);
        return (await method.apply(service, args)) as unknown;
      };
    },
  });
  implementations.set(standIn, loaded);
  return standIn;
}

/** The implementation behind a stand-in of `loadedOnFirstUse` (loading it), or the service itself. */
export async function implementationOf<T>(service: T): Promise<T> {
  const loaded = typeof service === 'object' && service !== null ? implementations.get(service) : undefined;
  return loaded === undefined ? service : ((await loaded()) as T);
}
