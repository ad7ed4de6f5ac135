// What other features use of this one; they import it from here, never from its folders.
export { FAQsBloc } from './presentation/blocs/faqs_bloc';
export { createFAQsFeature, type FAQsFeature, type FAQsFeatureDeps } from './faqs_feature';
