import { useCallback, useSyncExternalStore } from 'react';
import { useBlocScope } from '@/core/blocs/bloc_react';
import type { BlocBase } from '@/core/blocs/bloc_base';
import type { BlocType } from '@/core/blocs/bloc_scope';

/** The nearest holder of a class, or undefined when none is provided above. */
export function useOptionalBloc<B>(type: BlocType<B>): B | undefined {
  let scope;
  try {
    // The hook always runs (it only reads a context); the catch covers a tree with no provider.
    // eslint-disable-next-line react-hooks/rules-of-hooks
    scope = useBlocScope();
  } catch {
    return undefined;
  }
  return scope.has(type) ? scope.read(type) : undefined;
}

const noSubscription = () => () => {};

/** Subscribes to a holder's state when the holder is there. */
export function useOptionalBlocState<S>(bloc: BlocBase<S> | undefined): S | undefined {
  // A new function each render would make React drop and retake the subscription every time.
  const subscribe = useCallback(
    (onChange: () => void) => (bloc ? bloc.subscribe(onChange) : noSubscription()),
    [bloc],
  );
  return useSyncExternalStore(
    subscribe,
    () => bloc?.state,
    () => bloc?.state,
  );
}

/** A holder whose form rebuilds when a phone field's country changes. */
export interface CountryChangeListener {
  changedCountry(): void;
}

/** Stands for "no listener": never provided, so a lookup of it finds nothing. */
class NoCountryChangeListener implements CountryChangeListener {
  changedCountry(): void {}
}

/**
 * The holder class a phone field tells of a country change, looked up in the field's scope.
 * The feature that owns that holder names it, so the field's feature need not import it.
 */
export const countryChangeListener: { type: BlocType<CountryChangeListener> } = {
  type: NoCountryChangeListener,
};
