import { getIt } from '@/core/di/service_locator';
import { NetworkImpl } from '@/core/network/network_impl';
import { UserGlobalValues } from '@/core/app_global_values/user_global_values';
import { UserRepository } from '@/features/authentication/domain/repositories/user_repository';
import { UserUseCases } from '@/features/authentication/domain/usecases/user_use_cases';
import { SubjectRemoteDataSource } from '@/features/mydesk/data/datasources/subject_remote_data_source';
import { SubjectRepositoryImpl } from '@/features/mydesk/data/repositories/subject_repository_impl';
import { SubjectUseCases } from '@/features/mydesk/domain/usecases/subject_use_cases';
import { HomeRemoteDataSourceImpl } from '@/features/home/data/datasources/home_remote_data_source';
import { HomeRepositoriesImpl } from '@/features/home/data/repositories/home_repositories_impl';
import { HomeUseCase } from '@/features/home/domain/usecases/home_use_case';
import { HomeBloc } from '@/features/home/presentation/blocs/home_bloc/home_bloc';
import { InitHomeScreenData } from '@/features/home/presentation/blocs/home_bloc/home_event';
import { MyDeskBloc } from '@/features/mydesk/presentation/blocs/my_desk_bloc/my_desk_bloc';
import { GetAllSubjectsEvent } from '@/features/mydesk/presentation/blocs/my_desk_bloc/my_desk_event';
import { CustomNavigator } from '@/core/navigation/custom_navigator';

export { deskBlocProviders } from './desk_wiring';

// The desk's part of the composition root, in a chunk of its own: the home shell's and the
// desk's data chains and holders, which a signed-in start needs before its first screen. The
// other features' chunks (`feature_services.ts`, `feature_layer.ts`) come after the desk's paint.

/** Registers the desk's chains on the core services; the features' chunk skips what is there. */
export function registerDeskServices(): void {
  if (getIt.isRegistered(SubjectUseCases)) return;
  getIt.registerSingleton(
    SubjectUseCases,
    new SubjectUseCases(
      new SubjectRepositoryImpl(getIt.get(SubjectRemoteDataSource), getIt.get(UserRepository)),
    ),
  );
  getIt.registerSingleton(
    HomeUseCase,
    new HomeUseCase(
      new HomeRepositoriesImpl(
        new HomeRemoteDataSourceImpl(getIt.get(NetworkImpl)),
        getIt.get(UserUseCases),
        () => UserGlobalValues.currentStudent,
      ),
    ),
  );
}

/** Runs once when the chunk arrives. */
export function install(): void {
  registerDeskServices();
}

/** What the app shell asks of the desk's holders; each is skipped when its holder is not listed. */
export const deskActions = {
  initHomeScreenData: () => CustomNavigator.maybeRead(HomeBloc)?.add(new InitHomeScreenData()),
  getAllSubjects: () => CustomNavigator.maybeRead(MyDeskBloc)?.add(new GetAllSubjectsEvent(true)),
};
