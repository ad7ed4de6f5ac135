import { Bloc, type Emitter } from '@/core/blocs/bloc';
import { SharedValuesCubit } from '@/core/blocs/shared_values';
import type { AssessmentQuestionsModel } from '@/features/exam/domain/entities/assessment_questions_model';
import type { QuestionModel } from '@/features/exam/domain/entities/question_model';
import type { ExamUseCases } from '@/features/exam/domain/usecases/exam_use_cases';
import {
  AssessmentSubmitEvent,
  GetAssessmentEvent,
  GetCustomTestGenerate,
  GetCustomTestRetake,
  InitialBaseAssessmentEvent,
  OnClickNextQuestionEvent,
  OnClickPreviousQuestionEvent,
  OnClickQuestionEvent,
  OnUpdateCurrentStateEvent,
  type BaseAssessmentEvent,
} from './base_assessment_event';
import {
  AssessmentSubmitState,
  BaseAssessmentInitial,
  GetAssessmentLoadingState,
  GetAssessmentSuccessfullyState,
  GetFailedAssessmentState,
  type BaseAssessmentState,
} from './base_assessment_state';

/** The builder's selection a new custom test is made from. */
export interface CustomTestRequest {
  subtopicIds: readonly number[];
  questionsCount: number;
  subjectId: number;
}

export interface BaseAssessmentPorts {
  isCustomTest(): boolean;
  /** None while the custom-test builder has nothing chosen. */
  customTestRequest(): CustomTestRequest | undefined;
  /** The choice, essay and fill holders go back to their start on every change of question. */
  resetQuestionHolders(): void;
  /** The essay text field is emptied (Next and Previous do; a strip jump does not). */
  clearEssayText(): void;
  /** The essay and fill holders' data go back to their start before a test loads. */
  resetTestHolders(): void;
  /** The answers delete before a custom test reloads. */
  deleteAnswers(testId: number, subtopicId: number): Promise<void>;
  /** Sends every answer still waiting; true when none is left. */
  flushAnswers(): Promise<boolean>;
}

/** The first question not answered, or the last when all are: a test resumes there. */
export function resumeQuestion(questions: readonly QuestionModel[]): QuestionModel | undefined {
  return questions.find((q) => !q.isAnswered) ?? questions[questions.length - 1];
}

/** The assessment player: loads a test, holds the question on screen, moves, hands in. */
export class BaseAssessmentBloc extends Bloc<BaseAssessmentEvent, BaseAssessmentState> {
  readonly values = new SharedValuesCubit<{
    /** Where the student came into the exams from; sent with the hand-in. */
    comingFrom: string;
    /** The subtopic the test was opened with, for a test whose reply names no location. */
    openedSubtopicId: number | undefined;
  }>({ comingFrom: '', openedSubtopicId: undefined });

  constructor(
    private readonly useCases: ExamUseCases,
    private readonly ports: BaseAssessmentPorts,
  ) {
    super(new BaseAssessmentInitial());
    this.on(InitialBaseAssessmentEvent, () => this.ports.resetTestHolders());
    this.on(GetAssessmentEvent, (event, emit) => this.#getAssessment(event, emit));
    this.on(OnClickQuestionEvent, (event, emit) => void this.#moveTo(event.question, emit));
    this.on(OnClickNextQuestionEvent, (_event, emit) => this.#step(1, emit));
    this.on(OnClickPreviousQuestionEvent, (_event, emit) => this.#step(-1, emit));
    this.on(OnUpdateCurrentStateEvent, (event, emit) => {
      const state = this.state;
      if (!(state instanceof GetAssessmentSuccessfullyState)) return;
      emit(
        state.copyWith({ assessmentModel: event.assessmentModel, currentQuestion: event.currentQuestion }),
      );
    });
    this.on(AssessmentSubmitEvent, (event, emit) => this.#submit(event, emit));
    this.on(GetCustomTestGenerate, async (event, emit) => {
      emit(new GetAssessmentLoadingState());
      try {
        // Opening or continuing keeps the answers; a retake waits for their delete, so the
        // reload cannot bring them back.
        if (event.deleteAnswersFirst) await this.ports.deleteAnswers(event.customTestId, 0);
        this.#show(await this.useCases.reloadCustomTest(event.customTestId, event.subjectId), emit);
      } catch {
        emit(new GetFailedAssessmentState());
      }
    });
    this.on(GetCustomTestRetake, async (event, emit) => {
      emit(new GetAssessmentLoadingState());
      try {
        this.#show(await this.useCases.regenerateCustomTest(event.customTestId, event.subjectId), emit);
      } catch {
        emit(new GetFailedAssessmentState());
      }
    });
  }

  get comingFrom(): string {
    return this.values.state.comingFrom;
  }

  set comingFrom(value: string) {
    this.values.update({ comingFrom: value });
  }

  get openedSubtopicId(): number | undefined {
    return this.values.state.openedSubtopicId;
  }

  set openedSubtopicId(value: number | undefined) {
    this.values.update({ openedSubtopicId: value });
  }

  override async close(): Promise<void> {
    await super.close();
    await this.values.close();
  }

  async #getAssessment(event: GetAssessmentEvent, emit: Emitter<BaseAssessmentState>): Promise<void> {
    this.add(new InitialBaseAssessmentEvent());
    emit(new GetAssessmentLoadingState());
    this.openedSubtopicId = event.subtopicId;
    try {
      if (this.ports.isCustomTest()) {
        const request = this.ports.customTestRequest();
        if (!request) throw new Error('No custom test has been chosen.');
        this.#show(
          await this.useCases.getCustomTestData(
            request.questionsCount,
            request.subtopicIds,
            request.subjectId,
          ),
          emit,
        );
        return;
      }
      if (event.testId === undefined || event.subtopicId === undefined)
        throw new Error('A test needs its ids.');
      this.#show(await this.useCases.getAssessmentData(event.testId, event.subtopicId), emit);
    } catch {
      emit(new GetFailedAssessmentState());
    }
  }

  #show(model: AssessmentQuestionsModel, emit: Emitter<BaseAssessmentState>): void {
    const current = resumeQuestion(model.questions ?? []);
    if (!current) throw new Error('The test has no questions.');
    emit(new GetAssessmentSuccessfullyState(model, current));
  }

  #moveTo(question: QuestionModel | undefined, emit: Emitter<BaseAssessmentState>): boolean {
    const state = this.state;
    if (!(state instanceof GetAssessmentSuccessfullyState) || !question) return false;
    emit(state.copyWith({ currentQuestion: question }));
    this.ports.resetQuestionHolders();
    return true;
  }

  #step(by: 1 | -1, emit: Emitter<BaseAssessmentState>): void {
    const state = this.state;
    if (!(state instanceof GetAssessmentSuccessfullyState)) return;
    const index = this.getIndexCurrentQuestion();
    if (index < 0) return;
    if (this.#moveTo(state.questions[index + by], emit)) this.ports.clearEssayText();
  }

  async #submit(event: AssessmentSubmitEvent, emit: Emitter<BaseAssessmentState>): Promise<void> {
    const state = this.state;
    // One hand-in at a time: a second tap while it is on its way sends nothing.
    if (!(state instanceof GetAssessmentSuccessfullyState) || state.handIn === 'sending') return;
    emit(state.copyWith({ handIn: 'sending' }));
    const failed = () => {
      const now = this.state;
      if (now instanceof GetAssessmentSuccessfullyState) emit(now.copyWith({ handIn: 'failed' }));
    };
    try {
      // The server scores what it holds: every answer goes before the hand-in.
      if (!(await this.ports.flushAnswers())) return failed();
      await this.useCases.submitAssessment(event.testId, event.subtopicId, this.comingFrom);
    } catch {
      return failed();
    }
    const now = this.state;
    if (now instanceof GetAssessmentSuccessfullyState) {
      emit(new AssessmentSubmitState(now.assessmentModel, now.currentQuestion));
    }
  }

  get getAssessmentState(): GetAssessmentSuccessfullyState {
    const state = this.state;
    if (!(state instanceof GetAssessmentSuccessfullyState)) throw new Error('No test is shown.');
    return state;
  }

  get getAssessmentModel(): AssessmentQuestionsModel {
    return this.getAssessmentState.assessmentModel;
  }

  get getCurrentQuestion(): QuestionModel {
    return this.getAssessmentState.currentQuestion;
  }

  /** The current question's place in the list, by identity; -1 when it is not there. */
  getIndexCurrentQuestion(): number {
    const state = this.getAssessmentState;
    return state.questions.indexOf(state.currentQuestion);
  }

  /** Puts `question` in the current question's place; returns the test, emits nothing. */
  updateAssessmentData(question: QuestionModel): AssessmentQuestionsModel {
    const state = this.getAssessmentState;
    const index = this.getIndexCurrentQuestion();
    const questions = [...state.questions];
    if (index >= 0) questions[index] = question;
    return state.assessmentModel.withQuestions(questions);
  }

  /** The question of that id in the test shown; none when there is none. */
  questionById(questionId: number): QuestionModel | undefined {
    const state = this.state;
    if (!(state instanceof GetAssessmentSuccessfullyState)) return undefined;
    return state.questions.find((q) => q.id === questionId);
  }

  /**
   * Puts `question` in the place of the one with its id and shows the test; the question on
   * screen stays unless it is that one. False when the test no longer holds it.
   */
  replaceQuestion(question: QuestionModel): boolean {
    const state = this.state;
    if (!(state instanceof GetAssessmentSuccessfullyState)) return false;
    const index = state.questions.findIndex((q) => q.id === question.id);
    if (index < 0) return false;
    const questions = [...state.questions];
    questions[index] = question;
    const current = state.currentQuestion.id === question.id ? question : state.currentQuestion;
    this.add(new OnUpdateCurrentStateEvent(state.assessmentModel.withQuestions(questions), current));
    return true;
  }

  checkIfAllAssessmentSolved(): boolean {
    return this.getAssessmentState.questions.every((q) => q.isAnswered);
  }

  /** The subtopic an answer or hand-in names: -1 / 0 in a custom test, else the test's place. */
  subtopicIdForAnswers(customValue: number): number {
    if (this.ports.isCustomTest()) return customValue;
    return this.getAssessmentModel.location?.subtopicIdAsInt ?? this.openedSubtopicId ?? 0;
  }
}
