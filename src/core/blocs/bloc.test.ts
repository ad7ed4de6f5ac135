/*
 * Pins down how state holders behave: a small counter is driven once through events and once
 * through direct method calls, and the emitted states, reported errors and observer calls are
 * compared with exact lists. Handlers that must stay pending wait on a promise the test resolves
 * itself, so interleavings are fixed without timers. Some tests install a global observer, which
 * is removed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Bloc } from './bloc';
import { Blocs, type BlocObserver } from './bloc_base';
import { Cubit } from './cubit';
import { blocTest, runBlocTest } from './bloc_test';

class CounterState {
  constructor(readonly value: number) {}
}
abstract class CounterEvent {}
class Increment extends CounterEvent {}
/**
 * Carries its own gate, so a test decides when the handler resumes and can add events or close the
 * bloc in between.
 */
class SlowSet extends CounterEvent {
  constructor(
    readonly value: number,
    readonly gate: Promise<void>,
  ) {
    super();
  }
}
class Boom extends CounterEvent {}
/**
 * Left without a handler in the counter below, to reach the error path of `add`.
 */
class Unhandled extends CounterEvent {}

class CounterBloc extends Bloc<CounterEvent, CounterState> {
  constructor() {
    super(new CounterState(0));
    // Reads the state when the event is handled, not when it was created, so two increments in a
    // row give 1 and then 2.
    this.on(Increment, (_e, emit) => emit(new CounterState(this.state.value + 1)));
    this.on(SlowSet, async (e, emit) => {
      await e.gate;
      emit(new CounterState(e.value));
    });
    this.on(Boom, () => {
      throw new Error('boom');
    });
  }
}

class CounterCubit extends Cubit<CounterState> {
  constructor() {
    super(new CounterState(0));
  }
  increment() {
    this.emit(new CounterState(this.state.value + 1));
  }
  /**
   * Emits the very object already held; holders compare by identity, so a new `CounterState` with
   * an equal value would count as a change.
   */
  same() {
    this.emit(this.state);
  }
}

function deferred() {
  // The promise constructor runs its callback at once, so `resolve` is assigned before it is
  // returned; the `!` tells the type checker so.
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

afterEach(() => {
  Blocs.observer = null;
});

describe('Bloc', () => {
  blocTest('emits one state per handled event, in order', {
    build: () => new CounterBloc(),
    act: (b) => {
      b.add(new Increment());
      b.add(new Increment());
    },
    expect: () => [new CounterState(1), new CounterState(2)],
  });

  it('handles events concurrently: a slow handler does not hold up a later event', async () => {
    const gate = deferred();
    const bloc = new CounterBloc();
    const seen: number[] = [];
    bloc.subscribe((s) => seen.push(s.value));
    bloc.add(new SlowSet(10, gate.promise));
    // This handler has no await before its emit, so the 1 is out before `add` returns, while the
    // earlier event still waits on its gate.
    bloc.add(new Increment());
    await Promise.resolve();
    expect(seen).toEqual([1]);
    gate.resolve();
    // Waits until the released handler has finished; without it the 10 might not have been emitted
    // when the list is checked.
    await bloc.settle();
    expect(seen).toEqual([1, 10]);
  });

  it('ignores emits once closed, including from a handler still running', async () => {
    const gate = deferred();
    const bloc = new CounterBloc();
    const seen: number[] = [];
    bloc.subscribe((s) => seen.push(s.value));
    bloc.add(new SlowSet(5, gate.promise));
    // Closing does not wait for the pending handler, so the handler resumes on a closed bloc and
    // its emit of 5 is dropped.
    await bloc.close();
    gate.resolve();
    await bloc.settle();
    // An event added after close is dropped before any handler runs, so the state stays 0.
    bloc.add(new Increment());
    expect(seen).toEqual([]);
    expect(bloc.state.value).toBe(0);
    expect(bloc.isClosed).toBe(true);
  });

  it('reports a throwing handler and an event without a handler as errors, and keeps working', async () => {
    const { errors, states } = await runBlocTest({
      build: () => new CounterBloc(),
      act: (b) => {
        // The throw is caught around this one handler and reported, which leaves the bloc able to
        // handle the later increment.
        b.add(new Boom());
        b.add(new Unhandled());
        b.add(new Increment());
      },
      errors: (errs) =>
        expect(errs.map((e) => (e as Error).message)).toEqual([
          'boom',
          'CounterBloc has no handler for Unhandled',
        ]),
    });
    expect(errors).toHaveLength(2);
    expect(states).toEqual([new CounterState(1)]);
  });

  it('refuses a second handler for the same event type', () => {
    class Twice extends Bloc<CounterEvent, CounterState> {
      constructor() {
        super(new CounterState(0));
        this.on(Increment, () => {});
        this.on(Increment, () => {});
      }
    }
    expect(() => new Twice()).toThrow(/more than once/);
  });

  it('cannot emit through the holder itself, only through the handler emitter', () => {
    const bloc = new CounterBloc();
    // The cast gets past `protected`. A bloc overrides `emit` to throw, because a state emitted
    // directly would have no event to report in a transition.
    expect(() => (bloc as unknown as { emit(s: CounterState): void }).emit(new CounterState(3))).toThrow();
  });
});

describe('Cubit', () => {
  blocTest('emits new states and skips re-emitting the identical one', {
    build: () => new CounterCubit(),
    act: (c) => {
      c.increment();
      // Skipped because an emit has already happened. Called before the first increment it would
      // count, since the first emit is accepted even for the identical object.
      c.same();
      c.increment();
    },
    expect: () => [new CounterState(1), new CounterState(2)],
  });

  blocTest('starts from a seeded state', {
    build: () => new CounterCubit(),
    // The increment starts from 41, and the seed itself is not among the expected states.
    seed: () => new CounterState(41),
    act: (c) => c.increment(),
    expect: () => [new CounterState(42)],
  });

  it('fails a blocTest whose sequence differs', async () => {
    await expect(
      runBlocTest({
        build: () => new CounterCubit(),
        act: (c) => c.increment(),
        // Wrong on purpose: the increment from 0 gives 1, so the helper must reject rather than
        // pass a mismatch.
        expect: () => [new CounterState(2)],
      }),
    ).rejects.toThrow();
  });
});

describe('observer', () => {
  it('sees create, event, transition, change, error and close in order', async () => {
    const calls: string[] = [];
    const observer: BlocObserver = {
      onCreate: (b) => calls.push(`create ${b.constructor.name}`),
      onEvent: (_b, e) => calls.push(`event ${(e as object).constructor.name}`),
      onTransition: (_b, t) => calls.push(`transition ${(t.nextState as CounterState).value}`),
      onChange: (_b, c) =>
        calls.push(
          `change ${(c.currentState as CounterState).value}->${(c.nextState as CounterState).value}`,
        ),
      onError: (_b, e) => calls.push(`error ${(e as Error).message}`),
      onClose: (b) => calls.push(`close ${b.constructor.name}`),
    };
    // Installed before the counter is built, because creation is reported from the base
    // constructor.
    Blocs.observer = observer;
    const bloc = new CounterBloc();
    bloc.add(new Increment());
    // The first event has been fully reported by now, as its handler ran inside `add`; this is why
    // the expected list does not interleave the two events.
    bloc.add(new Boom());
    await bloc.settle();
    await bloc.close();
    expect(calls).toEqual([
      'create CounterBloc',
      'event Increment',
      'transition 1',
      'change 0->1',
      'event Boom',
      'error boom',
      'close CounterBloc',
    ]);
  });

  it('reports a cubit change without a transition', () => {
    const onTransition = vi.fn();
    const onChange = vi.fn();
    Blocs.observer = { onTransition, onChange };
    // Transitions are reported by the event path of `Bloc`, since they carry the event that caused
    // them; a method call has none.
    new CounterCubit().increment();
    expect(onChange).toHaveBeenCalledOnce();
    expect(onTransition).not.toHaveBeenCalled();
  });
});
