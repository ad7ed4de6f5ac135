/*
 * Holds the streak in two forms: the states StreakCubit emits for a load, and StreakCubitData,
 * which keeps the last record and the mood between loads. Both setters go through copyWith, so
 * changing one value carries the other over.
 */
import { Cubit } from '@/core/blocs/cubit';
import type { StudentStreakRM } from '@/features/mydesk/domain/entities/desk_models';

export abstract class StreakState {}

export class StreakInitial extends StreakState {}

export class StreakSuccessFetched extends StreakState {
  constructor(readonly streak: StudentStreakRM) {
    super();
  }
}

export class StreakFailedFetched extends StreakState {}

export enum StreakMood {
  nonActiveStreak = 'nonActiveStreak',
  lossActiveStreak = 'lossActiveStreak',
  activeStreak = 'activeStreak',
}

export class StreakDataState {
  constructor(
    readonly streak: StudentStreakRM | undefined = undefined,
    readonly mood: StreakMood | undefined = undefined,
  ) {}

  /**
   * An undefined field means "keep the old value", so this can replace a streak or a mood but not
   * clear one.
   */
  copyWith(f: { streak?: StudentStreakRM; mood?: StreakMood }): StreakDataState {
    return new StreakDataState(f.streak ?? this.streak, f.mood ?? this.mood);
  }
}

/**
 * The last loaded streak and the chip's mood, one for the app: the chip decides the mood and
 * the sheet, opened later, reads both.
 */
export class StreakCubitData extends Cubit<StreakDataState> {
  constructor() {
    super(new StreakDataState());
  }

  get streak(): StudentStreakRM | undefined {
    return this.state.streak;
  }

  get mood(): StreakMood | undefined {
    return this.state.mood;
  }

  setStreak(streak: StudentStreakRM): void {
    this.emit(this.state.copyWith({ streak }));
  }

  setMood(mood: StreakMood): void {
    // An unchanged mood emits nothing, so reporting it again does not wake the listeners.
    if (mood !== this.mood) this.emit(this.state.copyWith({ mood }));
  }
}
