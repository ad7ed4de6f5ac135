import { useCallback, useSyncExternalStore } from 'react';
import { useBlocScope } from '@/core/blocs/bloc_react';
import { LanguageCubit, trFor, type Tr } from './language_cubit';

function useLanguageCubit(): LanguageCubit | undefined {
  try {
    return useBlocScope().maybeRead(LanguageCubit);
  } catch {
    // A tree without providers (a widget rendered on its own) has no switch to follow.
    return undefined;
  }
}

const noSubscription = () => () => {};

/**
 * The text picker of the current language: `tr(en, ar)`. Subscribes to `LanguageCubit`, so the
 * component renders again on every switch. `tr.isEnglish`, `tr.locale` and `tr.dir` serve layout.
 */
export function useTr(): Tr {
  const cubit = useLanguageCubit();
  const subscribe = useCallback(
    (onChange: () => void) => (cubit ? cubit.subscribe(onChange) : noSubscription()),
    [cubit],
  );
  useSyncExternalStore(
    subscribe,
    () => cubit?.state,
    () => cubit?.state,
  );
  // The process-wide locale, which the cubit sets before it emits: the same answer as `tr`.
  return trFor(LanguageCubit.current);
}
