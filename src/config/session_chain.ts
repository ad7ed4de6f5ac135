import { getIt } from '@/core/di/service_locator';
import { SharedPrefsClient } from '@/core/cache/shared_prefs_client';
import { NetworkImpl } from '@/core/network/network_impl';
import {
  LoginRemoteDataSourceImpl,
  SignUpRemoteDsImpl,
} from '@/features/authentication/data/datasources/authentication_remote_data_source';
import { UserLocalDataSourceImpl } from '@/features/authentication/data/datasources/user_local_data_source_impl';
import { UserRemoteDataSourceImpl } from '@/features/authentication/data/datasources/user_remote_data_source';
import {
  LoginRepositoryImpl,
  SignUpRepositoryImpl,
} from '@/features/authentication/data/repositories/authentication_repository_impl';
import { UserRepositoryImpl } from '@/features/authentication/data/repositories/user_repository_impl';
import { UserRepository } from '@/features/authentication/domain/repositories/user_repository';
import { AuthenticationUseCases } from '@/features/authentication/domain/usecases/authentication_use_cases';
import { UserUseCases } from '@/features/authentication/domain/usecases/user_use_cases';
import { RegisteredKeyValueStore } from './registered_store';

/**
 * The sign-in and student chain on the registered network and preferences: the user repository,
 * the lazily built user use cases and the authentication use cases; the network renews its
 * token through the repository. Its own chunk: a new install's first screen needs none of it.
 */
export function registerSessionChain(): void {
  const network = getIt.get(NetworkImpl);
  const prefs = getIt.get(SharedPrefsClient);
  const loginRemote = new LoginRemoteDataSourceImpl(network, prefs);
  const signUpRemote = new SignUpRemoteDsImpl(network);
  const local = new UserLocalDataSourceImpl(prefs, getIt.get(RegisteredKeyValueStore).store);
  const loginRepository = new LoginRepositoryImpl(local, loginRemote);
  const signUpRepository = new SignUpRepositoryImpl(signUpRemote, local);
  const userRemote = new UserRemoteDataSourceImpl(network);
  const userRepository = new UserRepositoryImpl(local, prefs, loginRemote, userRemote);
  getIt.registerSingleton(UserRepository, userRepository);
  network.setTokenRenewer((stale) => userRepository.renewToken(stale));
  getIt.registerLazySingleton(UserUseCases, () => new UserUseCases(getIt.get(UserRepository)));
  getIt.registerSingleton(
    AuthenticationUseCases,
    new AuthenticationUseCases(loginRepository, signUpRepository),
  );
}
