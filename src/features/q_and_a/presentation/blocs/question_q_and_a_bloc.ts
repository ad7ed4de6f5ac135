/*
 * Keeps the question lists of a program's subjects and loads them page by page. The initial event
 * creates a list for each subject, and question requests then fill it; a request for a subject
 * without a list loads nothing. The maps hold live arrays that handlers change in place, while
 * emitted states carry copies. Count updates and removals edit the same lists, so the board stays
 * in step without another request.
 */
import { Bloc } from '@/core/blocs/bloc';
import {
  MetaParam,
  type QuestionQNAModel,
  type QuestionQNAParam,
  type SubjectDetailsModel,
} from '@/features/q_and_a/domain/entities/qna_models';
import type { QNAUseCases } from '@/features/q_and_a/domain/usecases/qna_use_cases';
import type { HelperQAndACubit } from './helper_q_and_a_cubit';

export abstract class QuestionQAndAEvent {}
export class InitialQuestionsDataEvent extends QuestionQAndAEvent {}
/**
 * With isLazyLoading false the subject's list is emptied and started again; with true the page is
 * appended. The offset in param is not checked against the list, so the caller must pass the right
 * one.
 */
export class GetQuestionsEvent extends QuestionQAndAEvent {
  constructor(
    readonly param: QuestionQNAParam,
    readonly isLazyLoading: boolean,
  ) {
    super();
  }
}
/**
 * The count is the new total of answers, not a difference to add.
 */
export class UpdateAnswerCountByQuestionIdEvent extends QuestionQAndAEvent {
  constructor(
    readonly questionId: number,
    readonly answersCount: number,
    readonly subjectId: number,
  ) {
    super();
  }
}
export class DisposeQuestionsEvent extends QuestionQAndAEvent {}
/** A deleted question leaves every subject list that held it. */
export class RemoveQuestionEvent extends QuestionQAndAEvent {
  constructor(readonly questionId: number) {
    super();
  }
}

export abstract class QuestionQAndAState {}
export class QuestionQAndAInitial extends QuestionQAndAState {}
export class GetQuestionLoadingState extends QuestionQAndAState {
  constructor(readonly subjectId: number) {
    super();
  }
}
/**
 * The loading flag is true while a next page is fetched and also after a page that leaves more to
 * load; it turns false at the end of the list or when a next page fails.
 */
export class GetQuestionSuccessfullyState extends QuestionQAndAState {
  constructor(
    readonly subjectId: number,
    readonly questionsList: readonly QuestionQNAModel[],
    readonly isLazyLoading: boolean,
  ) {
    super();
  }
  /**
   * Fields left undefined keep their value. An explicit false for isLazyLoading is kept too, since
   * ?? replaces only null and undefined.
   */
  copyWith(o: {
    questionsList?: readonly QuestionQNAModel[];
    isLazyLoading?: boolean;
  }): GetQuestionSuccessfullyState {
    return new GetQuestionSuccessfullyState(
      this.subjectId,
      o.questionsList ?? this.questionsList,
      o.isLazyLoading ?? this.isLazyLoading,
    );
  }
}
export class GetQuestionFailedState extends QuestionQAndAState {
  constructor(
    readonly subjectId: number,
    readonly message: string,
  ) {
    super();
  }
}

export const QUESTIONS_PAGE_SIZE = 10;

/** The subjects of the student's Q&A program and, per subject, its questions, total and meta. */
export class QuestionQAndABloc extends Bloc<QuestionQAndAEvent, QuestionQAndAState> {
  readonly pageSize = QUESTIONS_PAGE_SIZE;
  #subjects: readonly SubjectDetailsModel[] = [];
  readonly questionsBySubject = new Map<number, QuestionQNAModel[]>();
  readonly totalQuestionsBySubject = new Map<number, number>();
  readonly metaBySubject = new Map<number, MetaParam>();
  #programId: number | undefined;
  /**
   * Subjects with a request under way; a next-page event for one of them is dropped.
   */
  readonly #inFlight = new Set<number>();
  /** How each subject's first page went, so every page of the board shows its own. */
  readonly statusBySubject = new Map<number, 'loading' | 'loaded' | 'failed'>();

  constructor(
    private readonly useCases: QNAUseCases,
    private readonly helper: () => HelperQAndACubit,
  ) {
    super(new QuestionQAndAInitial());
    this.on(InitialQuestionsDataEvent, (_e, emit) => {
      const helper = this.helper();
      const student = helper.ports.student();
      const program = helper.studentProgram;
      // Emptied before the early return, so without a program or a student no subjects remain on
      // offer.
      this.#subjects = [];
      if (!program || !student) return;
      this.#subjects = program.programSubjects;
      // The lists stay while the program is the same, so kept pages are not left blank.
      if (this.#programId !== program.programId) {
        this.questionsBySubject.clear();
        this.totalQuestionsBySubject.clear();
        this.statusBySubject.clear();
      }
      this.#programId = program.programId;
      for (const s of program.programSubjects) {
        const id = s.id ?? 0;
        // Only missing entries are created, so running this again for the same program leaves
        // loaded questions and totals alone.
        if (!this.questionsBySubject.has(id)) this.questionsBySubject.set(id, []);
        if (!this.totalQuestionsBySubject.has(id)) this.totalQuestionsBySubject.set(id, 0);
        this.metaBySubject.set(
          id,
          new MetaParam(student.programId, student.programName, id, s.title ?? '', student.programCountry),
        );
      }
      emit(new QuestionQAndAInitial());
    });
    this.on(GetQuestionsEvent, async (e, emit) => {
      const subjectId = e.param.subjectId;
      const list = this.questionsBySubject.get(subjectId);
      if (e.isLazyLoading) {
        const current = this.state;
        // A next page needs a loaded state to build on, and a second event for the same subject
        // returns here while the first is waiting.
        if (!(current instanceof GetQuestionSuccessfullyState) || this.#inFlight.has(subjectId)) return;
        emit(current.copyWith({ isLazyLoading: true }));
      } else {
        // Set before the emit, so a listener that reads the map on the loading state already finds
        // 'loading'.
        this.statusBySubject.set(subjectId, 'loading');
        emit(new GetQuestionLoadingState(subjectId));
        if (!list) return;
        // Empties the array in place, so the map keeps pointing to the list that the reply fills.
        list.length = 0;
      }
      if (!list) return;
      // Marked before the await; later, a second event could slip in and append the same page
      // twice.
      this.#inFlight.add(subjectId);
      try {
        const page = await this.useCases.getQuestions(e.param);
        this.totalQuestionsBySubject.set(subjectId, page.total);
        list.push(...page.questions);
        this.statusBySubject.set(subjectId, 'loaded');
        // Compares what is held with the server's total: 10 of 23 gives true, 23 of 23 gives
        // false. The copy keeps this state unchanged when the live list grows.
        emit(new GetQuestionSuccessfullyState(subjectId, [...list], list.length !== page.total));
      } catch (error) {
        this.helper().ports.log(`getQuestions: ${String(error)}`);
        if (e.isLazyLoading) {
          // The list keeps what it had; reaching its end again asks again.
          emit(new GetQuestionSuccessfullyState(subjectId, [...list], false));
          return;
        }
        this.statusBySubject.set(subjectId, 'failed');
        emit(new GetQuestionFailedState(subjectId, String(error)));
      } finally {
        // Runs on success, on failure and on the early return above; a subject left in the set
        // could never load a next page again.
        this.#inFlight.delete(subjectId);
      }
    });
    this.on(UpdateAnswerCountByQuestionIdEvent, (e, emit) => {
      const list = this.questionsBySubject.get(e.subjectId);
      // A missing list or question gives index -1, which reads as undefined below and ends the
      // handler.
      const i = list?.findIndex((q) => q.id === e.questionId) ?? -1;
      const q = list?.[i];
      if (!list || !q || q.totalAnswers === e.answersCount) return;
      // The question is replaced by a copy, so a value handed out earlier keeps its old count.
      list[i] = q.copyWith({ totalAnswers: e.answersCount });
      // The board draws from its lists on every state; this one tells it a card changed.
      const current = this.state;
      // For a subject other than the one in the state, the undefined list keeps the current
      // questions, but a new state is still emitted.
      if (current instanceof GetQuestionSuccessfullyState)
        emit(current.copyWith({ questionsList: current.subjectId === e.subjectId ? [...list] : undefined }));
    });
    this.on(DisposeQuestionsEvent, () => {});
    this.on(RemoveQuestionEvent, (e, emit) => {
      for (const [subjectId, list] of this.questionsBySubject) {
        const i = list.findIndex((q) => q.id === e.questionId);
        if (i < 0) continue;
        list.splice(i, 1);
        // The total falls with the list so that hasMore stays right; it is held at 0 or above.
        this.totalQuestionsBySubject.set(
          subjectId,
          Math.max(0, (this.totalQuestionsBySubject.get(subjectId) ?? 0) - 1),
        );
        const current = this.state;
        if (current instanceof GetQuestionSuccessfullyState && current.subjectId === subjectId)
          emit(current.copyWith({ questionsList: [...list] }));
      }
    });
  }

  hasMore(subjectId: number): boolean {
    // An unknown subject compares 0 with 0 and has no more; 10 held of 23 has more.
    return (
      (this.questionsBySubject.get(subjectId)?.length ?? 0) <
      (this.totalQuestionsBySubject.get(subjectId) ?? 0)
    );
  }

  isPageLoading(subjectId: number): boolean {
    return this.#inFlight.has(subjectId);
  }

  get subjects(): readonly SubjectDetailsModel[] {
    return this.#subjects;
  }

  subjectOf(subjectId: number): SubjectDetailsModel | undefined {
    return this.#subjects.find((s) => s.id === subjectId);
  }

  /** A question found anywhere on the board. */
  findQuestion(questionId: number, subjectId: number): QuestionQNAModel | undefined {
    return this.questionsBySubject.get(subjectId)?.find((q) => q.id === questionId);
  }
}
