import { AnsweringCubit } from './answering_cubit';
import type { QuestionModel } from '@/features/exam/domain/entities/question_model';
import type { ExamUseCases } from '@/features/exam/domain/usecases/exam_use_cases';

/** Every state carries the drafts: the text typed under each essay of the test, by question id. */
export abstract class EssayQuestionState {
  constructor(readonly drafts: ReadonlyMap<number, string>) {}

  draftOf(questionId: number): string {
    return this.drafts.get(questionId) ?? '';
  }
}
export class EssayQuestionInitial extends EssayQuestionState {}
/** The answer of `questionId` is being graded; the waiting overlay shows for as long. */
export class SubmitEssayAnswerLoadingState extends EssayQuestionState {
  constructor(
    drafts: ReadonlyMap<number, string>,
    readonly questionId: number,
  ) {
    super(drafts);
  }
}
export class SubmitEssayAnswerSuccessState extends EssayQuestionState {}
/** Grading failed; the question is open again with its text back in the field. */
export class SubmitEssayAnswerFailedState extends EssayQuestionState {
  constructor(
    drafts: ReadonlyMap<number, string>,
    readonly questionId: number,
  ) {
    super(drafts);
  }
}

/** The player as the essay holder sees it. */
export interface EssayPlayerPort {
  /** The question of that id in the running test; none when it is not there. */
  questionById(questionId: number): QuestionModel | undefined;
  /** Puts the question in the place of the one with its id and shows the test; false when it is gone. */
  replaceQuestion(question: QuestionModel): boolean;
}

export interface EssayGrading {
  questionId: number;
  answer: string;
  subtopicId: number;
  testId: number;
}

/**
 * Keeps what the student types under each essay and has answers graded. A question counts as
 * answered while its grading runs; a grading that fails opens it again with the text back, so an
 * essay is never handed in ungraded.
 */
export class EssayQuestionCubit extends AnsweringCubit<EssayQuestionState> {
  constructor(
    private readonly useCases: ExamUseCases,
    private readonly player: EssayPlayerPort,
  ) {
    super(new EssayQuestionInitial(new Map()));
  }

  get isGrading(): boolean {
    return this.state instanceof SubmitEssayAnswerLoadingState;
  }

  setDraft(questionId: number, text: string): void {
    const drafts = new Map(this.state.drafts);
    if (text === '') drafts.delete(questionId);
    else drafts.set(questionId, text);
    this.emit(this.#same(drafts));
  }

  /** Forgets every draft: a test starts, or is handed in. */
  initialEssayCubit(): void {
    this.emit(new EssayQuestionInitial(new Map()));
  }

  /** Back to rest on a change of question; a grading under way runs on. */
  reset(): void {
    if (!this.isGrading) this.emit(new EssayQuestionInitial(this.state.drafts));
  }

  /** Grades one answer (an empty one for a skipped question); never fails, one at a time. */
  async getEssayQuestionResult(grading: EssayGrading): Promise<void> {
    if (this.isGrading) return;
    const { questionId, answer } = grading;
    const question = this.player.questionById(questionId);
    if (!question) return;
    this.player.replaceQuestion(question.copyWith({ isAnswered: true }));
    const drafts = new Map(this.state.drafts);
    drafts.delete(questionId);
    this.emit(new SubmitEssayAnswerLoadingState(drafts, questionId));
    try {
      const reply = await this.useCases.getEssayQuestionResult({
        testId: grading.testId,
        subtopicId: grading.subtopicId,
        questionId,
        studentAnswer: answer,
        comingFrom: this.comingFrom,
      });
      const graded = this.player.questionById(questionId);
      if (!graded) throw new Error('The graded question is no longer in the test.');
      this.emit(new SubmitEssayAnswerSuccessState(this.state.drafts));
      this.player.replaceQuestion(
        graded.copyWith({
          // A reply that does not echo the text keeps the one that was sent.
          studentTextAnswer: reply.studentTextAnswer ?? answer,
          rubric: reply.rubric,
          modelAnswer: reply.modelAnswer,
          aiEval: reply.aiEval,
          isAnswered: true,
        }),
      );
      this.emit(new EssayQuestionInitial(this.state.drafts));
    } catch {
      const open = this.player.questionById(questionId);
      if (open) this.player.replaceQuestion(open.copyWith({ isAnswered: false }));
      const back = new Map(this.state.drafts);
      if (answer !== '' && !back.has(questionId)) back.set(questionId, answer);
      this.emit(new SubmitEssayAnswerFailedState(back, questionId));
    }
  }

  #same(drafts: ReadonlyMap<number, string>): EssayQuestionState {
    const s = this.state;
    if (s instanceof SubmitEssayAnswerLoadingState)
      return new SubmitEssayAnswerLoadingState(drafts, s.questionId);
    if (s instanceof SubmitEssayAnswerFailedState)
      return new SubmitEssayAnswerFailedState(drafts, s.questionId);
    return new EssayQuestionInitial(drafts);
  }
}
