// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ServiceKey<T> = abstract new (...args: any[]) => T;

type Registration<T> =
  { kind: 'instance'; value: T } | { kind: 'lazy'; factory: () => T; value?: T; built: boolean };

/**
 * The process-wide registry of services, keyed by class (an abstract class stands for an
 * interface). Entries are singletons: an instance, or a lazy one built on its first lookup.
 */
export class ServiceLocator {
  readonly #entries = new Map<ServiceKey<unknown>, Registration<unknown>>();

  registerSingleton<T>(key: ServiceKey<T>, instance: T): T {
    this.#assertFree(key);
    this.#entries.set(key, { kind: 'instance', value: instance });
    return instance;
  }

  registerLazySingleton<T>(key: ServiceKey<T>, factory: () => T): void {
    this.#assertFree(key);
    this.#entries.set(key, { kind: 'lazy', factory, built: false });
  }

  isRegistered(key: ServiceKey<unknown>): boolean {
    return this.#entries.has(key);
  }

  get<T>(key: ServiceKey<T>): T {
    const entry = this.#entries.get(key) as Registration<T> | undefined;
    if (!entry) throw new Error(`${key.name} is not registered`);
    if (entry.kind === 'instance') return entry.value;
    if (!entry.built) {
      entry.value = entry.factory();
      entry.built = true;
    }
    return entry.value as T;
  }

  /** Empties the registry; for tests and a fresh start-up only. */
  reset(): void {
    this.#entries.clear();
  }

  #assertFree(key: ServiceKey<unknown>): void {
    if (this.#entries.has(key)) throw new Error(`${key.name} is already registered`);
  }
}

/** The app's one registry. */
export const getIt = new ServiceLocator();
