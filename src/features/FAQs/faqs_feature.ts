/*
 * Wires the FAQ feature on top of the network service: remote source, repository, use cases and
 * the bloc's entry. The bloc and `services.faqs` share one use-case object, so both ask through
 * the same chain.
 */
import { LanguageCubit } from '@/core/blocs/language/language_cubit';
import { UserGlobalValues } from '@/core/app_global_values/user_global_values';
import { lazyEntry, type CoreServices, type GlobalBlocEntry } from '@/core/di/feature_parts';
import { platformName } from '@/core/utils/functions/platform';
import { FAQsRemoteDataSourceImpl } from './data/datasources/faqs_remote_data_source';
import { FAQsRepositoriesImpl } from './data/repositories/faqs_repositories_impl';
import { FAQsUseCases } from './domain/usecases/faqs_use_cases';
import { FAQsBloc } from './presentation/blocs/faqs_bloc';

export type FAQsFeatureDeps = Pick<CoreServices, 'network'>;

export interface FAQsFeature {
  services: { faqs: FAQsUseCases };
  holders: GlobalBlocEntry[];
}

/** The questions and answers of the help pages, for the student's country and language. */
export function createFAQsFeature(deps: FAQsFeatureDeps): FAQsFeature {
  const faqs = new FAQsUseCases(
    new FAQsRepositoriesImpl(
      new FAQsRemoteDataSourceImpl(deps.network, {
        platform: platformName,
        // Handed over as functions, so that each request reads the language and the student of
        // that moment; plain values would stay as they were at wiring.
        language: () => LanguageCubit.current,
        studentCountry: () => UserGlobalValues.currentStudent?.programCountry,
      }),
    ),
  );
  return { services: { faqs }, holders: [lazyEntry(FAQsBloc, () => new FAQsBloc(faqs))] };
}
