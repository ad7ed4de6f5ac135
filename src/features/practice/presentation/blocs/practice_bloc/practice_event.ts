import { AppEvent } from '@/core/blocs/app_base';
import type { PracticeAnswerBody } from '@/features/practice/domain/entities/practice_answer_body';

export abstract class PracticeBlocEvent extends AppEvent {}

/** Loads the subjects with the student's progress. */
export class GetPracticeSubjects extends PracticeBlocEvent {}

/** Loads the subjects the practice tab offers. */
export class GetNewPracticeSubjects extends PracticeBlocEvent {
  constructor(readonly programId: number) {
    super();
  }
}

/** Opens a practice's progress: the collections' breadcrumb raises it. */
export class OnTopicItemClicked extends PracticeBlocEvent {
  /** `onProgressScreen`: asked again from the progress screen, which is open already. */
  constructor(
    readonly practiceId: number,
    readonly onProgressScreen = false,
  ) {
    super();
  }
}

/** Reloads the progress, then leaves the question or completed screen for the progress screen. */
export class GoBackToProgressScreen extends PracticeBlocEvent {
  constructor(readonly practiceId: number) {
    super();
  }
}

export class ResetPractice extends PracticeBlocEvent {
  constructor(readonly practiceId: number) {
    super();
  }
}

/** Loads a level's questions and opens the question screen on them. */
export class StartRound extends PracticeBlocEvent {
  constructor(
    readonly practiceId: number,
    readonly roundLevel: number,
  ) {
    super();
  }
}

/** The next batch of the treasure level, while the question screen stays. */
export class NextTrasureRound extends PracticeBlocEvent {
  constructor(
    readonly practiceId: number,
    readonly roundLevel: number,
  ) {
    super();
  }
}

export class SubmitQuestionAnswer extends PracticeBlocEvent {
  constructor(readonly answerBody: PracticeAnswerBody) {
    super();
  }
}

/** Reloads the progress and starts the level it names (the next level). */
export class GetMyProgress extends PracticeBlocEvent {
  constructor(readonly practiceId: number) {
    super();
  }
}

export class LoadSingleSubjectData extends PracticeBlocEvent {}

/** A level ended: its result, then the completed screen in the question screen's place. */
export class ViewAnsAvgInCompletedScreen extends PracticeBlocEvent {
  constructor(
    readonly correctAnsAvg: number,
    readonly correctCount: number,
    readonly totalCount: number,
  ) {
    super();
  }
}
