/*
 * Builds the onboarding chain from the network service upwards: data source, repository, use
 * cases, cubit. One use cases object serves both the returned services and the cubit's factory.
 * The cubit itself is not built here; lazyEntry receives a function that makes it.
 */
import { lazyEntry, type CoreServices, type GlobalBlocEntry } from '@/core/di/feature_parts';
import { OnBoardingDSImpl } from './data/datasources/on_boarding_ds_impl';
import { OnBoardingCardsRepositoryImpl } from './data/repositories/on_boarding_cards_repository_impl';
import { OnBoardingCardsUseCases } from './domain/usecases/on_boarding_cards_use_cases';
import { OnBoardingCardsCubit } from './presentation/blocs/on_boarding_cards_cubit/on_boarding_cards_cubit';

export type IntroAppFeatureDeps = Pick<CoreServices, 'network'>;

export interface IntroAppFeature {
  services: { onBoarding: OnBoardingCardsUseCases };
  holders: GlobalBlocEntry[];
}

/** The first-run cards: their chain and holder. */
export function createIntroAppFeature(deps: IntroAppFeatureDeps): IntroAppFeature {
  const onBoarding = new OnBoardingCardsUseCases(
    new OnBoardingCardsRepositoryImpl(new OnBoardingDSImpl(deps.network)),
  );
  return {
    services: { onBoarding },
    holders: [lazyEntry(OnBoardingCardsCubit, () => new OnBoardingCardsCubit(onBoarding))],
  };
}
