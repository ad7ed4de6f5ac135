// What other features use of this one; they import it from here, never from its folders.
export { KelmorTvRemoteDSImpl } from './data/datasources/kelmor_tv_remote_ds';
export { KelmorTvRepositoryImpl } from './data/repositories/kelmor_tv_repository_impl';
export { KelmorTvUseCases } from './domain/usecases/kelmor_tv_use_cases';
export { KelmorTvCubit } from './presentation/blocs/kelmor_tv_cubit';
export { LiveLessonBannerViewNew } from './presentation/widgets/live_lesson_banner_view_new';
export { createKelmorTvFeature, type KelmorTvFeature, type KelmorTvFeatureDeps } from './kelmor_tv_feature';
