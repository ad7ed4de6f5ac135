import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { AnyBloc, BlocBase } from './bloc_base';
import { BlocScope, type BlocType } from './bloc_scope';

const ScopeContext = createContext<BlocScope | null>(null);

export function useBlocScope(): BlocScope {
  const scope = useContext(ScopeContext);
  if (!scope) throw new Error('No BlocProvider above this component');
  return scope;
}

/** Hands an existing scope down, e.g. the root scope built outside React. */
export function BlocScopeProvider({ scope, children }: { scope: BlocScope; children?: ReactNode }) {
  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}

type ProviderProps<B extends AnyBloc> = {
  type: BlocType<B>;
  children?: ReactNode;
} & ({ create: (scope: BlocScope) => B; lazy?: boolean; value?: never } | { value: B; create?: never });

/** Provides one holder by class to the subtree. A created holder is closed when the provider goes. */
export function BlocProvider<B extends AnyBloc>(props: ProviderProps<B>) {
  const parent = useContext(ScopeContext);
  const [scope] = useState(() => {
    const s = new BlocScope(parent);
    if (props.value) s.provideValue(props.type, props.value);
    else s.provide(props.type, props.create!, { lazy: 'lazy' in props ? props.lazy : true });
    return s;
  });
  useEffect(() => () => void scope.dispose(), [scope]);
  return <ScopeContext.Provider value={scope}>{props.children}</ScopeContext.Provider>;
}

/** The nearest holder of a class, without subscribing to its state. */
export function useBloc<B>(type: BlocType<B>): B {
  return useBlocScope().read(type);
}

// A new function each render would make React drop and retake the subscription every time.
function useSubscribe<S>(bloc: BlocBase<S>): (onChange: () => void) => () => void {
  return useCallback((onChange: () => void) => bloc.subscribe(onChange), [bloc]);
}

/** The current state of the nearest holder of a class; re-renders on every new state. */
export function useBlocState<S>(type: BlocType<BlocBase<S>>): S {
  const bloc = useBloc(type);
  const subscribe = useSubscribe(bloc);
  return useSyncExternalStore(
    subscribe,
    () => bloc.state,
    () => bloc.state,
  );
}

/** A slice of a holder's state; re-renders only when the slice changes (by `Object.is`). */
export function useBlocSelector<S, T>(type: BlocType<BlocBase<S>>, select: (state: S) => T): T {
  const bloc = useBloc(type);
  const selectRef = useRef(select);
  selectRef.current = select;
  const subscribe = useSubscribe(bloc);
  return useSyncExternalStore(
    subscribe,
    () => selectRef.current(bloc.state),
    () => selectRef.current(bloc.state),
  );
}

/**
 * Runs a side effect for each new state of a holder (not for the state it has when mounted).
 * `listenWhen` gets the previous and next state.
 */
export function useBlocListener<S>(
  type: BlocType<BlocBase<S>>,
  listener: (state: S) => void,
  listenWhen?: (previous: S, next: S) => boolean,
): void {
  const bloc = useBloc(type);
  const listenerRef = useRef(listener);
  const whenRef = useRef(listenWhen);
  listenerRef.current = listener;
  whenRef.current = listenWhen;
  useEffect(() => {
    let previous = bloc.state;
    return bloc.subscribe((next) => {
      const go = whenRef.current ? whenRef.current(previous, next) : true;
      previous = next;
      if (go) listenerRef.current(next);
    });
  }, [bloc]);
}

export function BlocListener<S>(props: {
  type: BlocType<BlocBase<S>>;
  listener: (state: S) => void;
  listenWhen?: (previous: S, next: S) => boolean;
  children?: ReactNode;
}) {
  useBlocListener(props.type, props.listener, props.listenWhen);
  return <>{props.children}</>;
}

export function BlocBuilder<S>(props: { type: BlocType<BlocBase<S>>; builder: (state: S) => ReactNode }) {
  const state = useBlocState(props.type);
  return <>{props.builder(state)}</>;
}
