import { Cubit } from '@/core/blocs/cubit';
import { SharedValuesCubit } from '@/core/blocs/shared_values';
import { tr, trForEnglish } from '@/core/blocs/language/language_cubit';
import { isProbablyArabic, type ProgramQNAModel } from '@/features/q_and_a/domain/entities/qna_models';
import type { QNAUseCases } from '@/features/q_and_a/domain/usecases/qna_use_cases';
import type { QnaPorts } from '@/features/q_and_a/presentation/qna_ports';

/** The one channel on which the Q&A holders announce busy, done and moderation states. */
export abstract class HelperQAndAState {}
export class HelperQAndAInitial extends HelperQAndAState {}
export class ModerationErrorState extends HelperQAndAState {
  constructor(readonly message: string) {
    super();
  }
}
export class CompressImageLoadingState extends HelperQAndAState {}
export class AddQuestionLoadingState extends HelperQAndAState {}
export class AddQuestionSuccessfullyState extends HelperQAndAState {}
export class DeleteQuestionLoadingState extends HelperQAndAState {}
export class DeleteQuestionSuccessfullyState extends HelperQAndAState {}
export class AddAnswerLoadingState extends HelperQAndAState {}
export class AddAnswerSuccessfullyState extends HelperQAndAState {}
export class EditAnswerTALoadingState extends HelperQAndAState {}
export class EditAnswerTASuccessfullyState extends HelperQAndAState {}
export class DeleteAnswerLoadingState extends HelperQAndAState {}
export class DeleteAnswerSuccessfullyState extends HelperQAndAState {}
export class ShowSnakeBarWhenAddAnswerState extends HelperQAndAState {}
export class UpdateMyQuestionTabsState extends HelperQAndAState {}
/** A post failed for a reason other than moderation; the draft stays. */
export class QnaActionFailedState extends HelperQAndAState {
  constructor(readonly message: string) {
    super();
  }
}

export type TextDir = 'rtl' | 'ltr';

export interface HelperQAndAValues {
  /** Subject chosen for a new question; 0 is none. */
  selectedSubjectId: number;
  textDirection: TextDir;
  /** Bumped by `notifyTextDir`, so the fields and buttons that follow it render again. */
  dirTick: number;
  /** The Q&A programs; undefined until the first load has ended. */
  programs?: readonly ProgramQNAModel[];
  /** The last program load failed (the list is then empty). */
  programsFailed: boolean;
  /** The question being written; the asking screen owns the input. */
  questionText: string;
  /** The answer being written under a question; the answer screen owns the input. */
  answerText: string;
}

export const somethingWentWrong = () => tr('Something went wrong', 'حدث خطأً ما');

/**
 * The Q&A programs, the texts and choices of the Q&A forms, the direction of their fields, the
 * feature's marketing events, and the shared busy and moderation channel.
 */
export class HelperQAndACubit extends Cubit<HelperQAndAState> {
  readonly values: SharedValuesCubit<HelperQAndAValues>;
  #loading: Promise<void> | undefined;

  constructor(
    private readonly useCases: QNAUseCases,
    readonly ports: QnaPorts,
    /** Whether the answer composer has a photo attached (the photo holder answers). */
    readonly answerPhotoAttached: () => boolean = () => false,
  ) {
    super(new HelperQAndAInitial());
    this.values = new SharedValuesCubit<HelperQAndAValues>({
      selectedSubjectId: 0,
      textDirection: trForEnglish(!ports.isArabicUi())('ltr', 'rtl'),
      dirTick: 0,
      programsFailed: false,
      questionText: '',
      answerText: '',
    });
  }

  get questionText(): string {
    return this.values.state.questionText;
  }

  set questionText(text: string) {
    this.values.update({ questionText: text });
  }

  get answerText(): string {
    return this.values.state.answerText;
  }

  set answerText(text: string) {
    this.values.update({ answerText: text });
  }

  override async close(): Promise<void> {
    await super.close();
    await this.values.close();
  }

  /** Announces `state` to the buttons, confirmations and snack bars that watch the channel. */
  announce(state: HelperQAndAState): void {
    this.emit(state);
  }

  get programs(): readonly ProgramQNAModel[] {
    return this.values.state.programs ?? [];
  }

  /** The student's program entry, if the program has the board. */
  get studentProgram(): ProgramQNAModel | undefined {
    const id = this.ports.student()?.programId;
    return id === undefined ? undefined : this.programs.find((p) => p.programId === id);
  }

  get isShowQNA(): boolean {
    return this.studentProgram !== undefined;
  }

  /** Loads the Q&A programs; never fails outward. A load already running is shared. */
  getQNAProgram(): Promise<void> {
    this.#loading ??= (async () => {
      try {
        const programs = await this.useCases.getProgramQAndA();
        this.values.update({ programs, programsFailed: false });
      } catch (error) {
        this.ports.log(`getQNAProgram: ${String(error)}`);
        this.values.update({ programs: [], programsFailed: true });
      } finally {
        this.#loading = undefined;
      }
    })();
    return this.#loading;
  }

  /**
   * The start's load: nothing when the list has come or is on its way, as when the student opened
   * the questions tab before the start got to it. Retry and the tab call `getQNAProgram`.
   */
  loadProgramsOnce(): Promise<void> {
    if (this.#loading) return this.#loading;
    return this.values.state.programs === undefined ? this.getQNAProgram() : Promise.resolve();
  }

  isProbablyArabic(text: string): boolean {
    return isProbablyArabic(text);
  }

  /** The first character typed decides the direction; an empty field follows the interface. */
  onChangeDirectionTextField(text: string): void {
    if (this.state instanceof ModerationErrorState) this.emit(new HelperQAndAInitial());
    const trimmed = text.trim();
    if (trimmed === '')
      this.values.update({ textDirection: trForEnglish(!this.ports.isArabicUi())('ltr', 'rtl') });
    else if ([...trimmed].length === 1)
      this.values.update({ textDirection: isProbablyArabic(text) ? 'rtl' : 'ltr' });
    this.notifyTextDir();
  }

  notifyTextDir(): void {
    this.values.update({ dirTick: this.values.state.dirTick + 1 });
  }

  setSelectedSubjectId(id: number): void {
    this.values.update({ selectedSubjectId: id });
  }

  get selectedSubjectId(): number {
    return this.values.state.selectedSubjectId;
  }

  validateAddAnswer(): boolean {
    return this.answerText.trim() !== '' || this.answerPhotoAttached();
  }

  sendMOEngageCta(eventName: string, screenName: string, subjectID?: number): void {
    const s = this.ports.student();
    const properties: Record<string, string | number> = {
      user_ID: s?.id ?? 0,
      program_id: s?.programId ?? 0,
      program_name: s?.programName ?? '',
      country_code: s?.programCountry ?? '',
      screen_name: screenName,
      user_language: s?.language ?? '',
    };
    if (subjectID !== undefined) properties.subject_id = String(subjectID);
    this.ports.logMoEngageEvent(eventName, properties);
  }

  /** The common parameters of the Q&A analytics events. */
  analyticsParameters(): Record<string, string> {
    const s = this.ports.student();
    return {
      platform: this.ports.platform(),
      user_id: String(s?.id ?? ''),
      program_id: String(s?.programId ?? ''),
      user_language: s?.language ?? '',
    };
  }
}
