/*
 * Turns practice events into server calls, states and screen moves. A typical handler emits a
 * loading state, awaits the use case, keeps the reply in a private field and emits either the
 * result or a failure with fixed text, often with the event to retry. Submitted answers go to one
 * AnswerSaveQueue, and the handlers that move on or go back drain it before they ask the server,
 * whose reply depends on those answers. Screens open and close through the ports, and a handler
 * may add a further event, as when fresh progress starts the next level.
 */
import { Bloc, type Emitter } from '@/core/blocs/bloc';
import { SharedValuesCubit } from '@/core/blocs/shared_values';
import { NoInternetConnectionException, SocketError } from '@/core/error/exceptions';
import { failureText, mapExceptionToMessage } from '@/core/error/map_exception_to_message';
import { tr } from '@/core/blocs/language/language_cubit';
import type {
  NewPracticeSubjectsRM,
  ParcitceSubjectsResponse,
  PracticeProgressResponse,
  PracticeRoundQuestionsResponse,
  PracticeSubject,
} from '@/features/practice/domain/entities/practice_models';
import type { PracticeUseCase } from '@/features/practice/domain/usecases/practice_use_case';
import type { PracticePorts } from '@/features/practice/presentation/practice_ports';
import { AnswerSaveQueue } from '@/features/practice/presentation/blocs/answer_save_queue';
import {
  GetMyProgress,
  GetNewPracticeSubjects,
  GetPracticeSubjects,
  GoBackToProgressScreen,
  LoadSingleSubjectData,
  NextTrasureRound,
  OnTopicItemClicked,
  ResetPractice,
  StartRound,
  SubmitQuestionAnswer,
  ViewAnsAvgInCompletedScreen,
  type PracticeBlocEvent,
} from './practice_event';
import {
  FailedStatus,
  FailedToStartPractice,
  FailedTreasureRound,
  GetNewPracticeSubjectsSuccessState,
  GetPracticeProgress,
  GetPracticeSubjectsStateDone,
  LoadingPracticeProgress,
  LoadingPracticeState,
  LoadingStartRound,
  PracticeBlocInitial,
  ReturnCorrectAnsAvg,
  SingleSubjectDataLoadedDone,
  StartRoundDone,
  type PracticeState,
} from './practice_state';

/** A failure's fixed text; a request that got no reply at all says there is no connection. */
function messageOf(error: unknown): string {
  return mapExceptionToMessage(error instanceof SocketError ? new NoInternetConnectionException() : error);
}

/** The analytics context of the practice screens. */
export interface CtaPracticeModel {
  /**
   * Ids and numbers are held as strings here; '' stands for a value not set yet or absent from the
   * reply.
   */
  subjectId: string;
  topicId: string;
  practiceId: string;
  roundNumber: string;
  questionId: string;
  answerId: string;
}

export interface PracticeValues {
  /** Set by collections before `OnTopicItemClicked`. */
  readonly selectedSubject: PracticeSubject | undefined;
  /** The completed screen sets it so the next level's question screen takes its place. */
  readonly replaceQuestionScreen: boolean;
}

export interface PracticeBlocOptions {
  /** Tries per saved answer before it waits for the next drain. */
  saveAttempts?: number;
  /**
   * Milliseconds to wait before the n-th retry, n from 1; when left out, the queue waits 400 ms
   * times n.
   */
  saveBackoffMs?: (retry: number) => number;
}

/**
 * The practice feature's holder: subjects, a practice's progress, a level's questions, saved
 * answers and the moves between the progress, question and completed screens. Its held values
 * outlive the screens; entering another practice replaces them.
 */
export class PracticeBloc extends Bloc<PracticeBlocEvent, PracticeState> {
  /**
   * The last progress read successfully. A failed read leaves it as it is, which lets going back
   * and resetting fall back on it.
   */
  #practiceProgress: PracticeProgressResponse | undefined;
  #questions: PracticeRoundQuestionsResponse | undefined;
  #newPracticeSubjects: readonly NewPracticeSubjectsRM[] | undefined;
  /**
   * Also decides the loading state of both subject loads: as long as this is undefined, either one
   * emits LoadingPracticeState.
   */
  #practiceSubjects: ParcitceSubjectsResponse | undefined;
  #cta: CtaPracticeModel = {
    subjectId: '',
    topicId: '',
    practiceId: '',
    roundNumber: '',
    questionId: '',
    answerId: '',
  };
  /**
   * Kept in a cubit of its own, so setting one of these emits no PracticeState.
   */
  readonly values = new SharedValuesCubit<PracticeValues>({
    selectedSubject: undefined,
    replaceQuestionScreen: false,
  });
  readonly #answers: AnswerSaveQueue;

  constructor(
    private readonly useCase: PracticeUseCase,
    readonly ports: PracticePorts,
    options: PracticeBlocOptions = {},
  ) {
    super(new PracticeBlocInitial());
    // An option left out arrives as undefined, and the queue then uses its own default, such as 3
    // tries.
    this.#answers = new AnswerSaveQueue({
      save: (body) => this.useCase.savePracticeAnswer(body),
      onGaveUp: (_body, error) => {
        this.ports.debugLog(`savePracticeAnswer: ${String(error)}`);
        this.ports.showMessage(unsavedAnswerText());
      },
      attempts: options.saveAttempts,
      backoffMs: options.saveBackoffMs,
    });

    this.on(GetPracticeSubjects, (_e, emit) => this.#getPracticeSubjects(emit));
    this.on(GetNewPracticeSubjects, (e, emit) => this.#getNewPracticeSubjects(e, emit));
    this.on(OnTopicItemClicked, (e, emit) => this.#onTopicItemClicked(e, emit));
    this.on(GoBackToProgressScreen, (e, emit) => this.#goBackToProgressScreen(e, emit));
    this.on(ResetPractice, (e, emit) => this.#resetPractice(e, emit));
    this.on(StartRound, (e, emit) => this.#startRound(e, emit));
    this.on(NextTrasureRound, (e, emit) => this.#nextTreasureRound(e, emit));
    // Only queues the answer and returns, so the student can go on while it is being sent. No
    // state is emitted; a save that gives up is reported through the ports.
    this.on(SubmitQuestionAnswer, (e) => this.#answers.add(e.answerBody));
    this.on(GetMyProgress, (e, emit) => this.#getMyProgress(e, emit));
    this.on(LoadSingleSubjectData, (_e, emit) => this.#loadSingleSubjectData(emit));
    this.on(ViewAnsAvgInCompletedScreen, (e, emit) => {
      // Emitted before the screen opens, so the completed screen finds its numbers in the state
      // from the start.
      emit(new ReturnCorrectAnsAvg(e.correctAnsAvg, e.correctCount, e.totalCount));
      this.ports.openCompletedScreen();
    });
  }

  get selectedSubject(): PracticeSubject | undefined {
    return this.values.state.selectedSubject;
  }

  set selectedSubject(subject: PracticeSubject | undefined) {
    this.values.update({ selectedSubject: subject });
  }

  get replaceQuestionScreen(): boolean {
    return this.values.state.replaceQuestionScreen;
  }

  set replaceQuestionScreen(replace: boolean) {
    this.values.update({ replaceQuestionScreen: replace });
  }

  override async close(): Promise<void> {
    await super.close();
    // This cubit belongs to the bloc, so it is closed along with it, after the bloc itself.
    await this.values.close();
  }

  get practiceProgress(): PracticeProgressResponse | undefined {
    return this.#practiceProgress;
  }

  /** The first batch of the level last started. */
  get questions(): PracticeRoundQuestionsResponse | undefined {
    return this.#questions;
  }

  get newPracticeSubjects(): readonly NewPracticeSubjectsRM[] | undefined {
    return this.#newPracticeSubjects;
  }

  get practiceSubjects(): ParcitceSubjectsResponse | undefined {
    return this.#practiceSubjects;
  }

  get ctaPracticeModel(): Readonly<CtaPracticeModel> {
    return this.#cta;
  }

  updateCta(fields: Partial<CtaPracticeModel>): void {
    // Builds a new object: fields not named keep their values, and a reference taken earlier does
    // not change under its reader.
    this.#cta = { ...this.#cta, ...fields };
  }

  /** Resolves once every answer given so far was saved or gave up; for tests and leaving. */
  answersSaved(): Promise<void> {
    return this.#answers.drained();
  }

  async #getPracticeSubjects(emit: Emitter<PracticeState>) {
    if (!this.#practiceSubjects) emit(new LoadingPracticeState());
    try {
      const student = this.ports.student();
      // Thrown inside the try so that a missing student, or a program id that is missing or 0,
      // ends in FailedStatus like a failed request, without asking the server.
      if (!student?.programId) throw new Error('No program');
      this.#practiceSubjects = await this.useCase.getPracticeSubjects(student.programId);
      emit(new GetPracticeSubjectsStateDone());
    } catch (error) {
      emit(new FailedStatus(messageOf(error)));
    }
  }

  async #getNewPracticeSubjects(e: GetNewPracticeSubjects, emit: Emitter<PracticeState>) {
    // Looks at the progress subjects, not at the list loaded here, so the loading state returns on
    // each load until GetPracticeSubjects has succeeded once.
    if (!this.#practiceSubjects) emit(new LoadingPracticeState());
    try {
      const subjects = await this.useCase.getNewSubjectPractices(e.programId);
      this.#newPracticeSubjects = subjects;
      emit(new GetNewPracticeSubjectsSuccessState(subjects));
    } catch (error) {
      emit(new FailedStatus(messageOf(error)));
    }
  }

  async #onTopicItemClicked(e: OnTopicItemClicked, emit: Emitter<PracticeState>) {
    emit(new LoadingPracticeProgress());
    // Started here but awaited only after the screen is opened, so that both proceed together.
    // Keep the code in between synchronous: with another await there, the request could fail
    // before the try is ready to catch it.
    const reply = this.useCase.getPracticeProgress(e.practiceId);
    // The screen's frame and its code come while the record is on its way; it shows a failure
    // itself, with Retry.
    if (!e.onProgressScreen) this.ports.openProgressScreen();
    try {
      const progress = await reply;
      this.#practiceProgress = progress;
      emit(new GetPracticeProgress(progress));
    } catch (error) {
      // The `true` marks the retry as coming from the progress screen, so it loads again without
      // opening a second one.
      emit(new FailedToStartPractice(messageOf(error), new OnTopicItemClicked(e.practiceId, true)));
    }
  }

  async #goBackToProgressScreen(e: GoBackToProgressScreen, emit: Emitter<PracticeState>) {
    emit(new LoadingPracticeProgress());
    // An answer that gives up does not make this reject; it stays queued or is dropped, and the
    // progress is read either way.
    await this.#answers.drained();
    try {
      const progress = await this.useCase.getPracticeProgress(e.practiceId);
      this.#practiceProgress = progress;
      emit(new GetPracticeProgress(progress));
    } catch (error) {
      // The student leaves anyway, onto the standing held from before, and is told why it is old.
      this.#showFailure(error);
      const held = this.#practiceProgress;
      // With nothing held there is no standing to show, so the failure is emitted, here without an
      // event to retry.
      emit(held ? new GetPracticeProgress(held) : new FailedToStartPractice(messageOf(error)));
    }
    // Runs after success and failure alike, once the state is out, so the page underneath already
    // has its progress.
    this.ports.pop();
    // An answer that still could not go: the student is told so on the page they land on.
    if (this.#answers.pending > 0) this.ports.showMessage(unsavedAnswerText());
  }

  async #resetPractice(e: ResetPractice, emit: Emitter<PracticeState>) {
    emit(new LoadingPracticeProgress());
    try {
      // The reset resolves with no value, so the new standing has to come from the read after it.
      // Swapping the two would show the progress from before the reset.
      await this.useCase.resetPractice(e.practiceId);
      const progress = await this.useCase.getPracticeProgress(e.practiceId);
      this.#practiceProgress = progress;
      emit(new GetPracticeProgress(progress));
    } catch (error) {
      this.#showFailure(error);
      const held = this.#practiceProgress;
      emit(held ? new GetPracticeProgress(held) : new FailedToStartPractice(messageOf(error), e));
    }
  }

  async #startRound(e: StartRound, emit: Emitter<PracticeState>) {
    emit(new LoadingStartRound());
    try {
      const batch = await this.useCase.getPracticeRoundQuestions(e.practiceId, e.roundLevel);
      this.#questions = batch;
      // The reply's own numbers are used, not the event's. The check keeps a missing one from
      // turning into the text 'undefined'.
      this.updateCta({
        roundNumber: batch.currentRoundLevel === undefined ? '' : String(batch.currentRoundLevel),
        practiceId: batch.practiceId === undefined ? '' : String(batch.practiceId),
      });
      emit(new StartRoundDone(batch));
      // Comes last, when the batch, the analytics context and the state are in place; a failed
      // load opens no screen. The flag says whether the new screen takes the place of the current
      // one.
      this.ports.openQuestionScreen(this.replaceQuestionScreen);
    } catch (error) {
      emit(new FailedToStartPractice(messageOf(error), e));
    }
  }

  async #nextTreasureRound(e: NextTrasureRound, emit: Emitter<PracticeState>) {
    emit(new LoadingStartRound());
    // The batch is drawn from the misses the server knows of.
    await this.#answers.drained();
    try {
      const batch = await this.useCase.getPracticeRoundQuestions(e.practiceId, e.roundLevel);
      // The batch is handed over in the state alone: `#questions` keeps the level's first batch,
      // and no screen is opened.
      emit(new StartRoundDone(batch));
    } catch (error) {
      emit(new FailedTreasureRound(messageOf(error), e));
    }
  }

  async #getMyProgress(e: GetMyProgress, emit: Emitter<PracticeState>) {
    // The level the server names is only right once it has every answer of the last one.
    await this.#answers.drained();
    try {
      const progress = await this.useCase.getPracticeProgress(e.practiceId);
      this.#practiceProgress = progress;
      // Becomes a failure with a Retry, since no level can be started without the id. The progress
      // has been stored by then.
      if (progress.practiceId === undefined) throw new Error('The progress names no practice');
      // Added as an event of its own, so StartRound emits its own loading state and, if it fails,
      // offers a retry of the questions alone without reading the progress again.
      this.add(new StartRound(progress.practiceId, progress.currentRoundLevel));
    } catch (error) {
      emit(new FailedToStartPractice(messageOf(error), e));
    }
  }

  #loadSingleSubjectData(emit: Emitter<PracticeState>) {
    const held = this.#practiceSubjects;
    // Asked for on every call, held or not. With subjects held and one selected, the done state
    // below goes out without waiting for this reload; with none held, the reload's own states are
    // all that listeners get.
    this.add(new GetPracticeSubjects());
    if (!held) return;
    const subjects = held.subjects;
    const selected = this.selectedSubject;
    if (!subjects || !selected) {
      this.ports.debugLog(
        `Error in _loadSingleSubjectData ${!subjects ? 'no subjects' : 'no subject selected'}`,
      );
      return;
    }
    emit(new SingleSubjectDataLoadedDone());
  }

  #showFailure(error: unknown) {
    this.ports.showMessage(failureText(messageOf(error)));
  }
}

/**
 * A function and not a constant, so `tr` is called each time the message is shown instead of once
 * when the module loads.
 */
const unsavedAnswerText = () =>
  tr('Your answer could not be saved; it will be sent again', 'تعذر حفظ إجابتك، ستُرسل مرة أخرى');
