import { BlocBase, Blocs, type Transition } from './bloc_base';

/** What a handler uses to emit; it goes dead once its handler has finished or the bloc closed. */
export interface Emitter<S> {
  (state: S): void;
  readonly isDone: boolean;
}

export type EventHandler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;

// Event classes are matched by constructor, including subclasses, as in `event instanceof Type`.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type EventType<E> = abstract new (...args: any[]) => E;

/**
 * An event-driven state holder. Events are handled concurrently as they arrive: a slow
 * handler never holds up a later event.
 */
export abstract class Bloc<E extends object, S> extends BlocBase<S> {
  #handlers: Array<{ type: EventType<E>; handler: EventHandler<E, S> }> = [];
  #running = new Set<Promise<void>>();

  protected constructor(initialState: S) {
    super(initialState);
  }

  /** Registers the handler of one event type. Registering the same type twice is a bug. */
  protected on<T extends E>(type: EventType<T>, handler: EventHandler<T, S>): void {
    if (this.#handlers.some((h) => h.type === type)) {
      throw new Error(`on<${type.name}> was called more than once`);
    }
    this.#handlers.push({ type, handler: handler as EventHandler<E, S> });
  }

  add(event: E): void {
    if (this.isClosed) return;
    Blocs.observer?.onEvent?.(this as BlocBase<unknown>, event);
    this.onEvent(event);
    const matches = this.#handlers.filter((h) => event instanceof h.type);
    if (matches.length === 0) {
      this.addError(new Error(`${this.constructor.name} has no handler for ${event.constructor.name}`));
      return;
    }
    for (const { handler } of matches) this.#run(event, handler);
  }

  /** Hook for subclasses; the observer has already been told. */
  protected onEvent(_event: E): void {}

  protected onTransition(transition: Transition<E, S>): void {
    Blocs.observer?.onTransition?.(this as BlocBase<unknown>, transition as Transition<unknown, unknown>);
  }

  #run(event: E, handler: EventHandler<E, S>): void {
    let done = false;
    const emit = ((state: S) => {
      if (done || !this.accepts(state)) return;
      this.onTransition({ currentState: this.state, event, nextState: state });
      super.emit(state);
    }) as Emitter<S>;
    Object.defineProperty(emit, 'isDone', { get: () => done || this.isClosed });

    const task = (async () => {
      try {
        await handler(event, emit);
      } catch (error) {
        this.addError(error);
      } finally {
        done = true;
      }
    })();
    this.#running.add(task);
    // The task reports its own failure; here only its settling matters.
    void task.finally(() => this.#running.delete(task));
  }

  /** Resolves when every handler running now has finished; for tests and orderly shutdown. */
  async settle(): Promise<void> {
    while (this.#running.size > 0) await Promise.all([...this.#running]);
  }

  protected override emit(_state: S): void {
    throw new Error('A Bloc emits through the emitter given to its handlers');
  }

  override async close(): Promise<void> {
    await super.close();
  }
}
