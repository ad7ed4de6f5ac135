import type { AnyBloc } from './bloc_base';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type BlocType<B> = abstract new (...args: any[]) => B;

interface Entry {
  instance?: AnyBloc;
  create?: (scope: BlocScope) => AnyBloc;
  owned: boolean;
}

/**
 * One level of the holder tree: holders registered here are found by class, and a class
 * registered here shadows the same class of an outer level. Lazy entries are built on
 * first lookup with the scope they live in, so they can reach holders listed before them.
 */
export class BlocScope {
  readonly #entries = new Map<BlocType<unknown>, Entry>();
  readonly parent: BlocScope | null;

  constructor(parent: BlocScope | null = null) {
    this.parent = parent;
  }

  provide<B extends AnyBloc>(
    type: BlocType<B>,
    create: (scope: BlocScope) => B,
    options: { lazy?: boolean } = {},
  ): this {
    const entry: Entry = { create, owned: true };
    this.#entries.set(type, entry);
    if (options.lazy === false) entry.instance = create(this);
    return this;
  }

  provideValue<B extends AnyBloc>(type: BlocType<B>, instance: B): this {
    this.#entries.set(type, { instance, owned: false });
    return this;
  }

  has(type: BlocType<unknown>): boolean {
    return this.#entries.has(type) || (this.parent?.has(type) ?? false);
  }

  /** The nearest holder of that class; throws when none is provided, which is a wiring bug. */
  read<B>(type: BlocType<B>): B {
    const found = this.maybeRead(type);
    if (found === undefined) throw new Error(`No provider of ${type.name} above this point`);
    return found;
  }

  maybeRead<B>(type: BlocType<B>): B | undefined {
    const entry = this.#entries.get(type);
    if (entry) {
      if (!entry.instance) entry.instance = entry.create!(this);
      return entry.instance as B;
    }
    return this.parent?.maybeRead(type);
  }

  /** Closes the holders this level created (not the ones handed in as values). */
  async dispose(): Promise<void> {
    const owned = [...this.#entries.values()].filter((e) => e.owned && e.instance);
    this.#entries.clear();
    await Promise.all(owned.map((e) => e.instance!.close()));
  }
}
