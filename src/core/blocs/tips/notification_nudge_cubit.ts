/*
 * Decides whether a banner may be shown, from a stored flag with a default of true. The
 * constructor applies the stored value synchronously, so it needs loaded preferences. Dismissing
 * writes false for later runs and moves to the refresh class for this one, leaving the boolean in
 * the state untouched. A view therefore has to check both the class and the flag.
 */
import { Cubit } from '@/core/blocs/cubit';
import type { SharedPrefsClient } from '@/core/cache/shared_prefs_client';
import { SharedPrefsKeys } from '@/core/cache/shared_prefs_keys';

export abstract class NotificationNudgeState {
  constructor(readonly canUserShowNotificationNudge: boolean) {}

  abstract copyWith(f: { canUserShowNotificationNudge?: boolean }): NotificationNudgeState;
}

export class NotificationNudgeInitial extends NotificationNudgeState {
  copyWith(f: { canUserShowNotificationNudge?: boolean }): NotificationNudgeInitial {
    return new NotificationNudgeInitial(f.canUserShowNotificationNudge ?? this.canUserShowNotificationNudge);
  }
}

export class NotificationNudgeRefresh extends NotificationNudgeState {
  copyWith(f: { canUserShowNotificationNudge?: boolean }): NotificationNudgeRefresh {
    return new NotificationNudgeRefresh(f.canUserShowNotificationNudge ?? this.canUserShowNotificationNudge);
  }
}

/** Whether the desk shows the "turn notifications on" banner; dismissed once, for good. */
export class NotificationNudgeCubit extends Cubit<NotificationNudgeState> {
  constructor(private readonly prefs: SharedPrefsClient) {
    super(new NotificationNudgeInitial(true));
    this.getBoolNotificationNudgeCache();
  }

  get canUserShowNotificationNudge(): boolean {
    return this.state.canUserShowNotificationNudge;
  }

  getBoolNotificationNudgeCache(): void {
    const stored = this.prefs.getBool(SharedPrefsKeys.SHOW_NOTIFICATION_NUDGE) ?? true;
    // A fresh install gives true on both sides and emits nothing; a stored false emits one initial
    // state with the flag off.
    if (stored !== this.canUserShowNotificationNudge) {
      this.emit(this.state.copyWith({ canUserShowNotificationNudge: stored }));
    }
  }

  /** The refresh state hides the banner for the rest of the run; the flag itself stays. */
  changeCanUserShowNotificationNudge(): void {
    void this.setBoolShowNotificationNudgeToCache();
    // After a dismissal on a fresh install this is `NotificationNudgeRefresh(true)`, though
    // storage already holds false; a cubit built later starts with false.
    this.emit(new NotificationNudgeRefresh(this.canUserShowNotificationNudge));
  }

  /**
   * Resolves once the write is done, but the dismissal above does not wait for it, so the banner
   * goes without a delay.
   */
  setBoolShowNotificationNudgeToCache(): Promise<boolean> {
    return this.prefs.setBool(SharedPrefsKeys.SHOW_NOTIFICATION_NUDGE, false);
  }
}
