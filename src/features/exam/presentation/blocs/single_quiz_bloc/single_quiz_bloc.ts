import { Bloc } from '@/core/blocs/bloc';
import { AppEvent } from '@/core/blocs/app_base';
import { SharedValuesCubit } from '@/core/blocs/shared_values';
import { BadRequestException, NotFoundException } from '@/core/error/exceptions';
import { mapExceptionToMessage } from '@/core/error/map_exception_to_message';
import type { QuestionModel } from '@/features/exam/domain/entities/question_model';
import {
  SubmittedQuiz,
  localDateTimeText,
  type SubmittedQuestion,
} from '@/features/exam/domain/entities/submitted_quiz';
import type { ExamUseCases } from '@/features/exam/domain/usecases/exam_use_cases';

export abstract class SingleQuizEvent extends AppEvent {}

export class SubmitQuizEvent extends SingleQuizEvent {
  constructor(
    readonly startRequestId: string,
    readonly subtopicId: number,
    readonly quizId: number | undefined,
    readonly question: SubmittedQuestion,
  ) {
    super();
  }
}

export class GetQuizDataEvent extends SingleQuizEvent {
  constructor(
    readonly quizId: number,
    readonly subtopicId: number,
  ) {
    super();
  }
}

export class SubmitFeedbackQuizEvent extends SingleQuizEvent {
  constructor(
    readonly questionId: number,
    readonly feedbackId: number,
  ) {
    super();
  }
}

export abstract class SingleQuizState {}
export class SingleQuizInitial extends SingleQuizState {}
export class SingleQuizLoadingState extends SingleQuizState {}
export class SingleQuizSuccessfullyState extends SingleQuizState {
  constructor(
    readonly question: QuestionModel,
    readonly requestId: string,
  ) {
    super();
  }
}
/** A failed load (nothing to show) or a refused answer (its message). */
export class SingleQuizFailedState extends SingleQuizState {
  constructor(
    readonly message: string,
    readonly duringLoad = false,
  ) {
    super();
  }
}
export class FailedSubmitQuizState extends SingleQuizState {}
export class SubmitFeedbackQuizState extends SingleQuizState {
  constructor(readonly messageKey: string) {
    super();
  }
}

export interface SingleQuizValues {
  /** Set by the screen when it sends the answer: "Next" shows and the options lock. */
  isSubmitted: boolean;
  /** Whether the option picked last is right; absent before the first pick. */
  isCorrect: boolean | undefined;
}

/**
 * One episode question: loads it, sends the answer with the server's request id and the times,
 * and reports a problem with the question. One per screen that shows it, closed with it.
 */
export class SingleQuizBloc extends Bloc<SingleQuizEvent, SingleQuizState> {
  readonly values = new SharedValuesCubit<SingleQuizValues>({ isSubmitted: false, isCorrect: undefined });
  #quizId: number | undefined;
  /** When the question first showed: the answer's start time. */
  #shownAt: Date | undefined;

  constructor(
    private readonly useCases: ExamUseCases,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(new SingleQuizInitial());
    this.on(SubmitQuizEvent, (e, emit) => this.#submit(e, emit));
    this.on(GetQuizDataEvent, async (e, emit) => {
      emit(new SingleQuizLoadingState());
      try {
        const reply = await this.useCases.getQuizData(e.quizId, e.subtopicId);
        const quiz = reply.data[0];
        const question = quiz?.questions?.[0];
        if (!quiz || !question) throw new NotFoundException({ errorText: 'The quiz has no question' });
        this.#quizId = quiz.id;
        this.#shownAt = this.now();
        emit(new SingleQuizSuccessfullyState(question, reply.requestId));
      } catch (error) {
        // A spinner that never ends tells the student nothing: the screen says so and offers close.
        emit(new SingleQuizFailedState(mapExceptionToMessage(error), true));
      }
    });
    this.on(SubmitFeedbackQuizEvent, async (e, emit) => {
      try {
        const key = await this.useCases.submitFeedback(e.questionId, e.feedbackId);
        emit(new SubmitFeedbackQuizState(String(key ?? null)));
      } catch {
        // Any key but the success one reads "Try Again": a failed report is not silent.
        emit(new SubmitFeedbackQuizState('null'));
      }
    });
  }

  get quizId(): number | undefined {
    return this.#quizId;
  }

  get isSubmitted(): boolean {
    return this.values.state.isSubmitted;
  }

  get isCorrect(): boolean | undefined {
    return this.values.state.isCorrect;
  }

  setSubmitted(isSubmitted: boolean): void {
    this.values.update({ isSubmitted });
  }

  setCorrect(isCorrect: boolean): void {
    this.values.update({ isCorrect });
  }

  async #submit(e: SubmitQuizEvent, emit: (s: SingleQuizState) => void): Promise<void> {
    if (e.quizId === undefined) return;
    const end = this.now();
    const quiz = new SubmittedQuiz(
      e.subtopicId,
      '1',
      e.quizId,
      e.startRequestId,
      localDateTimeText(this.#shownAt ?? end),
      localDateTimeText(end),
      [e.question],
    );
    try {
      const status = await this.useCases.submitQuiz(quiz.toJson());
      if (status !== 200) emit(new FailedSubmitQuizState());
    } catch (error) {
      if ((error instanceof BadRequestException || error instanceof NotFoundException) && error.errorText)
        emit(new SingleQuizFailedState(error.errorText));
      else emit(new FailedSubmitQuizState());
    }
  }

  override async close(): Promise<void> {
    await this.values.close();
    await super.close();
  }
}
