import { Bloc, type Emitter } from '@/core/blocs/bloc';
import { SharedValuesCubit } from '@/core/blocs/shared_values';
import type { TestAnswerType } from '@/core/enumerations/enums';
import type { ShareOutcome } from '@/core/services/device/share_sheet';
import type {
  AssessmentResultResponse,
  Question,
} from '@/features/exam/domain/entities/assessment_result_response';
import type { ExamUseCases } from '@/features/exam/domain/usecases/exam_use_cases';
import type { ExamPorts } from '@/features/exam/presentation/exam_ports';
import {
  ChangeQuestionEvent,
  DeleteAssessmentResultEvent,
  FilterAssessmentTabEvent,
  GetAssessmentResultEvent,
  InitialWrongAnswersList,
  OnNextQuestionEvent,
  OnPreviousQuestionEvent,
  ResultsTabsState,
  type AssessmentResultEvent,
} from './assessment_result_event';
import {
  AssessmentResultInitial,
  GetAssessmentResultFailedState,
  GetAssessmentResultStateDone,
  LoadingAssessmentState,
  NO_BLOOM,
  type AssessmentResultState,
  type BloomRatios,
  type WrongAnswer,
} from './assessment_result_state';
import { shareResultContent, testCoverLink } from './share_result_text';

/** The test flow as the result reads it (the exam flow memory's fields). */
export interface ResultFlow {
  testId: number | undefined;
  subtopicId: number | undefined;
  isCustomTest: boolean;
}

export interface AssessmentResultPorts {
  exam: Pick<
    ExamPorts,
    'student' | 'selectedSubject' | 'logEvent' | 'logMoEngageEvent' | 'reloadDesk' | 'saveReviewedQuestion'
  >;
  flow(): ResultFlow;
  /** The public web site the share link starts with. */
  publicWebsite(): string;
  share(text: string): Promise<ShareOutcome>;
}

const WHOLE_PERCENT = /^\d+%$/;

/** The share of right answers per level 1 to 6 among the questions tagged with it. */
export function bloomRatios(questions: readonly Question[]): BloomRatios {
  return [1, 2, 3, 4, 5, 6].map((level) => {
    const tagged = questions.filter((q) => q.bloom.includes(level));
    if (tagged.length === 0) return undefined;
    return tagged.filter((q) => q.studentAnswerCorrectly).length / tagged.length;
  }) as unknown as BloomRatios;
}

/** The wrongly answered (or unanswered) questions with their places. */
export function wrongAnswersOf(questions: readonly Question[]): WrongAnswer[] {
  return questions.flatMap((question, position) =>
    question.studentAnswerCorrectly ? [] : [{ position, question }],
  );
}

/**
 * The result of one test behind the result screen, the answer review and the placement result:
 * counts, score, thinking levels, the review's walk, the delete before a retake, the share text.
 */
export class AssessmentResultBloc extends Bloc<AssessmentResultEvent, AssessmentResultState> {
  readonly values = new SharedValuesCubit<{
    /** Written by the player on hand-in: the kind of the question then on screen. */
    answerType: TestAnswerType | undefined;
  }>({ answerType: undefined });
  #response: AssessmentResultResponse | undefined;
  #wrong: readonly WrongAnswer[] = [];
  #index = 0;
  #loads = 0;

  constructor(
    private readonly useCases: ExamUseCases,
    readonly ports: AssessmentResultPorts,
  ) {
    super(new AssessmentResultInitial());
    this.on(GetAssessmentResultEvent, (event, emit) => this.#load(event, emit));
    this.on(DeleteAssessmentResultEvent, async (event) => {
      // A failure changes nothing here; callers that must know await `deleteAssessmentResult`.
      await this.deleteAssessmentResult(event.testId, event.subtopicId).catch(() => undefined);
    });
    this.on(InitialWrongAnswersList, () => {
      this.#wrong = wrongAnswersOf(this.#response?.question ?? []);
    });
    this.on(FilterAssessmentTabEvent, (event, emit) => {
      if (event.resultsTabsState === ResultsTabsState.Wrong) this.#index = this.#wrong[0]?.position ?? 0;
      this.#emitMove(event.resultsTabsState, emit);
    });
    this.on(ChangeQuestionEvent, (event, emit) => {
      this.#index = event.questionIndex;
      this.#emitMove(event.resultsTabsState, emit);
    });
    this.on(OnNextQuestionEvent, (event, emit) => this.#walk(1, event.resultsTabsState, emit));
    this.on(OnPreviousQuestionEvent, (event, emit) => this.#walk(-1, event.resultsTabsState, emit));
  }

  get answerType(): TestAnswerType | undefined {
    return this.values.state.answerType;
  }

  set answerType(value: TestAnswerType | undefined) {
    this.values.update({ answerType: value });
  }

  override async close(): Promise<void> {
    await super.close();
    await this.values.close();
  }

  get assessmentResultResponse(): AssessmentResultResponse | undefined {
    return this.#response;
  }

  get wrongAnswersList(): readonly WrongAnswer[] {
    return this.#wrong;
  }

  get currentQuestionIndex(): number {
    return this.#index;
  }

  /** The review sets the index back to the first question on a tab tap and when it is left. */
  resetQuestionIndex(): void {
    this.#index = 0;
  }

  /** Deletes the student's answers; callers that open the cover next await it. */
  deleteAssessmentResult(testId: number, subtopicId: number): Promise<void> {
    return this.useCases.deleteAssessmentResult(testId, subtopicId);
  }

  async #load(event: GetAssessmentResultEvent, emit: Emitter<AssessmentResultState>): Promise<void> {
    // The last load asked for wins, whatever order the replies come in.
    const load = ++this.#loads;
    emit(new LoadingAssessmentState());
    let response: AssessmentResultResponse;
    try {
      response = await this.useCases.getAssessmentResult(event.testId, event.subtopicId);
    } catch {
      if (load === this.#loads) emit(new GetAssessmentResultFailedState());
      return;
    }
    if (load !== this.#loads) return;
    const questions = response.question ?? [];
    // A result that cannot be counted or scored is a failure, never an endless spinner.
    if (questions.length === 0 || !WHOLE_PERCENT.test(response.studentResult ?? '')) {
      emit(new GetAssessmentResultFailedState());
      return;
    }
    this.#response = response;
    this.#sendResultEvents(response.studentResult!, event.testId);
    const correct = questions.filter((q) => q.studentAnswerCorrectly).length;
    emit(
      new GetAssessmentResultStateDone({
        assessmentResultResponse: response,
        correctAnswersCount: correct,
        wrongAnswersCount: questions.length - correct,
        percentage: (correct / questions.length) * 100,
        blooms: event.withBloom ? bloomRatios(questions) : NO_BLOOM,
        resultsTabsState: ResultsTabsState.Wrong,
        currentQuestionIndex: this.#index,
        wrongAnswersList: this.#wrong,
      }),
    );
  }

  #emitMove(tab: ResultsTabsState, emit: Emitter<AssessmentResultState>): void {
    const state = this.state;
    if (!(state instanceof GetAssessmentResultStateDone)) return;
    emit(
      state.copyWith({
        resultsTabsState: tab,
        currentQuestionIndex: this.#index,
        wrongAnswersList: this.#wrong,
        blooms: NO_BLOOM,
      }),
    );
  }

  /** One step, and on the Wrong tab on past right answers, emitting only where it stops. */
  #walk(by: 1 | -1, tab: ResultsTabsState, emit: Emitter<AssessmentResultState>): void {
    const questions = this.#response?.question ?? [];
    let index = this.#index + by;
    if (tab === ResultsTabsState.Wrong) {
      while (index >= 0 && index < questions.length && questions[index]!.studentAnswerCorrectly) index += by;
    }
    if (index < 0 || index >= questions.length) return;
    this.#index = index;
    this.#emitMove(tab, emit);
  }

  #sendResultEvents(studentResult: string, testId: number): void {
    const { exam } = this.ports;
    const student = exam.student();
    const subjectId = exam.selectedSubject()?.id;
    const subtopicId = this.ports.flow().subtopicId ?? 0;
    exam.logMoEngageEvent('view_result', {
      user_ID: student?.id ?? null,
      program_id: student?.programId ?? null,
      program_name: student?.programName ?? '',
      country_code: student?.programCountry ?? '',
      subject_id: String(subjectId ?? ''),
      subtopic_id: subtopicId,
      test_id: testId,
      screen_name: 'test_result_cover',
      result: Number(studentResult.replaceAll('%', '')),
    });
    exam.logEvent(
      'lesson',
      'view_result',
      {
        screen_name: 'test_result_cover',
        user_id: student?.id ?? null,
        program_id: String(student?.programId ?? ''),
        subtopic_id: subtopicId,
        test_id: testId,
        result: studentResult,
        program_name: student?.programName ?? '',
        subject_id: String(subjectId ?? ''),
      },
      'lesson_home',
    );
  }

  /** The text a student shares of the score on screen. */
  shareText(state: GetAssessmentResultStateDone): string {
    const student = this.ports.exam.student();
    const flow = this.ports.flow();
    const main = state.assessmentResultResponse.mainInfo;
    return shareResultContent({
      programCountry: student?.programCountry ?? '',
      isCustomTest: flow.isCustomTest,
      subjectTitle: this.ports.exam.selectedSubject()?.titleAr ?? '',
      percentage: state.percentage,
      link: testCoverLink(this.ports.publicWebsite(), {
        programId: student?.programId ?? '',
        subjectId: main?.subjectId ?? 0,
        subtopicId: main?.subtopicId ?? 'null',
        testId: flow.testId ?? '',
      }),
    });
  }

  /** Opens the share sheet with the score's text (copied where there is no sheet). */
  onShareResultButtonPressed(state: GetAssessmentResultStateDone): Promise<ShareOutcome> {
    return this.ports.share(this.shareText(state));
  }
}
