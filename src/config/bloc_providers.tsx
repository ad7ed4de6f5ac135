import type { AnyBloc } from '@/core/blocs/bloc_base';
import { BlocScope, type BlocType } from '@/core/blocs/bloc_scope';
import { LanguageCubit } from '@/core/blocs/language/language_cubit';
import { getIt } from '@/core/di/service_locator';
import { SharedPrefsClient } from '@/core/cache/shared_prefs_client';
import { GeolocationBloc } from '@/core/blocs/geolocation/geolocation_bloc';
import { KelmorMoEngageBannerCubit } from '@/core/blocs/marketing/kelmor_mo_engage_banner_cubit';
import { loadedSessionServices } from './session_chain_loader';
import { GeoLocationService } from '@/core/services/geolocation/geo_location_service';
import { linkBlocProviders } from './links_wiring';
import type { GlobalBlocEntry } from '@/core/di/feature_parts';

function entry<B extends AnyBloc>(
  type: BlocType<B>,
  create: (scope: BlocScope) => B,
  lazy = true,
): GlobalBlocEntry {
  return { type, create, lazy };
}

const prefs = () => getIt.get(SharedPrefsClient);

/**
 * The holders of the core and the UI kit from the location holder on, which starts with the
 * list. The tip, rating and presence holders, which only feature screens read, come with the
 * features' holders (`featureBlocProviders`).
 */
function coreServiceHolders(): GlobalBlocEntry[] {
  return [entry(GeolocationBloc, () => new GeolocationBloc(getIt.get(GeoLocationService)), false)];
}

/**
 * The process-wide holders of the core, in order. Each entry lives in its own scope nested
 * inside the previous one, so a holder built with its scope reaches only the holders listed
 * before it. Only the language, location and link holders start with the list; every other holder is built at its first lookup. The features' holders
 * follow when their chunk arrives (`featureBlocProviders`), nested the same way under these.
 */
export function listOfBlocProviders(): GlobalBlocEntry[] {
  return [
    // Built at its first lookup, by the desk, which comes after the session chain.
    entry(KelmorMoEngageBannerCubit, () => loadedSessionServices().bannerCubit()),
    entry(LanguageCubit, () => new LanguageCubit(prefs()), false),
    ...coreServiceHolders(),
    ...linkBlocProviders(),
  ];
}

/** Builds the nested scopes of the list under `parent`; returns the innermost one. */
export function buildGlobalScope(entries: GlobalBlocEntry[], parent: BlocScope | null = null): BlocScope {
  let scope = parent ?? new BlocScope();
  for (const e of entries) {
    scope = new BlocScope(scope).provide(e.type, e.create, { lazy: e.lazy });
  }
  return scope;
}
