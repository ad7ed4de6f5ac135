import { Cubit } from '@/core/blocs/cubit';
import type { SharedPrefsClient } from '@/core/cache/shared_prefs_client';

export const AUTOPLAY_VIDEO = 'AUTOPLAY_VIDEO';

export abstract class AutoplayVideoState {}
export class AutoplayVideoInitial extends AutoplayVideoState {}
export class GetAutoplayVideoState extends AutoplayVideoState {
  constructor(readonly value: boolean) {
    super();
  }
}

/** The student's autoplay choice, kept across launches; on until switched off. */
export class AutoplayVideoCubit extends Cubit<AutoplayVideoState> {
  constructor(private readonly prefs: SharedPrefsClient) {
    super(new AutoplayVideoInitial());
  }

  get isAutoplayVideo(): boolean {
    return this.prefs.getBool(AUTOPLAY_VIDEO) ?? true;
  }

  refreshState(): void {
    // The store shows a write to reads at once; the disk write finishes on its own.
    void this.prefs.setBool(AUTOPLAY_VIDEO, !this.isAutoplayVideo).catch((e: unknown) => this.addError(e));
    this.emit(new GetAutoplayVideoState(this.isAutoplayVideo));
  }
}
