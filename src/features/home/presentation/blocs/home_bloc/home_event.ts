import { AppEvent } from '@/core/blocs/app_base';

export abstract class HomeEvent extends AppEvent {}

/** Opens the signed-in student's live channels. */
export class InitHomeScreenData extends HomeEvent {
  /** The program of a student who has just signed in with a social account. */
  constructor(readonly programId?: number) {
    super();
  }
}

/** Loads the reaction kinds once at start. */
export class InitReactionEmojiEvent extends HomeEvent {}
