/*
 * Wires the programs feature from the core services and ports it is handed. Network and
 * preferences go into the repository, the repository into the use cases, and both holders share
 * that one use case object. It returns the use cases for other features and the holder entries for
 * registration.
 */
import { lazyEntry, type CoreServices, type GlobalBlocEntry } from '@/core/di/feature_parts';
import type { LiveClassesPort } from '@/core/ports/live_classes_port';
import type { UserUseCases } from '@/features/authentication';
import { ProgramRemoteDataSourceImpl } from './data/datasources/program_remote_data_source';
import { ProgramRepositoryImpl } from './data/repositories/program_repository_impl';
import { ProgramUseCases } from './domain/usecases/program_use_cases';
import { NotFoundProgramCubit } from './presentation/blocs/not_found_program_cubit/not_found_program_cubit';
import { ProgramBloc, type ProgramPorts } from './presentation/blocs/program_bloc/program_bloc';

export interface ProgramsFeatureDeps extends Pick<CoreServices, 'network' | 'prefs'> {
  users: UserUseCases;
  /** What a program change reaches outside the feature, read at each call. */
  ports: Omit<ProgramPorts, 'reloadTv'>;
  /** The live classes a program change reloads. */
  liveClasses: LiveClassesPort;
}

export interface ProgramsFeature {
  services: { programs: ProgramUseCases };
  holders: GlobalBlocEntry[];
}

/** Countries and programs: their chain, the program holder and the not-found program. */
export function createProgramsFeature(deps: ProgramsFeatureDeps): ProgramsFeature {
  const programs = new ProgramUseCases(
    new ProgramRepositoryImpl(deps.prefs, new ProgramRemoteDataSourceImpl(deps.network)),
  );
  // The ports type leaves out reloadTv because it is supplied here. The live classes are looked up
  // inside the arrow function, so deps.liveClasses is read when a reload happens, not while
  // wiring.
  const ports: ProgramPorts = { ...deps.ports, reloadTv: () => deps.liveClasses.reload() };
  // The holders are given as factories, so neither is constructed by this function itself. The
  // cubit needs only the push port.
  return {
    services: { programs },
    holders: [
      lazyEntry(ProgramBloc, () => new ProgramBloc(programs, deps.users, deps.prefs, ports)),
      lazyEntry(NotFoundProgramCubit, () => new NotFoundProgramCubit(programs, ports.push)),
    ],
  };
}
