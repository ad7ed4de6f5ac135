import type { CurrentStudent } from '@/core/ports/current_student';
/** The signed-in student as the practice screens and events use them. */
export type PracticeStudent = Pick<
  CurrentStudent,
  'id' | 'programId' | 'programName' | 'programCountry' | 'language'
>;

/** What the practice holders and screens use of the app around them; the composition root fills it. */
export interface PracticePorts extends PracticeScreenPorts {
  student(): PracticeStudent | undefined;
  /** The operating system the app reports. */
  platform(): string;
  openProgressScreen(): void;
  /** The question screen, on top or in place of the top screen. */
  openQuestionScreen(replace: boolean): void;
  /** The completed screen in place of the question screen. */
  openCompletedScreen(): void;
  pop(): void;
  /** The home shell on its practice tab, as the only page. */
  openPracticeTab(): void;
  /** A failure or notice as a toast; the text is already in the interface language. */
  showMessage(text: string): void;
  logEvent(event: string, screen: string, parameters: Record<string, string>): void;
  logMoEngageEvent(event: string, properties: Record<string, unknown>): void;
  debugLog(line: string): void;
}

/** A practice-tab subject as the exams area receives it. */
export interface PracticeTabSubject {
  subjectId: number;
  title: string;
  image: string | null;
  backgroundColor: string;
}

/** What the practice screens use besides the holder's ports. */
export interface PracticeScreenPorts {
  /** Selects the subject on the desk and opens its exams area. */
  openSubjectExams(subject: PracticeTabSubject): void;
  /** The collections sheet for a practice question of the subject. */
  openCollectionsSheet(questionId: number | undefined, subjectId: number | undefined): void;
  /** The platform share sheet with the text. */
  share(text: string): void;
  /** The public web site's practice introduction page. */
  practiceIntroUrl(): string;
  /** The latest practices reload, not waited for. */
  reloadLastPractices(): void;
}
