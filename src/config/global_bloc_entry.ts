import type { AnyBloc } from '@/core/blocs/bloc_base';
import type { BlocScope, BlocType } from '@/core/blocs/bloc_scope';

// Apart from the provider lists, so that the wiring they list does not import them back.

/** One global holder: its class, how to build it, and whether it starts with the list. */
export interface GlobalBlocEntry {
  type: BlocType<AnyBloc>;
  create: (scope: BlocScope) => AnyBloc;
  lazy: boolean;
}
