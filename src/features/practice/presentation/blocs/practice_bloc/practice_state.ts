/*
 * Gives the practice screens one class per outcome, so they can choose a view by testing the
 * latest state of PracticeBloc with `instanceof`. Loading and done marks carry nothing, loaded
 * states carry the data the view draws, and failures carry a message, some with the event to send
 * again.
 */
import type {
  NewPracticeSubjectsRM,
  PracticeProgressResponse,
  PracticeRoundQuestionsResponse,
} from '@/features/practice/domain/entities/practice_models';
import type { PracticeBlocEvent } from './practice_event';

// Plain states without value equality: every emission reaches the screens.
export abstract class PracticeState {}

/**
 * The states without fields look identical to the type checker, so the runtime class is what tells
 * them apart.
 */
export class PracticeBlocInitial extends PracticeState {}
export class LoadingPracticeState extends PracticeState {}
export class GetPracticeSubjectsStateDone extends PracticeState {}

export class GetNewPracticeSubjectsSuccessState extends PracticeState {
  constructor(readonly subjects: readonly NewPracticeSubjectsRM[]) {
    super();
  }
}

/**
 * Holds no event to repeat, so a view that offers a retry builds one itself, as the practice tab
 * does with GetNewPracticeSubjects.
 */
export class FailedStatus extends PracticeState {
  constructor(readonly message: string) {
    super();
  }
}

export class LoadingPracticeProgress extends PracticeState {}

export class GetPracticeProgress extends PracticeState {
  constructor(readonly progress: PracticeProgressResponse) {
    super();
  }
}

/** Progress or questions could not be loaded; `retry` sends the same request again. */
export class FailedToStartPractice extends PracticeState {
  /**
   * `retry` can be absent here, unlike in FailedTreasureRound, so test it before offering the
   * action.
   */
  constructor(
    readonly message: string,
    readonly retry?: PracticeBlocEvent,
  ) {
    super();
  }
}

export class LoadingStartRound extends PracticeState {}

export class StartRoundDone extends PracticeState {
  constructor(readonly questions: PracticeRoundQuestionsResponse) {
    super();
  }
}

/** The next treasure batch did not arrive; the question screen offers Retry. */
export class FailedTreasureRound extends PracticeState {
  constructor(
    readonly message: string,
    readonly retry: PracticeBlocEvent,
  ) {
    super();
  }
}

export class SingleSubjectDataLoadedDone extends PracticeState {}

export class ReturnCorrectAnsAvg extends PracticeState {
  constructor(
    readonly correctAnsAvg: number,
    readonly correctCount: number,
    readonly totalCount: number,
  ) {
    super();
  }
}
