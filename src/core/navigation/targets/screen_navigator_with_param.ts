import { enumValueFromString } from '@/kelmor_package/extensions/enumerations';
import { parseWhole, payloadText, type Payload } from '@/core/services/push/payload_values';
import {
  LessonTargetModel,
  QNAGroupingModel,
  SubjectTargetModel,
  TestCoverTargetModel,
} from './target_models';

/** The screens a payload's "target" may name, compared case-sensitively. */
export enum ScreenNavigatorTarget {
  myDesk = 'myDesk',
  league = 'league',
  practice = 'practice',
  kelmorTv = 'kelmorTv',
  externalLink = 'externalLink',
  ktv = 'ktv',
  subject = 'subject',
  lesson = 'lesson',
  test = 'test',
  qAnda = 'qAnda',
  leagueLeaderboard = 'leagueLeaderboard',
  settings = 'settings',
  qAndaGrouping = 'qAndaGrouping',
  profile = 'profile',
  invitePlayerPopUp = 'invitePlayerPopUp',
  addQNAQuestion = 'addQNAQuestion',
  noTarget = 'noTarget',
}

const TARGETS = Object.values(ScreenNavigatorTarget);

/** A payload's whole number, or nothing when its text is none. */
function wholeOrNone(text: string): number | undefined {
  try {
    return parseWhole(text, 'id');
  } catch {
    return undefined;
  }
}

/** A subject of the program's list, as the targets hand it on. */
export interface TargetSubject {
  readonly id?: number | null;
}

/** The holders a target prepares before it opens its screen; the composition root fills them. */
export interface ScreenNavigatorPorts {
  /** Opens a route by name, logging its screen view. */
  push(route: string): void;
  currentStudent(): { id: number; programId?: number | null } | undefined;
  /** The subjects of the first program of the loaded program-subjects list. */
  programSubjects(): readonly TargetSubject[] | undefined;
  /** Opens an outside link through the allow-listed opener; false when it may not be opened. */
  openExternalUrl(url: string): Promise<boolean>;
  /** `KelmorTvCubit::getAllKelmorTvClasses`, not awaited. */
  loadKelmorTvClasses(): void;
  /** `NotFoundProgramCubit::navigateToNotFoundProgramScreen`: opens the page and loads that program. */
  openNotFoundProgram(programId: number): void;
  /** The not-found page, for a payload naming something the app cannot find. */
  openNotFound(): void;
  setDeskSkipNavigation(skip: boolean): void;
  /** `MyDeskBloc`'s selected subject and its `SelectSubjectEvent`. */
  selectDeskSubject(subject: TargetSubject, openTopics: boolean): void;
  /** `TopicBloc` ← `OnSubTopicClicked`. */
  subTopicClicked(subtopicId: string, subtopicTitle: string, topicTitle: string): void;
  setSelectedSubtopicId(subtopicId: string): void;
  getAllLessonsData(subtopicId: string): Promise<void>;
  selectLesson(lessonId: number): Promise<void>;
  /** `ExamBloc` ← `OnAssessmentClicked`, not from a lesson. */
  assessmentClicked(testId: number, subtopicId: number): void;
  /** The test cover as a page of its own, without a screen view. */
  openTestCover(testId: number, subtopicId: number): void;
  /** Whether the student's program has questions and answers (its programs read first). */
  isShowQNA(): Promise<boolean>;
  /** `QuestionQAndABloc` ← `InitialQuestionsDataEvent`. */
  initialQuestionsData(): void;
  /** `AnswerQAndABloc` ← `InitialAnswersSCEvent`. */
  initialAnswers(): void;
  /** `HelperNotificationCubit::getQuestionById`. */
  getQuestionById(questionId: number, subjectId: number): void;
  /** `AnswerQAndABloc` ← `GetAnswerEvent` from offset 0 at the holder's page size. */
  getAnswers(userId: number, questionId: number, subjectId: number): void;
  clearAnswerText(): void;
  setQuestionText(text: string): void;
  setQuestionSubjectId(subjectId: number): void;
  /** `LeagueSubjectsBloc` ← `InitNakamaEvent`. */
  initNakama(): void;
  /** The profile holder set to the student's own profile, then its page. */
  openProfile(studentId: number): void;
  /** `HomeBloc` ← `InitHomeScreenData`. */
  initHomeScreenData(): void;
  /** A target that failed part-way; nothing is shown to the student. */
  log(line: string): void;
}

/**
 * Opens the screen a payload names, preparing the holders it reads first (routes carry no
 * arguments). One per process; the holders are reached through ports loaded on first use.
 */
export class ScreenNavigatorWithParam {
  static #instance: ScreenNavigatorWithParam | undefined;
  static #load: (() => Promise<ScreenNavigatorPorts>) | undefined;
  static #configured: (() => void) | undefined;
  static #whenConfigured = new Promise<void>((resolve) => (ScreenNavigatorWithParam.#configured = resolve));

  /** Where the process-wide instance finds its ports; set once the targets' holders exist. */
  static configure(load: () => Promise<ScreenNavigatorPorts>): void {
    ScreenNavigatorWithParam.#load = load;
    ScreenNavigatorWithParam.#configured?.();
  }

  /** Built on first use; a payload handed over before the ports are configured waits for them. */
  static get instance(): ScreenNavigatorWithParam {
    return (ScreenNavigatorWithParam.#instance ??= new ScreenNavigatorWithParam(async () => {
      await ScreenNavigatorWithParam.#whenConfigured;
      return ScreenNavigatorWithParam.#load!();
    }));
  }

  constructor(private readonly load: () => Promise<ScreenNavigatorPorts>) {}

  _getTargetAsEnum(payload: Payload): ScreenNavigatorTarget {
    const value = payload.target;
    return enumValueFromString(
      typeof value === 'string' ? value : undefined,
      TARGETS,
      ScreenNavigatorTarget.noTarget,
    );
  }

  /** Resolves once the target's preparation has run; a failing step ends it quietly. */
  async navigateToTarget(payload: Payload): Promise<void> {
    const target = this._getTargetAsEnum(payload);
    if (target === ScreenNavigatorTarget.myDesk || target === ScreenNavigatorTarget.noTarget) return;
    let ports: ScreenNavigatorPorts | undefined;
    try {
      ports = await this.load();
      await this.#dispatch(target, payload, ports);
    } catch (error) {
      ports?.log(`navigateToTarget ${target}: ${String(error)}`);
    }
  }

  async #dispatch(target: ScreenNavigatorTarget, payload: Payload, p: ScreenNavigatorPorts): Promise<void> {
    switch (target) {
      case ScreenNavigatorTarget.league:
        return p.push('HOME_LEAGUE_SCREEN');
      case ScreenNavigatorTarget.practice:
        return p.push('HOME_PRACTICE_TAB');
      case ScreenNavigatorTarget.kelmorTv:
      case ScreenNavigatorTarget.externalLink:
        return this._onNavigateExternalLink(payload, p);
      case ScreenNavigatorTarget.ktv:
        return this._onNavigateKTV(p);
      case ScreenNavigatorTarget.subject:
        return this._onNavigateSubject(payload, p);
      case ScreenNavigatorTarget.lesson:
        return this._onNavigateLesson(payload, p);
      case ScreenNavigatorTarget.test:
        return this._onNavigateTest(payload, p);
      case ScreenNavigatorTarget.qAnda:
        return this._onNavigateQ_A(p);
      case ScreenNavigatorTarget.leagueLeaderboard:
        return this._onNavigateLeaderboard(p);
      case ScreenNavigatorTarget.settings:
        return p.push('SETTINGS_SCREEN');
      case ScreenNavigatorTarget.qAndaGrouping:
        return this._onNavigateQuestionQ_A(payload, p);
      case ScreenNavigatorTarget.profile:
        return this._onNavigateProfile(p);
      case ScreenNavigatorTarget.invitePlayerPopUp:
        return this._onNavigateLeaguePopUp(p);
      case ScreenNavigatorTarget.addQNAQuestion:
        return this._onNavigateAddQ_AQuestion(payload, p);
      default:
        return;
    }
  }

  async _onNavigateExternalLink(payload: Payload, p: ScreenNavigatorPorts): Promise<void> {
    const url = payloadText(payload, 'url', '');
    if (url) await p.openExternalUrl(url);
  }

  _onNavigateKTV(p: ScreenNavigatorPorts): void {
    p.loadKelmorTvClasses();
    p.push('KELMOR_TV_SCREEN');
  }

  /** True when the payload's program is the student's; otherwise opens the not-found page. */
  #programMatches(programId: string, p: ScreenNavigatorPorts): boolean {
    const own = p.currentStudent()?.programId;
    if (programId === String(own ?? '')) return true;
    this._onNavigateToNotFoundProgram(programId, p);
    return false;
  }

  _onNavigateToNotFoundProgram(programId: string, p: ScreenNavigatorPorts): void {
    p.openNotFoundProgram(parseWhole(programId, 'program_id'));
  }

  /**
   * The program's subject of that id. One the loaded list lacks, or an id that is no number,
   * opens the not-found page; before the list has loaded nothing can be told, and nothing opens.
   */
  #lookUpSubject(subjectId: string, p: ScreenNavigatorPorts): TargetSubject | undefined {
    const subjects = p.programSubjects();
    if (!subjects) return undefined;
    const id = wholeOrNone(subjectId);
    const subject = id === undefined ? undefined : subjects.find((s) => s.id === id);
    if (!subject) p.openNotFound();
    return subject;
  }

  _onNavigateSubject(payload: Payload, p: ScreenNavigatorPorts): void {
    const model = SubjectTargetModel.fromJson(payload);
    if (!this.#programMatches(model.programId, p)) return;
    p.setDeskSkipNavigation(false);
    const subject = this.#lookUpSubject(model.subjectId, p);
    if (!subject) return;
    p.selectDeskSubject(subject, true);
  }

  _onNavigateLesson(payload: Payload, p: ScreenNavigatorPorts): void {
    const model = LessonTargetModel.fromJson(payload);
    if (!this.#programMatches(model.programId, p)) return;
    // Checked before the lesson screen opens, which would otherwise wait for them for good.
    const lessonId = wholeOrNone(model.lessonId);
    if (lessonId === undefined || wholeOrNone(model.subtopicId) === undefined) return p.openNotFound();
    p.subTopicClicked(model.subtopicId, model.subtopicTitle, model.topicTitle);
    const subject = this.#lookUpSubject(model.subjectId, p);
    if (!subject) return;
    p.setDeskSkipNavigation(true);
    p.selectDeskSubject(subject, false);
    p.setSelectedSubtopicId(model.subtopicId);
    p.push('LESSON_SCREEN');
    void p
      .getAllLessonsData(model.subtopicId)
      .then(() => p.selectLesson(lessonId))
      .catch((error: unknown) => p.log(`lesson target: ${String(error)}`));
  }

  _onNavigateTest(payload: Payload, p: ScreenNavigatorPorts): void {
    const model = TestCoverTargetModel.fromJson(payload);
    if (!this.#programMatches(model.programId, p)) return;
    const testId = wholeOrNone(model.testId);
    const subtopicId = wholeOrNone(model.subtopicId);
    if (testId === undefined || subtopicId === undefined) return p.openNotFound();
    p.assessmentClicked(testId, subtopicId);
    const subject = this.#lookUpSubject(model.subjectId, p);
    if (!subject) return;
    p.setDeskSkipNavigation(true);
    p.selectDeskSubject(subject, false);
    p.openTestCover(testId, subtopicId);
  }

  async _onNavigateQ_A(p: ScreenNavigatorPorts): Promise<void> {
    if (!(await p.isShowQNA())) return;
    p.initialQuestionsData();
    p.push('Q_AND_A_TAB_SCREEN');
  }

  _onNavigateLeaderboard(p: ScreenNavigatorPorts): void {
    p.initNakama();
    p.push('LEAGUE_LEADERBOARD_SCREEN');
  }

  _onNavigateQuestionQ_A(payload: Payload, p: ScreenNavigatorPorts): void {
    const grouping = QNAGroupingModel.fromMeta(payload);
    const student = p.currentStudent();
    if ((student?.programId ?? undefined) !== grouping.programId) {
      p.push('NOT_FOUND_PROGRAM_SCREEN');
      return;
    }
    p.initialQuestionsData();
    p.initialAnswers();
    p.getQuestionById(grouping.sourceParentId, grouping.subjectId);
    p.getAnswers(student?.id ?? 0, grouping.sourceParentId, grouping.subjectId);
    p.clearAnswerText();
    p.push('Q_AND_A_NOTIFICATION_SCREEN');
  }

  _onNavigateProfile(p: ScreenNavigatorPorts): void {
    const student = p.currentStudent();
    if (student) p.openProfile(student.id);
  }

  _onNavigateLeaguePopUp(p: ScreenNavigatorPorts): void {
    p.initHomeScreenData();
  }

  _onNavigateAddQ_AQuestion(payload: Payload, p: ScreenNavigatorPorts): void {
    p.initialQuestionsData();
    p.setQuestionText(payloadText(payload, 'question_content', ''));
    p.setQuestionSubjectId(
      parseWhole(payloadText(payload, 'question_subject_id', '0'), 'question_subject_id'),
    );
    p.push('ADD_QUESTION_SCREEN');
  }
}
