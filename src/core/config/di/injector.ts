// The app's service locator: eager singletons, registered once at start-up and looked up by the
// type they were registered under (an abstract class or a class, used as the key).

/** A class or abstract class (private constructors too), standing for the type it registers. */
export type ServiceKey<T> = { readonly prototype: T; readonly name: string };

export class ServiceLocator {
  private readonly services = new Map<ServiceKey<unknown>, unknown>();

  registerSingleton<T>(key: ServiceKey<T>, instance: T): void {
    if (this.services.has(key)) throw new Error(`${key.name} is already registered`);
    this.services.set(key, instance);
  }

  isRegistered<T>(key: ServiceKey<T>): boolean {
    return this.services.has(key);
  }

  get<T>(key: ServiceKey<T>): T {
    if (!this.services.has(key)) throw new Error(`${key.name} is not registered`);
    return this.services.get(key) as T;
  }

  unregister<T>(key: ServiceKey<T>): void {
    this.services.delete(key);
  }

  /** Forgets every registration; for tests and the background notification handler's cold start. */
  reset(): void {
    this.services.clear();
  }
}

export const injector = new ServiceLocator();
