/*
 * Runs random command sequences against a real holder and a plain-data model side by side, and
 * compares the two after each command. A command first updates the model by the rules holders
 * should keep, then does the same to the real holder, lets promises settle and checks state,
 * closed flag, subscriber histories and observer log. Subscribers and waiting handlers are matched
 * between the two sides by array position, so both sides must add and remove them in step. The
 * same subscription and close commands serve both the method-driven and the event-driven holder.
 */
import fc from 'fast-check';
import { afterEach, describe, expect, it } from 'vitest';
import { Bloc, type Emitter } from './bloc';
import { Blocs, type BlocBase } from './bloc_base';
import { Cubit } from './cubit';

// Random runs of subscriptions, emits, events and closes against a model that is plain data:
// what each subscriber has seen, what the observer was told, which handlers still wait.

class S {
  constructor(readonly value: number) {}
}

interface Model {
  state: number;
  /**
   * Needed because the identical state is accepted once, as the first emit, and dropped
   * afterwards; the value alone cannot tell these cases apart.
   */
  emitted: boolean;
  closed: boolean;
  /**
   * Entries stay after unsubscribing, marked inactive, so positions keep matching the real side
   * and a late delivery would show up as a difference in `seen`.
   */
  subscribers: Array<{ active: boolean; seen: number[] }>;
  changes: string[];
  events: string[];
  transitions: string[];
  errors: string[];
  closes: number;
  /** Handlers waiting on their gate, in the order they started. */
  waiting: Array<{ label: string; values: number[] }>;
  /** Whether a finished handler left its emitter behind. */
  staleEmitter: boolean;
}

/**
 * Pairs the release of a waiting handler with a promise for its end, so a command can open the
 * gate and then wait for the emits that follow.
 */
interface Gate {
  open: () => void;
  finished: Promise<void>;
}

interface Real<H extends BlocBase<S>> {
  holder: H;
  seen: number[][];
  unsubscribe: Array<() => void>;
  log: Pick<Model, 'changes' | 'events' | 'transitions' | 'errors' | 'closes'>;
  gates: Gate[];
  staleEmitter?: Emitter<S>;
}

const newModel = (): Model => ({
  state: 0,
  emitted: false,
  closed: false,
  subscribers: [],
  changes: [],
  events: [],
  transitions: [],
  errors: [],
  closes: 0,
  waiting: [],
  staleEmitter: false,
});

/** The rule every holder keeps: nothing after close, an identical state only as the first emit. */
function modelEmit(m: Model, next: number | 'same', event?: string): void {
  // 'same' stands for the object already held. A number stands for a new object, so it passes even
  // when it equals the current value: from 2, emitting 2 records "2->2".
  if (m.closed || (next === 'same' && m.emitted)) return;
  const value = next === 'same' ? m.state : next;
  // Only emits caused by an event carry a label; the cubit commands pass none and so expect no
  // transition.
  if (event !== undefined) m.transitions.push(`${event}: ${m.state}->${value}`);
  m.changes.push(`${m.state}->${value}`);
  m.state = value;
  m.emitted = true;
  for (const s of m.subscribers) if (s.active) s.seen.push(value);
}

/**
 * Replaces the global observer for each random run, because the clean-up below runs only after the
 * whole property. The fresh log then belongs to the holder built here alone.
 */
function watch<H extends BlocBase<S>>(build: () => H): Real<H> {
  const log: Real<H>['log'] = { changes: [], events: [], transitions: [], errors: [], closes: 0 };
  const value = (s: unknown) => (s as S).value;
  Blocs.observer = {
    onEvent: (_b, e) => log.events.push((e as Ev).label),
    onChange: (_b, c) => log.changes.push(`${value(c.currentState)}->${value(c.nextState)}`),
    onTransition: (_b, t) =>
      log.transitions.push(`${(t.event as Ev).label}: ${value(t.currentState)}->${value(t.nextState)}`),
    onError: (_b, e) => log.errors.push((e as Error).message),
    onClose: () => (log.closes += 1),
  };
  return { holder: build(), seen: [], unsubscribe: [], log, gates: [] };
}

// Lets a finished handler's promise settle, so its emitter goes dead before the next step.
async function flush(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

/**
 * Compares whole histories rather than the last step, so a duplicate, missing or misplaced entry
 * fails right after the command that caused it.
 */
function verify<H extends BlocBase<S>>(m: Model, r: Real<H>): void {
  expect(r.holder.state.value).toBe(m.state);
  expect(r.holder.isClosed).toBe(m.closed);
  expect(r.seen).toEqual(m.subscribers.map((s) => s.seen));
  expect(r.log).toEqual({
    changes: m.changes,
    events: m.events,
    transitions: m.transitions,
    errors: m.errors,
    closes: m.closes,
  });
}

type Cmd<H extends BlocBase<S>> = fc.AsyncCommand<Model, Real<H>>;

function command<H extends BlocBase<S>>(
  name: string,
  run: (m: Model, r: Real<H>) => void | Promise<void>,
  check: (m: Readonly<Model>) => boolean = () => true,
): Cmd<H> {
  // fast-check skips a command whose `check` is false for the model at that moment, which lets
  // commands assume, for example, that a subscriber exists.
  return {
    check,
    async run(m, r) {
      // Calls the `run` parameter of the enclosing function, not this method: a method's name is
      // not in scope inside its own body.
      await run(m, r);
      await flush();
      verify(m, r);
    },
    // fast-check prints this name when it reports a failing sequence.
    toString: () => name,
  };
}

/**
 * Maps any random number to the position of an active subscriber: with 0, 2 and 3 active, k = 4
 * gives 4 % 3 = 1 and so position 2. At least one must be active, which the caller's `check`
 * ensures.
 */
const activeAt = (m: Readonly<Model>, k: number) => {
  const active = m.subscribers.flatMap((s, i) => (s.active ? [i] : []));
  return active[k % active.length];
};

function holderCommands<H extends BlocBase<S>>(): Array<fc.Arbitrary<Cmd<H>>> {
  return [
    fc.constant(
      command<H>('subscribe', (m, r) => {
        // Also runs after close, where the model keeps the entry active but its `seen` stays empty
        // because emits are refused.
        m.subscribers.push({ active: true, seen: [] });
        const seen: number[] = [];
        r.seen.push(seen);
        r.unsubscribe.push(r.holder.subscribe((s) => seen.push(s.value)));
      }),
    ),
    fc.nat().map((k) =>
      command<H>(
        `unsubscribe(${k})`,
        (m, r) => {
          const i = activeAt(m, k)!;
          m.subscribers[i].active = false;
          r.unsubscribe[i]();
        },
        (m) => m.subscribers.some((s) => s.active),
      ),
    ),
    fc.constant(
      command<H>('close', async (m, r) => {
        // Closing twice must report one close.
        if (!m.closed) m.closes += 1;
        m.closed = true;
        // Closing drops the listeners.
        for (const s of m.subscribers) s.active = false;
        await r.holder.close();
      }),
    ),
  ];
}

class Counter extends Cubit<S> {
  constructor() {
    super(new S(0));
  }
  set(value: number) {
    this.emit(new S(value));
  }
  again() {
    this.emit(this.state);
  }
}

/**
 * The label is how the observer log and the model name the same event, so both must build it in
 * the same form.
 */
abstract class Ev {
  abstract readonly label: string;
}
class SetAll extends Ev {
  constructor(readonly values: number[]) {
    super();
  }
  get label() {
    return `set ${this.values.join(',')}`;
  }
}
class Again extends Ev {
  readonly label = 'again';
}
/**
 * `started` hands the test a promise for the end of the handler's work, which `add` itself does
 * not return.
 */
class SetLater extends Ev {
  constructor(
    readonly values: number[],
    readonly gate: Promise<void>,
    readonly started: (finished: Promise<void>) => void,
  ) {
    super();
  }
  get label() {
    return `later ${this.values.join(',')}`;
  }
}
class Fail extends Ev {
  constructor(readonly value: number) {
    super();
  }
  get label() {
    return `fail ${this.value}`;
  }
}
class Unknown extends Ev {
  readonly label = 'unknown';
}

class Events extends Bloc<Ev, S> {
  lastEmitter?: Emitter<S>;

  constructor() {
    super(new S(0));
    this.on(SetAll, (e, emit) => {
      for (const v of e.values) emit(new S(v));
      // Kept beyond the handler's life on purpose, so a later command can try to emit through it.
      this.lastEmitter = emit;
    });
    this.on(Again, (_e, emit) => emit(this.state));
    this.on(SetLater, async (e, emit) => {
      let finish!: () => void;
      // Called before the first await, so the gate is registered while `add` is still running and
      // gates line up with the model's waiting list.
      e.started(new Promise<void>((resolve) => (finish = resolve)));
      try {
        await e.gate;
        for (const v of e.values) emit(new S(v));
      } finally {
        // In a `finally`, so a command awaiting the handler is released even if an emit throws.
        finish();
      }
    });
    this.on(Fail, (e, emit) => {
      // The state emitted before the throw stays; the error is reported on top and undoes nothing.
      emit(new S(e.value));
      throw new Error(`failed after ${e.value}`);
    });
  }
}

/**
 * The small range makes repeats likely. A list such as [2, 2] must still give two changes, as each
 * value is wrapped in a new object.
 */
const values = fc.array(fc.integer({ min: -5, max: 5 }), { minLength: 1, maxLength: 3 });

function blocCommands(): Array<fc.Arbitrary<Cmd<Events>>> {
  // An event added to a closed bloc is dropped before the observer hears of it.
  const added = (m: Model, label: string) => {
    if (!m.closed) m.events.push(label);
    return !m.closed;
  };
  return [
    ...holderCommands<Events>(),
    // Several events added in one go, with no wait between them.
    fc.array(values, { minLength: 1, maxLength: 3 }).map((batch) => {
      const events = batch.map((vs) => new SetAll(vs));
      return command<Events>(events.map((e) => e.label).join(' + '), (m, r) => {
        // The model finishes one event's values before the next. That matches the bloc because
        // this handler does not await, so it emits everything inside `add`.
        for (const e of events) {
          if (!added(m, e.label)) continue;
          for (const v of e.values) modelEmit(m, v, e.label);
          m.staleEmitter = true;
        }
        for (const e of events) r.holder.add(e);
      });
    }),
    fc.constant(
      command<Events>('again', (m, r) => {
        // Accepted only if nothing has been emitted yet, and then recorded as "0->0".
        if (added(m, 'again')) modelEmit(m, 'same', 'again');
        r.holder.add(new Again());
      }),
    ),
    values.map((vs) =>
      command<Events>(`later ${vs.join(',')}`, (m, r) => {
        if (added(m, `later ${vs.join(',')}`)) m.waiting.push({ label: `later ${vs.join(',')}`, values: vs });
        let open!: () => void;
        const gate = new Promise<void>((resolve) => (open = resolve));
        // On a closed bloc the handler does not start, so no gate is pushed, just as the model
        // adds nothing to its waiting list.
        r.holder.add(new SetLater(vs, gate, (finished) => r.gates.push({ open, finished })));
      }),
    ),
    fc.nat().map((k) =>
      command<Events>(
        `open gate (${k})`,
        async (m, r) => {
          // Any waiting handler may be released, not just the oldest: k = 5 with three waiting
          // picks position 2. The same position is removed from both lists.
          const i = k % m.waiting.length;
          const [handler] = m.waiting.splice(i, 1);
          // If the bloc was closed meanwhile, the model drops these values, while the real handler
          // still runs to its end.
          for (const v of handler.values) modelEmit(m, v, handler.label);
          const [gate] = r.gates.splice(i, 1);
          gate.open();
          await gate.finished;
        },
        (m) => m.waiting.length > 0,
      ),
    ),
    fc.integer({ min: -5, max: 5 }).map((v) =>
      command<Events>(`fail ${v}`, (m, r) => {
        if (added(m, `fail ${v}`)) {
          // The emit comes before the error, as in the handler; on a closed bloc neither is
          // expected.
          modelEmit(m, v, `fail ${v}`);
          m.errors.push(`failed after ${v}`);
        }
        r.holder.add(new Fail(v));
      }),
    ),
    fc.constant(
      command<Events>('unknown event', (m, r) => {
        if (added(m, 'unknown')) m.errors.push('Events has no handler for Unknown');
        r.holder.add(new Unknown());
      }),
    ),
    fc.integer({ min: -5, max: 5 }).map((v) =>
      command<Events>(
        `emit ${v} through a finished handler's emitter`,
        (_m, r) => {
          const emit = r.holder.lastEmitter!;
          // True by now because the flush after the earlier command let the handler's task finish.
          expect(emit.isDone).toBe(true);
          // The model is left untouched, so the check afterwards proves that this emit changed
          // nothing.
          emit(new S(v));
        },
        (m) => m.staleEmitter,
      ),
    ),
  ];
}

function cubitCommands(): Array<fc.Arbitrary<Cmd<Counter>>> {
  return [
    ...holderCommands<Counter>(),
    fc.integer({ min: -5, max: 5 }).map((v) =>
      command<Counter>(`set ${v}`, (m, r) => {
        modelEmit(m, v);
        r.holder.set(v);
      }),
    ),
    fc.constant(
      command<Counter>('again', (m, r) => {
        modelEmit(m, 'same');
        r.holder.again();
      }),
    ),
  ];
}

afterEach(() => {
  Blocs.observer = null;
});

describe('state holders against a model', () => {
  it('a Cubit: subscribers see every new state from their subscription on, nothing after close', async () => {
    // Each sequence gets a new model and a new holder, so a failing sequence can be replayed and
    // shortened independently of the others.
    await fc.assert(
      fc.asyncProperty(fc.commands(cubitCommands(), { maxCommands: 40 }), (cmds) =>
        fc.asyncModelRun(() => ({ model: newModel(), real: watch(() => new Counter()) }), cmds),
      ),
    );
  });

  it('a Bloc: events in order, each handler its states in order, late and closed emits dropped', async () => {
    await fc.assert(
      fc.asyncProperty(fc.commands(blocCommands(), { maxCommands: 40 }), (cmds) =>
        fc.asyncModelRun(() => ({ model: newModel(), real: watch(() => new Events()) }), cmds),
      ),
    );
  });
});
