import { AnsweringCubit } from './answering_cubit';
import { TestAnswerType } from '@/core/enumerations/enums';
import type { AssessmentQuestionsModel } from '@/features/exam/domain/entities/assessment_questions_model';
import type { QuestionModel } from '@/features/exam/domain/entities/question_model';
import { SubmitMultipleQuestionParamsModel } from '@/features/exam/domain/entities/submit_multiple_question_params_model';
import type { ExamUseCases } from '@/features/exam/domain/usecases/exam_use_cases';

export abstract class MultipleChoiceQuestionState {}
export class MultipleChoiceQuestionInitial extends MultipleChoiceQuestionState {}
export class ChooseAnswerState extends MultipleChoiceQuestionState {
  constructor(readonly selectedAnswerIds: readonly number[]) {
    super();
  }
}

/** The player as the choice holder sees it. */
export interface ChoicePlayerPort {
  /** The question on screen, none while no test is shown. */
  currentQuestion(): QuestionModel | undefined;
  /** Puts the changed question in its place and shows it. */
  replaceCurrent(question: QuestionModel): AssessmentQuestionsModel | undefined;
  isCustomTest(): boolean;
}

/**
 * Carries out taps on the options of a choice question and sends the chosen ids. An answer
 * whose post fails is kept and sent again with the next answer and before the hand-in.
 */
export class MultipleChoiceQuestionCubit extends AnsweringCubit<MultipleChoiceQuestionState> {
  #pending = new Map<number, { params: SubmitMultipleQuestionParamsModel; comingFrom: string }>();
  #sending: Promise<boolean> = Promise.resolve(true);

  constructor(
    private readonly useCases: ExamUseCases,
    private readonly player: ChoicePlayerPort,
  ) {
    super(new MultipleChoiceQuestionInitial());
  }

  /** Back to the start, as on every change of question. */
  reset(): void {
    this.emit(new MultipleChoiceQuestionInitial());
  }

  /** A normal option list has appeared. */
  showOptions(): void {
    this.emit(new ChooseAnswerState([]));
  }

  onSelectSingleAnswer(answerId: number): void {
    const question = this.player.currentQuestion();
    if (!question) return;
    const ids = [answerId];
    this.emit(new ChooseAnswerState(ids));
    const same = question.answerId.length === 1 && question.answerId[0] === answerId;
    // A new choice after "Answer" opens the question again, so that it is answered anew.
    this.player.replaceCurrent(question.copyWith({ answerId: ids, isAnswered: same && question.isAnswered }));
  }

  onSelectMultipleAnswer(answerId: number): void {
    const question = this.player.currentQuestion();
    if (!question) return;
    const ids = question.answerId.includes(answerId)
      ? question.answerId.filter((id) => id !== answerId)
      : [...question.answerId, answerId];
    this.emit(new ChooseAnswerState(ids));
    this.player.replaceCurrent(question.copyWith({ answerId: ids, isAnswered: false }));
  }

  /** A tap on an option, by the question's kind. */
  onSelect(question: QuestionModel, answerId: number): void {
    // A custom test's answered question is locked.
    if (this.player.isCustomTest() && question.isAnswered) return;
    if (question.answerType === TestAnswerType.checkbox) this.onSelectMultipleAnswer(answerId);
    else if (
      question.answerType === TestAnswerType.multiple ||
      question.answerType === TestAnswerType.true_false
    )
      this.onSelectSingleAnswer(answerId);
  }

  /** Sends one answer (and any still waiting); never fails, a failed post waits for the next try. */
  async onClickSubmitQuestionEvent(params: SubmitMultipleQuestionParamsModel): Promise<void> {
    const built = new SubmitMultipleQuestionParamsModel(
      params.questionId,
      params.mark,
      params.answerId,
      params.answerType,
      params.testId,
      params.subtopicId,
      '10',
    );
    this.#pending.delete(built.questionId);
    this.#pending.set(built.questionId, { params: built, comingFrom: this.comingFrom });
    await this.flushPending();
  }

  get pendingCount(): number {
    return this.#pending.size;
  }

  /** Sends every answer still waiting, one round at a time; true when none is left. */
  flushPending(): Promise<boolean> {
    this.#sending = this.#sending.then(() => this.#sendRound());
    return this.#sending;
  }

  async #sendRound(): Promise<boolean> {
    for (const [questionId, entry] of [...this.#pending]) {
      try {
        await this.useCases.submitAssessmentQuestion(entry.params, entry.comingFrom);
        // A newer answer to the same question may have come meanwhile; it stays.
        if (this.#pending.get(questionId) === entry) this.#pending.delete(questionId);
      } catch {
        // Kept for the next round.
      }
    }
    return this.#pending.size === 0;
  }
}
