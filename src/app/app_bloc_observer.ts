/*
 * Turns the life of blocs and cubits into lines of text and hands each to the sink given at
 * construction. Every hook starts its line with its own name and the holder's class name, then
 * adds the values as `describeValue` renders them. The observer keeps no state besides the sink,
 * so lines come out in the order the hooks are called.
 */
import {
  describeValue,
  type BlocBase,
  type BlocObserver,
  type Change,
  type Transition,
} from '@/core/blocs/bloc_base';

export type LogSink = (line: string) => void;

/**
 * The runtime class name, so a subclass shows its own; a build that renames classes changes the
 * log too.
 */
function typeName(bloc: BlocBase<unknown>): string {
  return bloc.constructor.name;
}

function changeText(change: Change<unknown>): string {
  return `Change { currentState: ${describeValue(change.currentState)}, nextState: ${describeValue(change.nextState)} }`;
}

function transitionText(t: Transition<unknown, unknown>): string {
  return (
    `Transition { currentState: ${describeValue(t.currentState)}, event: ${describeValue(t.event)}, ` +
    `nextState: ${describeValue(t.nextState)} }`
  );
}

/** Writes one developer-log line for every creation, event, change, transition, error and close. */
export class AppBlocObserver implements BlocObserver {
  readonly #log: LogSink;

  constructor(log: LogSink) {
    this.#log = log;
  }

  onCreate(bloc: BlocBase<unknown>): void {
    this.#log(`onCreate -- ${typeName(bloc)}`);
  }

  onEvent(bloc: BlocBase<unknown>, event: unknown): void {
    this.#log(`onEvent -- ${typeName(bloc)}, ${describeValue(event)}`);
  }

  onChange(bloc: BlocBase<unknown>, change: Change<unknown>): void {
    this.#log(`onChange -- ${typeName(bloc)}, ${changeText(change)}`);
  }

  onTransition(bloc: BlocBase<unknown>, transition: Transition<unknown, unknown>): void {
    this.#log(`onTransition -- ${typeName(bloc)}, ${transitionText(transition)}`);
  }

  /**
   * Writes two lines, the error and then its stack, so a sink is called twice. A missing stack is
   * written as `null`, which keeps the pair complete.
   */
  onError(bloc: BlocBase<unknown>, error: unknown, stackTrace: string | undefined): void {
    this.#log(`onError -- ${typeName(bloc)}, ${String(error)}`);
    this.#log(`onErrorStackTrace -- ${typeName(bloc)}, ${stackTrace ?? 'null'}`);
  }

  onClose(bloc: BlocBase<unknown>): void {
    this.#log(`onClose -- ${typeName(bloc)}`);
  }
}
