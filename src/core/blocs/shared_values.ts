import { useCallback, useSyncExternalStore } from 'react';
import { Cubit } from './cubit';

/**
 * The values several screens read and write beside a holder's flow states (the e-mail in
 * progress, the chosen country). Each write is a new frozen record, so subscribers and the
 * observer see it; a write that changes nothing notifies no one.
 */
export class SharedValuesCubit<T extends object> extends Cubit<Readonly<T>> {
  constructor(initial: T) {
    super(Object.freeze({ ...initial }));
  }

  update(patch: Partial<T>): void {
    const keys = Object.keys(patch) as Array<keyof T>;
    if (keys.every((k) => Object.is(patch[k], this.state[k]))) return;
    this.emit(Object.freeze({ ...this.state, ...patch }));
  }
}

/** A record that tells its listeners of each new value, as a `SharedValuesCubit` does. */
export interface ValuesSource<T> {
  readonly state: Readonly<T>;
  subscribe(listener: (state: Readonly<T>) => void): () => void;
}

/** One value of a `SharedValuesCubit`; re-renders only when it changes (by `Object.is`). */
export function useSharedValue<T extends object, V>(
  values: ValuesSource<T>,
  select: (values: Readonly<T>) => V,
): V {
  const subscribe = useCallback((onChange: () => void) => values.subscribe(onChange), [values]);
  return useSyncExternalStore(
    subscribe,
    () => select(values.state),
    () => select(values.state),
  );
}
