/*
 * Keeps the rating prompt's permission and the chosen stars together in one read-only state. The
 * constructor starts with an allowed prompt and 0 stars, then applies the stored flag, so the
 * preferences must be loaded before the cubit is built. Ordinary changes go through `copyWith`,
 * which keeps the state's class. Closing the prompt instead stores false and switches the class to
 * `ShowRatingPopup`, carrying both values over.
 */
import { Cubit } from '@/core/blocs/cubit';
import type { SharedPrefsClient } from '@/core/cache/shared_prefs_client';
import { SharedPrefsKeys } from '@/core/cache/shared_prefs_keys';

interface RatingFields {
  canShowRatingPopup?: boolean;
  ratingValue?: number;
}

export abstract class AppRatingState {
  constructor(
    readonly canShowRatingPopup: boolean,
    readonly ratingValue: number,
  ) {}

  abstract copyWith(f: RatingFields): AppRatingState;
}

export class AppRatingInitial extends AppRatingState {
  copyWith(f: RatingFields): AppRatingInitial {
    // `??` falls back only when a field is left out, so an explicit false or 0 replaces the old
    // value.
    return new AppRatingInitial(
      f.canShowRatingPopup ?? this.canShowRatingPopup,
      f.ratingValue ?? this.ratingValue,
    );
  }
}

export class ShowRatingPopup extends AppRatingState {
  copyWith(f: RatingFields): ShowRatingPopup {
    return new ShowRatingPopup(
      f.canShowRatingPopup ?? this.canShowRatingPopup,
      f.ratingValue ?? this.ratingValue,
    );
  }
}

/** The rating prompt's permission and the chosen stars. */
export class AppRatingCubit extends Cubit<AppRatingState> {
  constructor(private readonly prefs: SharedPrefsClient) {
    super(new AppRatingInitial(true, 0));
    this.getCachedKelmorRatingValue();
  }

  get canShowRatingPopup(): boolean {
    return this.state.canShowRatingPopup;
  }

  get ratingValue(): number {
    return this.state.ratingValue;
  }

  getCachedKelmorRatingValue(): void {
    const stored = this.prefs.getBool(SharedPrefsKeys.SHOW_KELMOR_RATING_POPUP) ?? true;
    // With nothing stored, `stored` is true and equals the starting state, so nothing is emitted.
    if (stored !== this.canShowRatingPopup) this.emit(this.state.copyWith({ canShowRatingPopup: stored }));
  }

  /** The stars the student chose. */
  selectRating(ratingValue: number): void {
    if (ratingValue !== this.ratingValue) this.emit(this.state.copyWith({ ratingValue }));
  }

  /** Leaving the prompt keeps it allowed for this run; only the stored flag turns it off. */
  keepRatingPopupAllowed(): void {
    if (!this.canShowRatingPopup) this.emit(this.state.copyWith({ canShowRatingPopup: true }));
  }

  setBoolKeepKelmorRatingToCache(): void {
    void this.prefs.setBool(SharedPrefsKeys.SHOW_KELMOR_RATING_POPUP, false);
  }

  changeTheCanUserShowKelmorRatingValue(): void {
    this.setBoolKeepKelmorRatingToCache();
    // Passes on the permission in the current state, not the false just stored: an allowed prompt
    // with 4 stars becomes `ShowRatingPopup(true, 4)`. The stored false counts from the next cache
    // read.
    this.emit(new ShowRatingPopup(this.canShowRatingPopup, this.ratingValue));
  }
}
