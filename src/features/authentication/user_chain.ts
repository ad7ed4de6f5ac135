import type { KeyValueStore } from '@/core/cache/key_value_store';
import type { SharedPrefsClient } from '@/core/cache/shared_prefs_client';
import type { NetworkImpl } from '@/core/network/network_impl';
import {
  LoginRemoteDataSourceImpl,
  SignUpRemoteDsImpl,
} from './data/datasources/authentication_remote_data_source';
import { UserLocalDataSourceImpl } from './data/datasources/user_local_data_source_impl';
import { UserRemoteDataSourceImpl } from './data/datasources/user_remote_data_source';
import {
  LoginRepositoryImpl,
  SignUpRepositoryImpl,
} from './data/repositories/authentication_repository_impl';
import { UserRepositoryImpl } from './data/repositories/user_repository_impl';
import type { UserRepository } from './domain/repositories/user_repository';
import { AuthenticationUseCases } from './domain/usecases/authentication_use_cases';

export interface UserChain {
  users: UserRepository;
  authentication: AuthenticationUseCases;
}

/**
 * The sign-in and student chain on the app's network and preferences. The start builds it before
 * the features' code arrives (a stored session reads its student through it); the network renews
 * its token through the user repository.
 */
export function createUserChain(
  network: NetworkImpl,
  prefs: SharedPrefsClient,
  store: KeyValueStore,
): UserChain {
  const loginRemote = new LoginRemoteDataSourceImpl(network, prefs);
  const local = new UserLocalDataSourceImpl(prefs, store);
  const users = new UserRepositoryImpl(local, prefs, loginRemote, new UserRemoteDataSourceImpl(network));
  network.setTokenRenewer((stale) => users.renewToken(stale));
  return {
    users,
    authentication: new AuthenticationUseCases(
      new LoginRepositoryImpl(local, loginRemote),
      new SignUpRepositoryImpl(new SignUpRemoteDsImpl(network), local),
    ),
  };
}
