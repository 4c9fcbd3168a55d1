// The app's service locator: eager singletons, registered once at start-up and looked up by the
// type they were registered under (an abstract class or a class, used as the key), and the pieces
// a feature hands in for the views and pages of others (a maker of state holders, a rule), looked
// up by a typed key of their own.

/** A class or abstract class (private constructors too), standing for the type it registers. */
export type ServiceKey<T> = { readonly prototype: T; readonly name: string };

/**
 * The key of a piece one feature hands in at start-up for others (the kit's sheets, another
 * feature's page), which draw on it without importing the feature.
 */
export class PieceKey<T> {
  /**
   * `name` says what is missing when nothing was handed in; `before`, when given, stands in until
   * then (for a piece that may be asked for before its feature has registered).
   */
  constructor(
    readonly name: string,
    readonly before: T | null = null,
  ) {}
}

export class ServiceLocator {
  private readonly services = new Map<ServiceKey<unknown>, unknown>();
  private readonly pieces = new Map<PieceKey<unknown>, unknown>();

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

  /** Hands in the piece of `key`; a later call replaces it. */
  provide<T>(key: PieceKey<T>, piece: T): void {
    this.pieces.set(key as PieceKey<unknown>, piece);
  }

  /** The piece handed in under `key`, else what stands in for it. */
  piece<T>(key: PieceKey<T>): T {
    if (this.pieces.has(key as PieceKey<unknown>)) return this.pieces.get(key as PieceKey<unknown>) as T;
    if (key.before !== null) return key.before;
    throw new Error(`${key.name} was not handed in at start-up`);
  }

  /** Forgets every registration; for tests and the background notification handler's cold start. */
  reset(): void {
    this.services.clear();
    this.pieces.clear();
  }
}

export const injector = new ServiceLocator();
