import type { AnyBloc } from '../core/blocs/bloc_base';
import { BlocScope, type BlocType } from '../core/blocs/bloc_scope';
import { LanguageCubit } from '../core/blocs/language/language_cubit';
import { authenticationBlocProviders } from '../features/authentication/presentation/blocs/authentication_wiring';

/** One global holder: its class, how to build it, and whether it starts with the list. */
export interface GlobalBlocEntry {
  type: BlocType<AnyBloc>;
  create: (scope: BlocScope) => AnyBloc;
  lazy: boolean;
}

function entry<B extends AnyBloc>(
  type: BlocType<B>,
  create: (scope: BlocScope) => B,
  lazy = true,
): GlobalBlocEntry {
  return { type, create, lazy };
}

/**
 * The process-wide holders, in order. Each entry lives in its own scope nested inside the
 * previous one, so a holder built with its scope reaches only the holders listed before it.
 */
export function listOfBlocProviders(): GlobalBlocEntry[] {
  return [entry(LanguageCubit, () => new LanguageCubit(), false), ...authenticationBlocProviders()];
}

/** Builds the nested scopes of the list under `parent`; returns the innermost one. */
export function buildGlobalScope(entries: GlobalBlocEntry[], parent: BlocScope | null = null): BlocScope {
  let scope = parent ?? new BlocScope();
  for (const e of entries) {
    scope = new BlocScope(scope).provide(e.type, e.create, { lazy: e.lazy });
  }
  return scope;
}
