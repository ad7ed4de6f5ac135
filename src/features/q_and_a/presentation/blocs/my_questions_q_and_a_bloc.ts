/*
 * Keeps the signed-in student's own questions as a paged list and carries out posting and
 * deleting, both of which change that list. Requests arrive as events; the handlers call the use
 * cases, change the private list and its total, then emit a state holding a copy of the list.
 * Progress and failures of a post or delete go out on the helper's channel instead, while the
 * board and the answers holder are told directly. A generation number ties each page request to
 * the list it was made for, so a refresh makes older replies worthless.
 */
import { Bloc } from '@/core/blocs/bloc';
import { SharedValuesCubit } from '@/core/blocs/shared_values';
import { BadRequestException } from '@/core/error/exceptions';
import { refusalMessage } from './refusal_message';
import type { QuestionQNAModel } from '@/features/q_and_a/domain/entities/qna_models';
import type { PostedQuestion } from '@/features/q_and_a/presentation/qna_ports';
import { SubjectDetailsModel } from '@/features/q_and_a/domain/entities/qna_models';
import type { QNAUseCases } from '@/features/q_and_a/domain/usecases/qna_use_cases';
import {
  AddQuestionLoadingState,
  AddQuestionSuccessfullyState,
  DeleteQuestionLoadingState,
  DeleteQuestionSuccessfullyState,
  HelperQAndAInitial,
  ModerationErrorState,
  QnaActionFailedState,
  somethingWentWrong,
  type HelperQAndACubit,
} from './helper_q_and_a_cubit';
import { RemoveQuestionEvent, type QuestionQAndABloc } from './question_q_and_a_bloc';
import {
  AddQuestionEvent,
  DeleteQuestionEvent,
  GetMyQuestionsEvent,
  GetMyQuestionsFailedState,
  GetMyQuestionsLoadingState,
  GetMyQuestionsSuccessfullyState,
  InitialMyQuestionsMapsEvent,
  MyQuestionsQAndAInitial,
  UpdateAnswerCountEvent,
  type MyQuestionsQAndAEvent,
  type MyQuestionsQAndAState,
  type OwnQuestionsCounts,
} from './my_questions_events';

export * from './my_questions_events';

/**
 * `helper`, `board` and `answers` are functions called while an event is handled, not in the
 * constructor, so the bloc can be built before those holders exist. Only `photo` is read at
 * construction.
 */
export interface MyQuestionsHolders {
  helper(): HelperQAndACubit;
  board(): QuestionQAndABloc;
  /** The answers holder, which a post starts on the new question at once. */
  answers?(): { openQuestion(userId: number, questionId: number, subjectId: number): void };
  /** What a post does to the attached photo; none when nothing is attached anywhere. */
  photo?: QuestionPhotoHooks;
}

/** What a post does to the attached photo (the photo holder fills these). */
export interface QuestionPhotoHooks {
  reset(): void;
  markRejected(): void;
}

export const MY_QUESTIONS_PAGE_SIZE = 10;

/** The student's own questions; it also posts every new question and deletes questions. */
export class MyQuestionsQAndABloc
  extends Bloc<MyQuestionsQAndAEvent, MyQuestionsQAndAState>
  implements OwnQuestionsCounts
{
  /**
   * Changed in place by `push` and `splice`, so every emitted state gets its own copy; handing out
   * this array would alter states already published.
   */
  #myQuestions: QuestionQNAModel[] = [];
  /** The server's count of the student's questions, less those deleted since. */
  readonly values = new SharedValuesCubit({ totalQuestions: 0 });
  /**
   * Goes up on each reset and refresh. A load remembers the value it started with and drops its
   * reply, or its error, when the number has moved on.
   */
  #generation = 0;
  /**
   * True while a next page is being read, which keeps `loadNextPage` from asking for the same
   * offset twice.
   */
  #pageInFlight = false;
  readonly #photo: QuestionPhotoHooks;

  constructor(
    private readonly useCases: QNAUseCases,
    private readonly holders: MyQuestionsHolders,
  ) {
    super(new MyQuestionsQAndAInitial());
    this.#photo = holders.photo ?? { reset: () => {}, markRejected: () => {} };
    this.on(InitialMyQuestionsMapsEvent, (_e, emit) => {
      // Raising the generation first makes a page still on its way return without touching the
      // emptied list. That load will not clear the in-flight flag either, so it is cleared here.
      this.#generation++;
      this.#pageInFlight = false;
      this.#myQuestions = [];
      this.#setTotal(0);
      emit(new MyQuestionsQAndAInitial());
    });
    this.on(GetMyQuestionsEvent, (e, emit) => this.#load(e, emit));
    this.on(AddQuestionEvent, (e, emit) => this.#post(e, emit));
    this.on(UpdateAnswerCountEvent, (e, emit) => this.#setAnswerCount(e, emit));
    this.on(DeleteQuestionEvent, (e, emit) => this.#delete(e, emit));
  }

  get myQuestions(): readonly QuestionQNAModel[] {
    return this.#myQuestions;
  }

  get totalQuestions(): number {
    return this.values.state.totalQuestions;
  }

  #setTotal(totalQuestions: number): void {
    this.values.update({ totalQuestions });
  }

  override async close(): Promise<void> {
    await super.close();
    await this.values.close();
  }

  /**
   * Compares what is held with the server's total: 10 held of 23 gives true, 23 of 23 gives false.
   * Each change to the list's length therefore has to keep the total in step, or paging stops
   * early or never ends.
   */
  get hasMore(): boolean {
    return this.#myQuestions.length < this.totalQuestions;
  }

  setAnswerCount(questionId: number, count: number): void {
    this.add(new UpdateAnswerCountEvent(questionId, count));
  }

  /**
   * An unknown question or an unchanged count ends here without an emit. Otherwise the entry is
   * replaced by a copy, and the list is published only if it is currently showing; in other states
   * the new count just waits in the private list.
   */
  #setAnswerCount(e: UpdateAnswerCountEvent, emit: (s: MyQuestionsQAndAState) => void): void {
    const q = this.#myQuestions.find((x) => x.id === e.questionId);
    if (!q || q.totalAnswers === e.answersCount) return;
    this.#myQuestions = this.#myQuestions.map((x) =>
      x === q ? q.copyWith({ totalAnswers: e.answersCount }) : x,
    );
    const current = this.state;
    if (current instanceof GetMyQuestionsSuccessfullyState)
      emit(current.copyWith({ questionsList: [...this.#myQuestions] }));
  }

  /** The first page (or a refresh) for the signed-in student. */
  loadFirstPage(): void {
    const s = this.holders.helper().ports.student();
    if (!s) return;
    this.add(
      new GetMyQuestionsEvent(
        { userId: s.id, programId: s.programId, limit: MY_QUESTIONS_PAGE_SIZE, offset: 0 },
        false,
      ),
    );
  }

  /** The bottom of the list was reached: the next page, one at a time. */
  loadNextPage(): void {
    const s = this.holders.helper().ports.student();
    // The state check matters after a failed refresh: the list is then empty but the total may
    // still be the earlier one, so `hasMore` alone would let a next page through.
    if (!s || this.#pageInFlight || !this.hasMore || !(this.state instanceof GetMyQuestionsSuccessfullyState))
      return;
    // The offset is the number of questions held, not a page number. With 20 held, one deletion
    // makes the next offset 19, which matches the server's shortened list and skips nothing.
    this.add(
      new GetMyQuestionsEvent(
        {
          userId: s.id,
          programId: s.programId,
          limit: MY_QUESTIONS_PAGE_SIZE,
          offset: this.#myQuestions.length,
        },
        true,
      ),
    );
  }

  /**
   * Serves both kinds of load. A next page keeps the list and appends to it; a first page or
   * refresh starts a new generation, shows loading and empties the list before asking.
   */
  async #load(e: GetMyQuestionsEvent, emit: (s: MyQuestionsQAndAState) => void): Promise<void> {
    if (e.isLazyLoading) {
      const current = this.state;
      if (!(current instanceof GetMyQuestionsSuccessfullyState)) return;
      this.#pageInFlight = true;
      emit(current.copyWith({ isLazyLoading: true }));
    } else {
      this.#generation++;
      // The page that set this flag belongs to the old generation and will not clear it, so the
      // refresh does.
      this.#pageInFlight = false;
      emit(new GetMyQuestionsLoadingState());
      this.#myQuestions = [];
    }
    const generation = this.#generation;
    try {
      const page = await this.useCases.getMyQuestions(e.param);
      // A page of a list refreshed meanwhile is dropped rather than appended to the new one.
      if (generation !== this.#generation) return;
      this.#setTotal(page.total);
      // A question posted while this page was on its way is in it too: listed once.
      const listed = new Set(this.#myQuestions.map((q) => q.id));
      this.#myQuestions.push(...page.questions.filter((q) => !listed.has(q.id)));
      emit(new GetMyQuestionsSuccessfullyState([...this.#myQuestions], this.hasMore));
    } catch (error) {
      if (generation !== this.#generation) return;
      this.holders.helper().ports.log(`getMyQuestions: ${String(error)}`);
      // A failed next page publishes the questions already held, so the student keeps the list and
      // can reach the bottom again to retry. Only a first page replaces the list with the failure
      // state.
      if (e.isLazyLoading) emit(new GetMyQuestionsSuccessfullyState([...this.#myQuestions], this.hasMore));
      else emit(new GetMyQuestionsFailedState(somethingWentWrong()));
    } finally {
      // A load from an older generation leaves the flag alone, since it may by now belong to a
      // page of the newer list.
      if (e.isLazyLoading && generation === this.#generation) this.#pageInFlight = false;
    }
  }

  /**
   * Posts the question, opens its answer screen without waiting for the full record, then puts
   * that record on top of the list. The draft and photo are cleared only after a 201 reply with an
   * id, so a refused or failed post leaves both in the form.
   */
  async #post(e: AddQuestionEvent, emit: (s: MyQuestionsQAndAState) => void): Promise<void> {
    const helper = this.holders.helper();
    helper.announce(new AddQuestionLoadingState());
    try {
      const reply = await this.useCases.addQuestion(e.param);
      // Thrown into this method's own catch, so an unexpected status ends as the general failure
      // and not as a moderation refusal.
      if (reply.statusCode !== 201 || reply.id === undefined)
        throw new Error(`status ${String(reply.statusCode)}`);
      const id = reply.id;
      const userId = helper.ports.student()?.id ?? 0;
      const { subjectId } = e.param;
      helper.questionText = '';
      this.#photo.reset();
      // The answer screen shows at once: its lists and the question's record come together.
      const first = this.useCases.getQuestionById(id, userId);
      // Marks a rejection as handled even if nobody has awaited the promise yet. Those who await
      // `first` itself still receive the error.
      first.catch(() => undefined);
      let joined = false;
      const posted: PostedQuestion = {
        id,
        subjectId,
        // The first call shares the request already running; later calls send a new one. A retry
        // after a failure would otherwise get the same rejected promise again. The flag is set
        // before the await, so a second call made meanwhile also sends its own request.
        read: async () => {
          const again = joined;
          joined = true;
          const record = (again ? await this.useCases.getQuestionById(id, userId) : await first)[0];
          if (!record) throw new Error(`question ${String(id)} not found`);
          return record;
        },
      };
      // Comes before the screen opens, so the answers holder is already on the new question when
      // the screen appears.
      this.holders.answers?.().openQuestion(userId, id, subjectId);
      const subject = this.holders.board().subjectOf(subjectId) ?? new SubjectDetailsModel();
      helper.ports.openAnswerScreen(posted, subject, true);
      helper.announce(new AddQuestionSuccessfullyState());
      await this.#putOnTop(first, emit);
    } catch (error) {
      // A bad request is treated as a moderation refusal: the busy state ends, the message is
      // announced on the channel and the photo is marked, with no snack bar. Other errors go to
      // the log and a snack bar.
      if (error instanceof BadRequestException) {
        helper.announce(new HelperQAndAInitial());
        helper.announce(new ModerationErrorState(refusalMessage(error)));
        this.#photo.markRejected();
        return;
      }
      helper.ports.log(`addQuestion: ${String(error)}`);
      helper.announce(new QnaActionFailedState(somethingWentWrong()));
      helper.ports.showSnackBar(somethingWentWrong(), { error: true });
    }
  }

  /** The posted question's record at the top of the list; unread, the list is read again. */
  async #putOnTop(
    record: Promise<readonly QuestionQNAModel[]>,
    emit: (s: MyQuestionsQAndAState) => void,
  ): Promise<void> {
    let added: readonly QuestionQNAModel[];
    try {
      added = await record;
    } catch (error) {
      this.holders.helper().ports.log(`getQuestionById: ${String(error)}`);
      // Only a list that is showing is read again; in the other states no visible list is missing
      // the question.
      if (this.state instanceof GetMyQuestionsSuccessfullyState) this.loadFirstPage();
      return;
    }
    // A page that arrived meanwhile may hold it already: it moves to the top, counted once.
    const addedIds = new Set(added.map((q) => q.id));
    // With 10 held of 20 and a new record, nothing is filtered out and the total becomes 20 + 1 -
    // 0 = 21. If a page had already brought it, with a total of 21, one entry is filtered out and
    // the total stays 21 + 1 - 1 = 21.
    const others = this.#myQuestions.filter((q) => !addedIds.has(q.id));
    // Counted, so the list's length and its total keep agreeing and no spinner row stays.
    this.#setTotal(this.totalQuestions + added.length - (this.#myQuestions.length - others.length));
    this.#myQuestions = [...added, ...others];
    emit(new GetMyQuestionsSuccessfullyState([...this.#myQuestions], this.#pageInFlight));
  }

  /**
   * Nothing leaves the list until the server answers 200. `done` is called after success and
   * failure alike, with `deleted` telling which it was.
   */
  async #delete(e: DeleteQuestionEvent, emit: (s: MyQuestionsQAndAState) => void): Promise<void> {
    const helper = this.holders.helper();
    helper.announce(new DeleteQuestionLoadingState());
    let deleted = false;
    try {
      const reply = await this.useCases.deleteQuestion(e.questionId);
      if (reply.statusCode !== 200) throw new Error(`status ${String(reply.statusCode)}`);
      const i = this.#myQuestions.findIndex((q) => q.id === e.questionId);
      if (i >= 0) {
        this.#myQuestions.splice(i, 1);
        // The total drops only when the question was in the held part of the list, and never below
        // zero.
        this.#setTotal(Math.max(0, this.totalQuestions - 1));
        const current = this.state;
        if (current instanceof GetMyQuestionsSuccessfullyState)
          emit(current.copyWith({ questionsList: [...this.#myQuestions] }));
      }
      // Sent even when the question was not found above, because the board keeps its own list and
      // may show a question this one has not loaded.
      this.holders.board().add(new RemoveQuestionEvent(e.questionId));
      deleted = true;
    } catch (error) {
      helper.ports.log(`deleteQuestion: ${String(error)}`);
      helper.announce(new HelperQAndAInitial());
      helper.ports.showSnackBar(somethingWentWrong(), { error: true });
    }
    helper.announce(new DeleteQuestionSuccessfullyState());
    e.done(deleted);
  }
}
