import { Cubit } from '@/core/blocs/cubit';
import type { SharedPrefsClient } from '@/core/cache/shared_prefs_client';
import { SharedPrefsKeys } from '@/core/cache/shared_prefs_keys';

export abstract class AppRatingState {}
export class AppRatingInitial extends AppRatingState {}
export class ShowRatingPopup extends AppRatingState {}

/** The rating prompt's permission and the chosen stars. */
export class AppRatingCubit extends Cubit<AppRatingState> {
  canShowRatingPopup = true;
  ratingValue = 0;

  constructor(private readonly prefs: SharedPrefsClient) {
    super(new AppRatingInitial());
    this.getCachedKelmorRatingValue();
  }

  getCachedKelmorRatingValue(): void {
    this.canShowRatingPopup = this.prefs.getBool(SharedPrefsKeys.SHOW_KELMOR_RATING_POPUP) ?? true;
  }

  setBoolKeepKelmorRatingToCache(): void {
    void this.prefs.setBool(SharedPrefsKeys.SHOW_KELMOR_RATING_POPUP, false);
  }

  changeTheCanUserShowKelmorRatingValue(): void {
    this.setBoolKeepKelmorRatingToCache();
    this.emit(new ShowRatingPopup());
  }
}
