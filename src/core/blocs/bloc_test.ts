import { expect, it } from 'vitest';
import { BlocBase, type AnyBloc } from './bloc_base';
import { Bloc } from './bloc';

// Test helper only: never import it from app code.

export type StateOf<B> = B extends BlocBase<infer S> ? S : never;

export interface BlocTestCase<B extends AnyBloc, S = StateOf<B>> {
  build: () => B;
  /** A state to start from, set silently before `act`. */
  seed?: () => S;
  act?: (bloc: B) => void | Promise<void>;
  /** Extra waiting after `act`, e.g. advancing fake timers. Handlers are settled before and after. */
  wait?: (bloc: B) => Promise<void>;
  /** The exact sequence of emitted states, compared by deep equality (class included). */
  expect?: () => S[];
  /** Check the errors the holder reported; without it any reported error fails the test. */
  errors?: (errors: unknown[]) => void;
  verify?: (bloc: B) => void | Promise<void>;
}

export interface BlocTestResult<S> {
  states: S[];
  errors: unknown[];
}

const baseEmit = Object.getOwnPropertyDescriptor(BlocBase.prototype, 'emit')!.value as (
  this: BlocBase<unknown>,
  s: unknown,
) => void;

/**
 * Builds a holder, runs `act`, waits for every handler to finish and asserts the exact
 * sequence of states it emitted.
 */
export async function runBlocTest<B extends AnyBloc, S = StateOf<B>>(
  testCase: BlocTestCase<B, S>,
): Promise<BlocTestResult<S>> {
  const bloc = testCase.build();
  const errors: unknown[] = [];
  const report = bloc.addError.bind(bloc);
  bloc.addError = (error: unknown, stack?: string) => {
    errors.push(error);
    report(error, stack);
  };
  if (testCase.seed) baseEmit.call(bloc as AnyBloc, testCase.seed());
  const states: S[] = [];
  const unsubscribe = bloc.subscribe((s: S) => states.push(s));
  try {
    await testCase.act?.(bloc);
    await settle(bloc);
    if (testCase.wait) {
      await testCase.wait(bloc);
      await settle(bloc);
    }
    if (testCase.expect) expect(states).toStrictEqual(testCase.expect());
    if (testCase.errors) testCase.errors(errors);
    else if (errors.length > 0) throw errors[0];
    await testCase.verify?.(bloc);
    return { states, errors };
  } finally {
    unsubscribe();
    await bloc.close();
  }
}

async function settle(bloc: AnyBloc): Promise<void> {
  // Let promise chains started by `act` reach their handlers before draining.
  for (let i = 0; i < 5; i++) {
    await Promise.resolve();
    if (bloc instanceof Bloc) await bloc.settle();
  }
}

/** Declares one vitest case that runs `runBlocTest(testCase)`. */
export function blocTest<B extends AnyBloc, S = StateOf<B>>(
  description: string,
  testCase: BlocTestCase<B, S>,
): void {
  it(description, async () => {
    await runBlocTest(testCase);
  });
}
