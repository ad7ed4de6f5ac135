import type {
  AssessmentResultResponse,
  Question,
} from '@/features/exam/domain/entities/assessment_result_response';
import type { ResultsTabsState } from './assessment_result_event';

/** A wrongly answered question with its place in the full list. */
export interface WrongAnswer {
  readonly position: number;
  readonly question: Question;
}

/** The share of right answers per thinking level 1 to 6; none for a level without questions. */
export type BloomRatios = readonly [
  number | undefined,
  number | undefined,
  number | undefined,
  number | undefined,
  number | undefined,
  number | undefined,
];

export const NO_BLOOM: BloomRatios = [undefined, undefined, undefined, undefined, undefined, undefined];

export abstract class AssessmentResultState {}

export class AssessmentResultInitial extends AssessmentResultState {}
export class LoadingAssessmentState extends AssessmentResultState {}

/** The result could not be loaded or read; the screens show the failure text and a close. */
export class GetAssessmentResultFailedState extends AssessmentResultState {}

export interface ResultFields {
  assessmentResultResponse: AssessmentResultResponse;
  correctAnswersCount: number;
  wrongAnswersCount: number;
  /** Not rounded: two of three is 66.66666666666666. */
  percentage: number;
  blooms: BloomRatios;
  resultsTabsState: ResultsTabsState;
  currentQuestionIndex: number;
  wrongAnswersList: readonly WrongAnswer[];
}

export class GetAssessmentResultStateDone extends AssessmentResultState implements Readonly<ResultFields> {
  readonly assessmentResultResponse!: AssessmentResultResponse;
  readonly correctAnswersCount!: number;
  readonly wrongAnswersCount!: number;
  readonly percentage!: number;
  readonly blooms!: BloomRatios;
  readonly resultsTabsState!: ResultsTabsState;
  readonly currentQuestionIndex!: number;
  readonly wrongAnswersList!: readonly WrongAnswer[];

  constructor(fields: ResultFields) {
    super();
    Object.assign(this, fields);
    Object.freeze(this);
  }

  copyWith(changes: Partial<ResultFields>): GetAssessmentResultStateDone {
    return new GetAssessmentResultStateDone({ ...this, ...changes });
  }

  get questions(): readonly Question[] {
    return this.assessmentResultResponse.question ?? [];
  }

  /** The question the review shows. */
  get currentQuestion(): Question | undefined {
    return this.questions[this.currentQuestionIndex];
  }

  get bloom1(): number | undefined {
    return this.blooms[0];
  }
  get bloom2(): number | undefined {
    return this.blooms[1];
  }
  get bloom3(): number | undefined {
    return this.blooms[2];
  }
  get bloom4(): number | undefined {
    return this.blooms[3];
  }
  get bloom5(): number | undefined {
    return this.blooms[4];
  }
  get bloom6(): number | undefined {
    return this.blooms[5];
  }
}
