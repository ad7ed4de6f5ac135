/*
 * Keeps one flag, full screen or not, as an immutable state value that the setter swaps for a new
 * one, emitting only on a change.
 */
import { Cubit } from '@/core/blocs/cubit';

export class KelmorPlayerState {
  constructor(readonly isFullScreen = false) {}

  copyWith(v: { isFullScreen?: boolean }): KelmorPlayerState {
    // An explicit false must get through, hence `??` and not `||`.
    return new KelmorPlayerState(v.isFullScreen ?? this.isFullScreen);
  }
}

/** Whether the player's page is in full screen; it outlives the player. */
export class KelmorPlayerCubit extends Cubit<KelmorPlayerState> {
  constructor() {
    super(new KelmorPlayerState());
  }

  get isFullScreen(): boolean {
    return this.state.isFullScreen;
  }

  setFullScreen(isFullScreen: boolean): void {
    if (isFullScreen !== this.state.isFullScreen) this.emit(this.state.copyWith({ isFullScreen }));
  }
}
