/**
 * The common core of event-driven (`Bloc`) and method-driven (`Cubit`) state holders.
 * States are immutable values; every `emit` of a new object notifies listeners.
 */
export type Listener<S> = (state: S) => void;

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyBloc = BlocBase<any>;

export interface Change<S> {
  readonly currentState: S;
  readonly nextState: S;
}

export interface Transition<E, S> extends Change<S> {
  readonly event: E;
}

/** Receives the lifecycle of every holder created while it is installed. */
export interface BlocObserver {
  onCreate?(bloc: BlocBase<unknown>): void;
  onEvent?(bloc: BlocBase<unknown>, event: unknown): void;
  onChange?(bloc: BlocBase<unknown>, change: Change<unknown>): void;
  onTransition?(bloc: BlocBase<unknown>, transition: Transition<unknown, unknown>): void;
  onError?(bloc: BlocBase<unknown>, error: unknown, stackTrace: string | undefined): void;
  onClose?(bloc: BlocBase<unknown>): void;
}

let observer: BlocObserver | null = null;

export const Blocs = {
  get observer(): BlocObserver | null {
    return observer;
  },
  set observer(value: BlocObserver | null) {
    observer = value;
  },
};

export function describeValue(value: unknown): string {
  if (value === null || value === undefined) return String(value);
  if (typeof value !== 'object') return String(value);
  const name = (value as object).constructor?.name ?? 'Object';
  const own = toPlain(value);
  return Object.keys(own as object).length === 0 ? `${name}()` : `${name}(${safeJson(own)})`;
}

function toPlain(value: unknown): unknown {
  if (value instanceof Map) return Object.fromEntries(value);
  return { ...(value as object) };
}

function safeJson(value: unknown): string {
  try {
    return JSON.stringify(value, (_k, v: unknown) =>
      v && typeof v === 'object' && !Array.isArray(v) && (v as object).constructor !== Object
        ? describeValue(v)
        : v,
    );
  } catch {
    return '…';
  }
}

export abstract class BlocBase<S> {
  #state: S;
  #listeners = new Set<Listener<S>>();
  #closed = false;
  #emitted = false;

  protected constructor(initialState: S) {
    this.#state = initialState;
    observer?.onCreate?.(this as BlocBase<unknown>);
  }

  get state(): S {
    return this.#state;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  /** Subscribes to future states; returns the unsubscribe function. */
  subscribe(listener: Listener<S>): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  /**
   * Replaces the state and notifies listeners. A closed holder ignores it, so a late reply
   * of a screen that is gone cannot resurrect its state. Emitting the identical object twice
   * is a no-op (except the first emit, which always counts).
   */
  /** Whether `emit(state)` would change anything. */
  protected accepts(state: S): boolean {
    return !this.#closed && !(state === this.#state && this.#emitted);
  }

  protected emit(state: S): void {
    if (!this.accepts(state)) return;
    const change: Change<S> = { currentState: this.#state, nextState: state };
    this.onChange(change);
    this.#state = state;
    this.#emitted = true;
    for (const listener of [...this.#listeners]) listener(state);
  }

  protected onChange(change: Change<S>): void {
    observer?.onChange?.(this as BlocBase<unknown>, change as Change<unknown>);
  }

  /** Reports an error to the observer without changing the state. */
  addError(error: unknown, stackTrace?: string): void {
    const stack = stackTrace ?? (error instanceof Error ? error.stack : undefined);
    observer?.onError?.(this as BlocBase<unknown>, error, stack);
  }

  async close(): Promise<void> {
    if (this.#closed) return;
    this.#closed = true;
    this.#listeners.clear();
    observer?.onClose?.(this as BlocBase<unknown>);
  }
}
