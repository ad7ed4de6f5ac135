import type { CoreServices } from '@/core/di/feature_parts';
import { mapExceptionToMessage } from '@/core/error/map_exception_to_message';
import type { UserTokenPort } from '@/core/network/network_port';
import { platformName } from '@/core/utils/functions/platform';
import { SearchDataSourcesImpl } from './data/datasources/search_data_sources';
import { SearchRepositoryImpl } from './data/repositories/search_repository_impl';
import { SearchUseCases } from './domain/usecases/search_use_cases';
import { QuestionBloc } from './presentation/blocs/question_bloc/question_bloc';
import { SearchBloc } from './presentation/blocs/search_bloc/search_bloc';

export interface SearchFeatureDeps extends Pick<CoreServices, 'network'> {
  users: UserTokenPort;
  /** The signed-in student's program, read at each search. */
  programId(): number | undefined;
  /** The device's name, sent with each search. */
  deviceName(): Promise<string>;
  log(line: string): void;
}

export interface SearchFeature {
  services: { search: SearchUseCases };
  screenHolders: {
    /** One question holder for the app: each search hit replaces its question and path. */
    question(): QuestionBloc;
    /** A search screen's own holder. */
    createSearchBloc(): SearchBloc;
  };
}

/** Search: its chain, the app's one question holder and each search screen's holder. */
export function createSearchFeature(deps: SearchFeatureDeps): SearchFeature {
  const search = new SearchUseCases(
    new SearchRepositoryImpl(new SearchDataSourcesImpl(deps.network), deps.users, deps.programId),
    deps.deviceName,
  );
  let question: QuestionBloc | undefined;
  return {
    services: { search },
    screenHolders: {
      question: () => (question ??= new QuestionBloc(search, mapExceptionToMessage)),
      createSearchBloc: () =>
        new SearchBloc(search, {
          programId: deps.programId,
          platform: platformName,
          failureText: mapExceptionToMessage,
          log: deps.log,
        }),
    },
  };
}
