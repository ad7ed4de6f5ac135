import { Cubit } from '@/core/blocs/cubit';
import type { SharedPrefsClient } from '@/core/cache/shared_prefs_client';
import { SharedPrefsKeys } from '@/core/cache/shared_prefs_keys';

export abstract class ChallengePlayerTooltipState {}
export class ChallengePlayerTooltipInitial extends ChallengePlayerTooltipState {}
export class RefreshChallengePlayerTooltip extends ChallengePlayerTooltipState {}

/** The league home's "New!" card; closed once, for good. */
export class ChallengePlayerTooltipCubit extends Cubit<ChallengePlayerTooltipState> {
  showTooltip = true;

  constructor(private readonly prefs: SharedPrefsClient) {
    super(new ChallengePlayerTooltipInitial());
    this.getIfShowChallengePlayerTooltip();
  }

  getIfShowChallengePlayerTooltip(): void {
    this.showTooltip = this.prefs.getBool(SharedPrefsKeys.SHOW_CHALLENGE_PLAYER_TOOLTIP) ?? true;
  }

  setIfShowChallengePlayerTooltip(): Promise<boolean> {
    return this.prefs.setBool(SharedPrefsKeys.SHOW_CHALLENGE_PLAYER_TOOLTIP, false);
  }

  hideChallengePlayerTooltip(): void {
    void this.setIfShowChallengePlayerTooltip();
    this.emit(new RefreshChallengePlayerTooltip());
  }
}
