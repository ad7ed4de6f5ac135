import { Cubit } from '@/core/blocs/cubit';
import type { SharedPrefsClient } from '@/core/cache/shared_prefs_client';
import { SharedPrefsKeys } from '@/core/cache/shared_prefs_keys';

export abstract class NotificationNudgeState {}
export class NotificationNudgeInitial extends NotificationNudgeState {}
export class NotificationNudgeRefresh extends NotificationNudgeState {}

/** Whether the desk shows the "turn notifications on" banner; dismissed once, for good. */
export class NotificationNudgeCubit extends Cubit<NotificationNudgeState> {
  canUserShowNotificationNudge = true;

  constructor(private readonly prefs: SharedPrefsClient) {
    super(new NotificationNudgeInitial());
    this.getBoolNotificationNudgeCache();
  }

  getBoolNotificationNudgeCache(): void {
    this.canUserShowNotificationNudge = this.prefs.getBool(SharedPrefsKeys.SHOW_NOTIFICATION_NUDGE) ?? true;
  }

  changeCanUserShowNotificationNudge(): void {
    void this.setBoolShowNotificationNudgeToCache();
    this.emit(new NotificationNudgeRefresh());
  }

  setBoolShowNotificationNudgeToCache(): Promise<boolean> {
    return this.prefs.setBool(SharedPrefsKeys.SHOW_NOTIFICATION_NUDGE, false);
  }
}
