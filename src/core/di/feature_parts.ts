import type { AnyBloc } from '@/core/blocs/bloc_base';
import type { BlocScope, BlocType } from '@/core/blocs/bloc_scope';
import type { SharedPrefsClient } from '@/core/cache/shared_prefs_client';
import type { NetworkImpl } from '@/core/network/network_impl';
import type { UserEvents } from '@/core/services/analytics/user_events';
import type { FRConfig } from '@/core/services/remote_config/fr_config';

/** One global holder: its class, how to build it, and whether it starts with the list. */
export interface GlobalBlocEntry {
  type: BlocType<AnyBloc>;
  create: (scope: BlocScope) => AnyBloc;
  lazy: boolean;
}

/** A global holder built at its first lookup. */
export function lazyEntry<B extends AnyBloc>(
  type: BlocType<B>,
  create: (scope: BlocScope) => B,
): GlobalBlocEntry {
  return { type, create, lazy: true };
}

/**
 * The app's global holders, as a feature's wiring reads them at the moment a port is used (a
 * lazy holder is built by the lookup, as a screen's lookup would).
 */
export interface HolderScope {
  read<B>(type: BlocType<B>): B;
  maybeRead<B>(type: BlocType<B>): B | undefined;
}

/**
 * The core services a feature's factory is handed. Each factory names the few it uses
 * (`Pick<CoreServices, …>`) beside the ports of other features it needs.
 */
export interface CoreServices {
  network: NetworkImpl;
  prefs: SharedPrefsClient;
  /** Analytics and marketing events; the session chain brings them. */
  events: () => UserEvents;
  remoteConfig: () => FRConfig;
  holders: HolderScope;
}
