import { lazyEntry, type CoreServices, type GlobalBlocEntry } from '@/core/di/feature_parts';
import type { StudentLike } from '@/core/ports/desk_ports';
import type { HomeShellHooks } from '@/core/ports/home_shell_ports';
import { HomeRemoteDataSourceImpl } from './data/datasources/home_remote_data_source';
import { HomeRepositoriesImpl } from './data/repositories/home_repositories_impl';
import { HomeUseCase } from './domain/usecases/home_use_case';
import { HomeBloc } from './presentation/blocs/home_bloc/home_bloc';
import { localHomePorts, type HomePorts, type HomeUserPort } from './presentation/blocs/home_bloc/home_ports';
import { OverlayCubit } from './presentation/blocs/overlay_cubit/overlay_cubit';

export interface HomeFeatureDeps extends Pick<CoreServices, 'network' | 'prefs'> {
  users: HomeUserPort;
  currentStudent: () => StudentLike | undefined;
  /** What the home holder reaches of the app around it, read at each call. */
  ports: Partial<HomePorts>;
  /** What the shell's screen asks of the other features. */
  shell: HomeShellHooks;
}

export interface HomeFeature {
  services: { home: HomeUseCase };
  holders: GlobalBlocEntry[];
  ports: {
    /** The shell's hooks, for the screens elsewhere that start what the shell starts. */
    shell: HomeShellHooks;
  };
}

/** The home shell: its chain (reactions, push registration), the home holder and the overlay. */
export function createHomeFeature(deps: HomeFeatureDeps): HomeFeature {
  const home = new HomeUseCase(
    new HomeRepositoriesImpl(new HomeRemoteDataSourceImpl(deps.network), deps.users, deps.currentStudent),
  );
  const ports = localHomePorts(deps.ports);
  return {
    services: { home },
    holders: [
      lazyEntry(HomeBloc, () => new HomeBloc(deps.users, deps.prefs, home, ports, deps.shell)),
      lazyEntry(OverlayCubit, () => new OverlayCubit()),
    ],
    ports: { shell: deps.shell },
  };
}
