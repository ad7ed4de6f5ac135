/*
 * Keeps the answers of one open question in step with the server and with the other holders that
 * show its answer count. Events enter through `add`, and their handlers call the use cases, change
 * the private list and counters, and emit a copy of the list. Opening a question must first raise
 * the generation and then load, because a load compares generations to discard late replies.
 * Progress and failures of adding, editing and deleting are announced through the helper cubit,
 * not through this bloc's states, while new counts go to the board and to My Questions.
 */
import { Bloc } from '@/core/blocs/bloc';
import { SharedValuesCubit } from '@/core/blocs/shared_values';
import { BadRequestException } from '@/core/error/exceptions';
import { refusalMessage } from './refusal_message';
import type {
  AddAnswerQNAParam,
  AnswerQNAModel,
  AnswerQNAParam,
  EditAnswerQNAParam,
} from '@/features/q_and_a/domain/entities/qna_models';
import type { QNAUseCases } from '@/features/q_and_a/domain/usecases/qna_use_cases';
import {
  AddAnswerLoadingState,
  AddAnswerSuccessfullyState,
  DeleteAnswerLoadingState,
  DeleteAnswerSuccessfullyState,
  EditAnswerTALoadingState,
  EditAnswerTASuccessfullyState,
  HelperQAndAInitial,
  ModerationErrorState,
  QnaActionFailedState,
  somethingWentWrong,
  type HelperQAndACubit,
} from './helper_q_and_a_cubit';
import { UpdateAnswerCountByQuestionIdEvent, type QuestionQAndABloc } from './question_q_and_a_bloc';
import { UpdateAnswerCountEvent, type OwnQuestionsCounts } from './my_questions_events';

export abstract class AnswerQAndAEvent {}
/**
 * Makes loads already under way stale; it clears no answers itself, which the first load after it
 * does.
 */
export class InitialAnswersSCEvent extends AnswerQAndAEvent {}
/**
 * The offset in `param` is not used for the requests: the handler replaces it with the separate
 * offset of each list.
 */
export class GetAnswerEvent extends AnswerQAndAEvent {
  constructor(
    readonly param: AnswerQNAParam,
    readonly isLazyLoading: boolean,
  ) {
    super();
  }
}
export class AddAnswerEvent extends AnswerQAndAEvent {
  constructor(readonly param: AddAnswerQNAParam) {
    super();
  }
}
export class EditAnswerTAEvent extends AnswerQAndAEvent {
  /** `done` hears whether the server took the change, so the edit screen can close itself. */
  constructor(
    readonly param: EditAnswerQNAParam,
    readonly done: (accepted: boolean) => void = () => {},
  ) {
    super();
  }
}
/**
 * Carries the question and subject beside the answer's id because the changed count must be passed
 * on for them.
 */
export class DeleteAnswerEvent extends AnswerQAndAEvent {
  constructor(
    readonly answerId: number,
    readonly questionId: number,
    readonly subjectId: number,
    readonly done: (deleted: boolean) => void = () => {},
  ) {
    super();
  }
}

export abstract class AnswerQAndAState {}
export class AnswerQAndAInitial extends AnswerQAndAState {}
export class GetAnswersLoadingState extends AnswerQAndAState {}
/**
 * `isLazyLoading` is true while a further page loads, and after a load it tells whether more
 * answers remain.
 */
export class GetAnswersSuccessfullyState extends AnswerQAndAState {
  constructor(
    readonly answersList: readonly AnswerQNAModel[],
    readonly isLazyLoading: boolean,
  ) {
    super();
  }
  copyWith(o: {
    answersList?: readonly AnswerQNAModel[];
    isLazyLoading?: boolean;
  }): GetAnswersSuccessfullyState {
    return new GetAnswersSuccessfullyState(
      o.answersList ?? this.answersList,
      o.isLazyLoading ?? this.isLazyLoading,
    );
  }
}
/** A first load (or refresh) failed; the screen offers Retry. */
export class GetAnswersFailedState extends AnswerQAndAState {
  constructor(readonly message: string) {
    super();
  }
}

/**
 * Functions rather than instances, so each holder is looked up at the moment of use; My Questions
 * may be absent.
 */
export interface AnswerHolders {
  helper(): HelperQAndACubit;
  board(): QuestionQAndABloc;
  myQuestions(): OwnQuestionsCounts | undefined;
}

/**
 * The answers of the one question whose answer screen is open: teachers' and assistants'
 * answers first, then the others, page by page; adding, editing and deleting them.
 */
export class AnswerQAndABloc extends Bloc<AnswerQAndAEvent, AnswerQAndAState> {
  /**
   * Applies to each of the two lists, so one page can bring up to 20 answers if the server honours
   * the limit.
   */
  readonly pageSize = 10;
  #answers: AnswerQNAModel[] = [];
  /** The question whose answers are listed. */
  readonly values = new SharedValuesCubit({ questionId: 0, subjectId: 0 });
  // Ordinary and admin answers page apart, so each keeps its own offset and total.
  #regularLoaded = 0;
  #adminLoaded = 0;
  #regularTotal = 0;
  #adminTotal = 0;
  /**
   * Raised whenever a question is opened; a load remembers the value it started with and drops its
   * result if the value has changed.
   */
  #generation = 0;
  #pageInFlight = false;

  constructor(
    private readonly useCases: QNAUseCases,
    private readonly holders: AnswerHolders,
  ) {
    super(new AnswerQAndAInitial());
    this.on(InitialAnswersSCEvent, () => {
      // The flag is cleared here because the abandoned load, now of an older generation, will no
      // longer clear it.
      this.#generation++;
      this.#pageInFlight = false;
    });
    this.on(GetAnswerEvent, (e, emit) => this.#load(e, emit));
    this.on(AddAnswerEvent, (e, emit) => this.#add(e, emit));
    this.on(EditAnswerTAEvent, (e, emit) => this.#edit(e, emit));
    this.on(DeleteAnswerEvent, (e, emit) => this.#delete(e, emit));
  }

  get questionId(): number {
    return this.values.state.questionId;
  }

  get subjectId(): number {
    return this.values.state.subjectId;
  }

  override async close(): Promise<void> {
    await super.close();
    await this.values.close();
  }

  get answers(): readonly AnswerQNAModel[] {
    return this.#answers;
  }

  /** The question's total of answers, ordinary and admin together. */
  get answersCount(): number {
    return this.#regularTotal + this.#adminTotal;
  }

  /**
   * With totals of 17 and 8 and 20 answers listed, 20 < 25, so there is more; at 25 paging stops.
   */
  get hasMore(): boolean {
    return this.#answers.length < this.answersCount;
  }

  /** Starts the question's answers afresh from their first page. */
  openQuestion(userId: number, questionId: number, subjectId: number): void {
    // Must precede the load, which takes its generation on starting; the other way round, the new
    // load would count as stale.
    this.add(new InitialAnswersSCEvent());
    this.add(new GetAnswerEvent({ userId, questionId, limit: this.pageSize, offset: 0, subjectId }, false));
  }

  /** The bottom of the list was reached: the next page, unless one is on its way or none is left. */
  loadNextPage(userId: number): void {
    // The state check keeps paging off during a first load and after a failed one, when there is
    // no shown list to extend.
    if (this.#pageInFlight || !this.hasMore || !(this.state instanceof GetAnswersSuccessfullyState)) return;
    this.add(
      new GetAnswerEvent(
        {
          userId,
          questionId: this.questionId,
          limit: this.pageSize,
          offset: this.#answers.length,
          subjectId: this.subjectId,
        },
        true,
      ),
    );
  }

  #emitList(emit: (s: AnswerQAndAState) => void, isLazyLoading = this.hasMore): void {
    // Emits a copy because the private array is later changed in place by push, splice and
    // unshift, which would alter states already emitted.
    emit(new GetAnswersSuccessfullyState([...this.#answers], isLazyLoading));
  }

  /**
   * Fetches the next part of both lists at once and merges them. A first load starts from empty,
   * while a lazy one keeps the shown list and adds to it. If either request fails, neither result
   * is used and neither offset moves, so the same page can be asked for again.
   */
  async #load(e: GetAnswerEvent, emit: (s: AnswerQAndAState) => void): Promise<void> {
    const generation = this.#generation;
    if (e.isLazyLoading) {
      const current = this.state;
      if (!(current instanceof GetAnswersSuccessfullyState)) return;
      this.#pageInFlight = true;
      emit(current.copyWith({ isLazyLoading: true }));
    } else {
      emit(new GetAnswersLoadingState());
      this.#answers = [];
      this.#regularLoaded = 0;
      this.#adminLoaded = 0;
    }
    // Set before the requests, since the count update and the next page take the question and
    // subject from here.
    this.values.update({ questionId: e.param.questionId, subjectId: e.param.subjectId });
    try {
      // Neither list waits for the other.
      const [regular, admin] = await Promise.all([
        this.useCases.getAnswers({ ...e.param, offset: this.#regularLoaded }),
        this.useCases.getAdminAnswers({ ...e.param, offset: this.#adminLoaded }),
      ]);
      // A reply for a question left meanwhile changes nothing.
      if (generation !== this.#generation) return;
      this.#regularTotal = regular.total;
      this.#adminTotal = admin.total;
      // Advances by what arrived, not by the page size: a page of 4 moves the offset by 4, and an
      // empty one leaves it.
      this.#regularLoaded += regular.answers.length;
      this.#adminLoaded += admin.answers.length;
      const teachers = admin.answers.filter((a) => a.userInfo.isTeacherOrTA);
      const others = admin.answers.filter((a) => !a.userInfo.isTeacherOrTA);
      // The order holds within each page: teachers from a second page come after the ordinary
      // answers of the first.
      this.#answers.push(...teachers, ...regular.answers, ...others);
      this.#syncCount();
      this.#emitList(emit);
    } catch (error) {
      if (generation !== this.#generation) return;
      this.holders.helper().ports.log(`getAnswers: ${String(error)}`);
      // A failed further page keeps the listed answers on screen; only a failed first load
      // replaces them with the failure state.
      const current = this.state;
      if (e.isLazyLoading && current instanceof GetAnswersSuccessfullyState)
        emit(current.copyWith({ isLazyLoading: true }));
      else emit(new GetAnswersFailedState(somethingWentWrong()));
    } finally {
      // A stale load must leave the flag alone, as it may by now belong to a page of the newly
      // opened question.
      if (e.isLazyLoading && generation === this.#generation) this.#pageInFlight = false;
    }
  }

  /** The count of the question wherever a list holds its record. */
  #syncCount(): void {
    this.holders
      .board()
      .add(new UpdateAnswerCountByQuestionIdEvent(this.questionId, this.answersCount, this.subjectId));
    this.holders.myQuestions()?.setAnswerCount(this.questionId, this.answersCount);
  }

  /**
   * Chooses the receiver by the user's role: the board for a teacher or assistant, My Questions
   * otherwise. No signed-in student counts as not a teacher.
   */
  #passCount(questionId: number, subjectId: number): void {
    const teacher = this.holders.helper().ports.student()?.isTeacherOrTA ?? false;
    if (teacher)
      this.holders
        .board()
        .add(new UpdateAnswerCountByQuestionIdEvent(questionId, this.answersCount, subjectId));
    else this.holders.myQuestions()?.add(new UpdateAnswerCountEvent(questionId, this.answersCount));
  }

  /**
   * Posts the answer, fetches the created record by its id and places it in the list without
   * reloading the pages. The list and totals change only after both calls succeed, so a failure of
   * either leaves them as they were.
   */
  async #add(e: AddAnswerEvent, emit: (s: AnswerQAndAState) => void): Promise<void> {
    const helper = this.holders.helper();
    helper.announce(new AddAnswerLoadingState());
    try {
      const reply = await this.useCases.addAnswer(e.param);
      if (reply.statusCode !== 201 || reply.id === undefined) {
        // Nothing was added: the draft stays for another try.
        helper.announce(new QnaActionFailedState(somethingWentWrong()));
        helper.ports.showSnackBar(somethingWentWrong(), { error: true });
        return;
      }
      const student = helper.ports.student();
      const added = await this.useCases.getAnswerById(reply.id, student?.id ?? 0);
      const teacher = student?.isTeacherOrTA ?? false;
      // The total rises by one, but the offset below by the number of records fetched. Should the
      // fetch give none, 3 listed answers stand against a total of 4 and `hasMore` turns true.
      if (teacher) this.#adminTotal += 1;
      else this.#regularTotal += 1;
      if (teacher) {
        this.#adminLoaded += added.length;
        // A teacher's own answer goes to the very top, ahead of older teacher answers.
        this.#answers.unshift(...added);
      } else {
        this.#regularLoaded += added.length;
        // Finds the last teacher answer so that the new one follows it: with teachers at 0 and 1
        // it goes to index 2. With no teacher, -1 + 1 puts it at index 0.
        let last = -1;
        this.#answers.forEach((a, i) => {
          if (a.userInfo.isTeacherOrTA) last = i;
        });
        this.#answers.splice(last + 1, 0, ...added);
      }
      this.#passCount(e.param.questionId, e.param.subjectId);
      this.#syncCount();
      // Passes the flag instead of the default, so the list shows as loading only if a page really
      // is on its way.
      this.#emitList(emit, this.#pageInFlight);
      helper.announce(new AddAnswerSuccessfullyState());
    } catch (error) {
      // A refusal of the content gets its own message and no snack bar, unlike other failures,
      // which share the general text.
      if (error instanceof BadRequestException) {
        helper.announce(new HelperQAndAInitial());
        helper.announce(new ModerationErrorState(refusalMessage(error)));
        return;
      }
      helper.ports.log(`addAnswer: ${String(error)}`);
      helper.announce(new QnaActionFailedState(somethingWentWrong()));
      helper.ports.showSnackBar(somethingWentWrong(), { error: true });
    }
  }

  /**
   * Sends the new text and, once accepted, patches the listed answer locally instead of fetching
   * it again; totals and offsets stay untouched.
   */
  async #edit(e: EditAnswerTAEvent, emit: (s: AnswerQAndAState) => void): Promise<void> {
    const helper = this.holders.helper();
    helper.announce(new EditAnswerTALoadingState());
    let accepted = false;
    try {
      const reply = await this.useCases.editAnswerTA(e.param);
      if (reply.statusCode === 201) {
        // Builds a new array with one replaced record; if the answer is not listed, the same
        // records are emitted again.
        this.#answers = this.#answers.map((a) =>
          a.id === e.param.answerId ? a.copyWith({ body: e.param.body }) : a,
        );
        // Keeps the loading flag of the current state, so an edit does not disturb a page being
        // fetched.
        this.#emitList(
          emit,
          this.state instanceof GetAnswersSuccessfullyState ? this.state.isLazyLoading : this.hasMore,
        );
        accepted = true;
      }
    } catch (error) {
      helper.ports.log(`editAnswerTA: ${String(error)}`);
    }
    helper.announce(new EditAnswerTASuccessfullyState());
    if (!accepted) helper.ports.showSnackBar(somethingWentWrong(), { error: true });
    // Called after failure as well as success, so the receiver must read the flag before closing
    // anything.
    e.done(accepted);
  }

  async #delete(e: DeleteAnswerEvent, emit: (s: AnswerQAndAState) => void): Promise<void> {
    const helper = this.holders.helper();
    helper.announce(new DeleteAnswerLoadingState());
    let deleted = false;
    try {
      const reply = await this.useCases.deleteAnswer(e.answerId);
      // Throwing sends an unexpected status down the same path as a failed request, before the
      // list or counters are touched.
      if (reply.statusCode !== 200) throw new Error(`status ${String(reply.statusCode)}`);
      const i = this.#answers.findIndex((a) => a.id === e.answerId);
      // An answer that is not listed changes no counter, although the counts are still passed on
      // and the list emitted.
      if (i >= 0) {
        const [gone] = this.#answers.splice(i, 1);
        const teacherItem = gone?.userInfo.isTeacherOrTA ?? false;
        if (teacherItem && this.#adminTotal > 0) {
          this.#adminTotal -= 1;
          this.#adminLoaded = Math.max(0, this.#adminLoaded - 1);
        } else {
          this.#regularTotal = Math.max(0, this.#regularTotal - 1);
          // The offset shrinks with the list: after 10 loaded and one deleted, the next page
          // starts at 9, since the rows behind moved up and starting at 10 would miss one.
          this.#regularLoaded = Math.max(0, this.#regularLoaded - 1);
        }
      }
      this.#passCount(e.questionId, e.subjectId);
      this.#syncCount();
      this.#emitList(emit, this.#pageInFlight);
      deleted = true;
    } catch (error) {
      helper.ports.log(`deleteAnswer: ${String(error)}`);
      helper.ports.showSnackBar(somethingWentWrong(), { error: true });
    }
    helper.announce(new DeleteAnswerSuccessfullyState());
    e.done(deleted);
  }
}
