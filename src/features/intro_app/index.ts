// What other code uses of this one; it imports it from here, never from its folders.
export { createIntroAppFeature, type IntroAppFeature, type IntroAppFeatureDeps } from './intro_app_feature';
export {
  OnBoardingCardsCubit,
  OnBoardingState,
} from './presentation/blocs/on_boarding_cards_cubit/on_boarding_cards_cubit';
