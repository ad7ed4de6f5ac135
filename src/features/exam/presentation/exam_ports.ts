/** The signed-in student as the exam events and requests read it. */
export interface ExamStudent {
  id: number;
  programId?: number | null;
  programName?: string | null;
  /** The member name of the program's country, such as "JO". */
  programCountry: string;
}

/** The desk subject the student works in. */
export interface ExamSubject {
  id?: number;
  bgColor?: string;
  titleAr?: string;
  image?: string;
}

/** What the exam holders and screens use of the app around them; the composition root fills it. */
export interface ExamPorts {
  student(): ExamStudent | undefined;
  selectedSubject(): ExamSubject | undefined;
  /** The desk reloads its subjects, progress and placement results. */
  reloadDesk(): void;
  /** The exams screen in place of the top screen. */
  openExamsScreen(): void;
  /** The collections sheet for a reviewed question. */
  saveReviewedQuestion(questionId: number): void;
  /** The desk loads the selected subject's teacher. */
  loadInstructor(): void;
  /**
   * The topics holder remembers where the opened test sits; a test opened from the exams home
   * also leaves the lesson's episode-question flow.
   */
  setTopicPlace(
    topicId: number | undefined,
    subtopicId: string,
    options?: { leavesLessonFlow?: boolean },
  ): void;
  /** The lesson item of that id is marked in progress. */
  markLessonItemInProgress(itemId: number): void;
  /** The lesson item of that id was handed in: the lesson shows its new standing. */
  lessonItemHandedIn(itemId: number): void;
  logEvent(
    component: string,
    eventName: string,
    parameters: Record<string, unknown> | undefined,
    screenName: string,
  ): void;
  logMoEngageEvent(eventName: string, attributes: Record<string, unknown>): void;
}
