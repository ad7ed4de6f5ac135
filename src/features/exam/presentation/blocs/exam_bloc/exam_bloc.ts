import { Bloc } from '@/core/blocs/bloc';
import { SharedValuesCubit } from '@/core/blocs/shared_values';
import { LanguageCubit } from '@/core/blocs/language/language_cubit';
import type { AllExamSemestersModel } from '@/features/exam/domain/entities/exam_home_models';
import type { FeedbackListModel } from '@/features/exam/domain/entities/feedback_list_model';
import type { ExamUseCases } from '@/features/exam/domain/usecases/exam_use_cases';
import type { ExamPorts } from '@/features/exam/presentation/exam_ports';
import type { ActiveTabsModel } from '@/features/exam/domain/entities/active_tabs_model';
import {
  DeleteAssessmentEvent,
  GetActiveTabsEvent,
  GetExamsEvent,
  InitialGetExamsEvent,
  OnAssessmentClicked,
  PreviousAttemptsEvent,
  QuestionBankExamEvent,
  type ExamEvent,
} from './exam_event';
import {
  ExamInitial,
  FailedToGetExam,
  GetActiveTabsStateDone,
  GetExamStateDone,
  LoadingExamState,
  PreviousAttemptsState,
  QuestionBankState,
  type ExamState,
} from './exam_state';

/** A test card's fields that the cover and player read of the card tapped last. */
export interface SelectedAssessment {
  id: number;
  answersType: string;
}

/** What the exams screen shows, kept for the screen made again after a test. */
export interface ExamHomeValues {
  /** The test-type tab shown; set by a tab tap, 0 on leaving. The screen follows every change. */
  selectedTabIndex: number;
  /** The topic whose tile was opened last and is still open. */
  openTopicId: number | undefined;
}

/** The memory of the test flow, beside the exams screen's own values. */
export interface ExamFlowValues extends ExamHomeValues {
  testId: number | undefined;
  subtopicId: number | undefined;
  isQuiz: boolean | undefined;
  selectedAssessment: SelectedAssessment | undefined;
  feedbackList: FeedbackListModel | undefined;
  isCustomTest: boolean;
  returnToExamScreen: boolean | undefined;
  selectedSemesterIndex: number;
  /** The subject's test-type tabs, as last loaded. */
  activeTabs: ActiveTabsModel | undefined;
  /** The lesson item a test was opened from; leaving that test marks it in progress. */
  lessonItemId: number | undefined;
  /** The last semesters reply, "All" first. */
  examSemesters: AllExamSemestersModel | undefined;
  /**
   * Set when a test, its cover or its result is left for the exams screen: the screen made again
   * opens on the tab the student was on, whichever way they first came in.
   */
  reopening: boolean;
}

/**
 * The memory of the test flow: which test and subtopic were chosen, whether it is a custom test,
 * where leaving goes. Callers write it before they navigate; the cover, player and result read it.
 */
export class ExamBloc extends Bloc<ExamEvent, ExamState> {
  readonly values = new SharedValuesCubit<ExamFlowValues>({
    selectedTabIndex: 0,
    openTopicId: undefined,
    testId: undefined,
    subtopicId: undefined,
    isQuiz: undefined,
    selectedAssessment: undefined,
    feedbackList: undefined,
    isCustomTest: false,
    returnToExamScreen: undefined,
    selectedSemesterIndex: 0,
    activeTabs: undefined,
    lessonItemId: undefined,
    examSemesters: undefined,
    reopening: false,
  });
  #examsLoad = 0;
  /** An entry (the subject sheet) has started the exams area: its next load is the screen's. */
  #entering = false;
  /** The load the entry started, until the exams screen's first load has met it. */
  #entryLoad: string | undefined;

  constructor(
    private readonly useCases: ExamUseCases,
    private readonly ports: ExamPorts,
  ) {
    super(new ExamInitial());
    this.on(OnAssessmentClicked, (event) => {
      this.values.update({
        testId: event.testId,
        subtopicId: event.subtopicId,
        isQuiz: event.isQuiz,
        // A test opened from anywhere else is not the lesson item's.
        lessonItemId: undefined,
      });
    });
    this.on(DeleteAssessmentEvent, (event) => this.deleteAssessment(event.testId, event.subtopicId));
    this.on(QuestionBankExamEvent, (_event, emit) => emit(new QuestionBankState()));
    this.on(PreviousAttemptsEvent, (_event, emit) => emit(new PreviousAttemptsState()));
    this.on(InitialGetExamsEvent, () => {
      this.selectedSemesterIndex = 0;
      this.#entering = true;
    });
    this.on(GetExamsEvent, async (event, emit) => {
      const key = `${event.subjectId}/${event.topicType}`;
      const entryLoad = this.#entryLoad;
      this.#entryLoad = this.#entering && !event.joinsEntry ? key : undefined;
      this.#entering = false;
      // The entry's load still on show (loading, done or failed with its retry) is the one.
      const shown =
        this.state instanceof LoadingExamState ||
        this.state instanceof GetExamStateDone ||
        this.state instanceof FailedToGetExam;
      if (event.joinsEntry && entryLoad === key && shown) return;
      // Only the latest load speaks: a slower reply for a tab left since must not replace it.
      const load = ++this.#examsLoad;
      emit(new LoadingExamState());
      try {
        // Neither call needs the other's reply.
        const [semesters, tabs] = await Promise.all([
          this.useCases.getExams(event.subjectId, event.topicType),
          this.useCases.getActiveTabs(event.subjectId),
        ]);
        if (load !== this.#examsLoad) return;
        const active = semesters.data.findIndex((s) => s.isActive);
        const examSemesters = semesters.withAllSemester(LanguageCubit.isEnglish);
        this.values.update({ selectedSemesterIndex: active + 1, examSemesters, activeTabs: tabs });
        emit(new GetExamStateDone(examSemesters));
      } catch {
        if (load === this.#examsLoad) emit(new FailedToGetExam());
      }
    });
    this.on(GetActiveTabsEvent, async (event, emit) => {
      // The exams screen opens at once and reads the tabs when they come; a failed load leaves
      // it to load them itself.
      // Another way in: the screen made now loads for itself.
      this.#entryLoad = undefined;
      if (event.openExamsScreen) this.ports.openExamsScreen();
      try {
        this.activeTabs = await this.useCases.getActiveTabs(event.subjectId);
        emit(new GetActiveTabsStateDone());
      } catch {
        // The screen shows its own failure.
      }
    });
  }

  get selectedTabIndex(): number {
    return this.values.state.selectedTabIndex;
  }

  set selectedTabIndex(index: number) {
    this.values.update({ selectedTabIndex: index });
  }

  get testId(): number | undefined {
    return this.values.state.testId;
  }

  set testId(value: number | undefined) {
    this.values.update({ testId: value });
  }

  get subtopicId(): number | undefined {
    return this.values.state.subtopicId;
  }

  set subtopicId(value: number | undefined) {
    this.values.update({ subtopicId: value });
  }

  get isQuiz(): boolean | undefined {
    return this.values.state.isQuiz;
  }

  set isQuiz(value: boolean | undefined) {
    this.values.update({ isQuiz: value });
  }

  get selectedAssessment(): SelectedAssessment | undefined {
    return this.values.state.selectedAssessment;
  }

  set selectedAssessment(value: SelectedAssessment | undefined) {
    this.values.update({ selectedAssessment: value });
  }

  get feedbackList(): FeedbackListModel | undefined {
    return this.values.state.feedbackList;
  }

  set feedbackList(value: FeedbackListModel | undefined) {
    this.values.update({ feedbackList: value });
  }

  get isCustomTest(): boolean {
    return this.values.state.isCustomTest;
  }

  set isCustomTest(value: boolean) {
    this.values.update({ isCustomTest: value });
  }

  get returnToExamScreen(): boolean | undefined {
    return this.values.state.returnToExamScreen;
  }

  set returnToExamScreen(value: boolean | undefined) {
    this.values.update({ returnToExamScreen: value });
  }

  get selectedSemesterIndex(): number {
    return this.values.state.selectedSemesterIndex;
  }

  set selectedSemesterIndex(value: number) {
    this.values.update({ selectedSemesterIndex: value });
  }

  get activeTabs(): ActiveTabsModel | undefined {
    return this.values.state.activeTabs;
  }

  set activeTabs(value: ActiveTabsModel | undefined) {
    this.values.update({ activeTabs: value });
  }

  get lessonItemId(): number | undefined {
    return this.values.state.lessonItemId;
  }

  set lessonItemId(value: number | undefined) {
    this.values.update({ lessonItemId: value });
  }

  get examSemesters(): AllExamSemestersModel | undefined {
    return this.values.state.examSemesters;
  }

  set examSemesters(value: AllExamSemestersModel | undefined) {
    this.values.update({ examSemesters: value });
  }

  get reopening(): boolean {
    return this.values.state.reopening;
  }

  set reopening(value: boolean) {
    this.values.update({ reopening: value });
  }

  override async close(): Promise<void> {
    await super.close();
    await this.values.close();
  }

  /** See `ExamUseCases.askTestCoverAhead`. */
  askTestCoverAhead(testId: number, subtopicId: number): void {
    this.useCases.askTestCoverAhead(testId, subtopicId);
  }

  dropTestCoverAhead(): void {
    this.useCases.dropTestCoverAhead();
  }

  /**
   * Deletes the stored answers and has the desk reload; callers that must wait await this. A
   * screen that opens on the deletion (`opening`, resolving once it has come in) goes first: the
   * desk's reload, a loading frame, its requests and their render, would hold back its slide.
   */
  async deleteAssessment(
    testId: number,
    subtopicId: number,
    opening?: () => Promise<unknown>,
  ): Promise<void> {
    await this.useCases.deleteAssessmentResult(testId, subtopicId);
    if (!opening) return this.ports.reloadDesk();
    void opening()
      .catch(() => undefined)
      .then(() => this.ports.reloadDesk());
  }

  /** Loads the reasons a student can give when reporting a question, and keeps them. */
  async getFeedbackList(): Promise<FeedbackListModel> {
    const list = await this.useCases.getFeedbackList();
    this.feedbackList = list;
    return list;
  }
}
