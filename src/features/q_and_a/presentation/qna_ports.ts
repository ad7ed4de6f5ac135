import type { CurrentStudent } from '@/core/ports/current_student';
import type { ActionOutcome } from '@/core/utils/widgets/custom_dialog';
import type { QuestionQNAModel, SubjectDetailsModel } from '@/features/q_and_a/domain/entities/qna_models';

/** A question just posted: its id and subject are known, its record is on its way. */
export interface PostedQuestion {
  readonly id: number;
  readonly subjectId: number;
  /** The record: the first call joins the read already under way, a later one reads again. */
  read(): Promise<QuestionQNAModel>;
}

/** The signed-in student as the Q&A screens read it. */
export type QnaStudent = CurrentStudent;

/** The discussion board's report record, which Q&A items share. */
export interface QnaReport {
  commentBody: string;
  commentId: string;
  reportMessage: string;
  subtopicId: string;
}

/** What the Q&A holders and screens reach outside the feature; the composition fills it. */
export interface QnaPorts {
  student(): QnaStudent | undefined;
  /** Whether the interface reads Arabic now. */
  isArabicUi(): boolean;
  platform(): string;
  /** `UserEvents.firebaseLog` under the component `apphome`. */
  logEvent(event: string, screen: string, parameters: Record<string, string>): void;
  logMoEngageEvent(event: string, properties: Record<string, string | number>): void;
  showSnackBar(text: string, options?: { error?: boolean; success?: boolean }): void;
  /** The discussion board's report call. */
  sendReport(report: QnaReport): Promise<ActionOutcome>;
  /**
   * Opens a question's answer screen as a page of its own; after a post, in place of the asking
   * screen when that is the top page.
   */
  openAnswerScreen(
    question: QuestionQNAModel | PostedQuestion,
    subject: SubjectDetailsModel,
    afterPost: boolean,
  ): void;
  /** Whether the student's profile has loaded; teachers' photo answers wait for it. */
  hasProfile(): boolean;
  log(line: string): void;
}
