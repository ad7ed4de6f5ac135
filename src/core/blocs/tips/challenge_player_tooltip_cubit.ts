/*
 * Tracks whether a tip card may be shown, seeded from a stored flag that counts as true until it
 * is written. The constructor reads that flag synchronously, so the preferences must be loaded
 * first. Hiding the card stores false for later runs and emits the refresh class for the current
 * one, so listeners need to look at the state's class as well as its boolean.
 */
import { Cubit } from '@/core/blocs/cubit';
import type { SharedPrefsClient } from '@/core/cache/shared_prefs_client';
import { SharedPrefsKeys } from '@/core/cache/shared_prefs_keys';

export abstract class ChallengePlayerTooltipState {
  constructor(readonly showTooltip: boolean) {}

  abstract copyWith(f: { showTooltip?: boolean }): ChallengePlayerTooltipState;
}

export class ChallengePlayerTooltipInitial extends ChallengePlayerTooltipState {
  copyWith(f: { showTooltip?: boolean }): ChallengePlayerTooltipInitial {
    return new ChallengePlayerTooltipInitial(f.showTooltip ?? this.showTooltip);
  }
}

export class RefreshChallengePlayerTooltip extends ChallengePlayerTooltipState {
  copyWith(f: { showTooltip?: boolean }): RefreshChallengePlayerTooltip {
    return new RefreshChallengePlayerTooltip(f.showTooltip ?? this.showTooltip);
  }
}

/** The league home's "New!" card; closed once, for good. */
export class ChallengePlayerTooltipCubit extends Cubit<ChallengePlayerTooltipState> {
  constructor(private readonly prefs: SharedPrefsClient) {
    super(new ChallengePlayerTooltipInitial(true));
    this.getIfShowChallengePlayerTooltip();
  }

  get showTooltip(): boolean {
    return this.state.showTooltip;
  }

  getIfShowChallengePlayerTooltip(): void {
    const stored = this.prefs.getBool(SharedPrefsKeys.SHOW_CHALLENGE_PLAYER_TOOLTIP) ?? true;
    // A stored false replaces the starting true here, still as the initial class, before anyone
    // can subscribe.
    if (stored !== this.showTooltip) this.emit(this.state.copyWith({ showTooltip: stored }));
  }

  setIfShowChallengePlayerTooltip(): Promise<boolean> {
    return this.prefs.setBool(SharedPrefsKeys.SHOW_CHALLENGE_PLAYER_TOOLTIP, false);
  }

  hideChallengePlayerTooltip(): void {
    void this.setIfShowChallengePlayerTooltip();
    // `showTooltip` keeps its current value; the change of class is what signals the dismissal in
    // this run.
    this.emit(new RefreshChallengePlayerTooltip(this.showTooltip));
  }
}
