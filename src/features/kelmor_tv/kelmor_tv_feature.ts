/*
 * Wires the schedule chain from the network up to the use cases and hands out the use cases, a
 * lazy entry for the cubit and a port for reloading.
 */
import { lazyEntry, type CoreServices, type GlobalBlocEntry } from '@/core/di/feature_parts';
import type { LiveClassesPort } from '@/core/ports/live_classes_port';
import { KelmorTvRemoteDSImpl } from './data/datasources/kelmor_tv_remote_ds';
import { KelmorTvRepositoryImpl } from './data/repositories/kelmor_tv_repository_impl';
import { KelmorTvUseCases } from './domain/usecases/kelmor_tv_use_cases';
import { KelmorTvCubit } from './presentation/blocs/kelmor_tv_cubit';

export type KelmorTvFeatureDeps = Pick<CoreServices, 'network' | 'holders'>;

export interface KelmorTvFeature {
  services: { tv: KelmorTvUseCases };
  holders: GlobalBlocEntry[];
  /**
   * `reload` looks the cubit up at each call and does nothing when there is none. Its promise is
   * dropped, so callers can't wait for the result.
   */
  ports: { liveClasses: LiveClassesPort };
}

/** The live classes: their schedule chain and the one holder of the schedule. */
export function createKelmorTvFeature(deps: KelmorTvFeatureDeps): KelmorTvFeature {
  // This one object serves both `services` and the cubit.
  const tv = new KelmorTvUseCases(new KelmorTvRepositoryImpl(new KelmorTvRemoteDSImpl(deps.network)));
  return {
    services: { tv },
    holders: [lazyEntry(KelmorTvCubit, () => new KelmorTvCubit(tv))],
    ports: {
      liveClasses: { reload: () => void deps.holders.maybeRead(KelmorTvCubit)?.getAllKelmorTvClasses() },
    },
  };
}
