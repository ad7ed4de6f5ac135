import type { StudentStreakRM } from '@/features/mydesk/data/models/desk_models';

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

/** The last loaded streak and the chip's mood, process-wide. */
export const StreakCubitData: { streak: StudentStreakRM | undefined; mood: StreakMood | undefined } = {
  streak: undefined,
  mood: undefined,
};
