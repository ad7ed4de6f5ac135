import { developerLog } from './developer_log';
import { composedFeatures } from './composed_features';
import { getIt } from '@/core/di/service_locator';
import { UserGlobalValues } from '@/core/app_global_values/user_global_values';
import { CustomNavigator } from '@/core/navigation/custom_navigator';
import { Component, UserEvents } from '@/core/services/analytics/user_events';
import { openNotFoundScreen } from '@/core/utils/widgets/not_found_view';
import { ExamBloc, OnAssessmentClicked, openTestCover } from '@/features/exam';
import { LessonEntityCubit } from '@/features/lesson';
import { FailedSubjectState, MyDeskBloc, SelectSubjectEvent } from '@/features/mydesk';
import {
  GetQuestionInfoEvent,
  loadQuestionScreen,
  loadSearchScreen,
  type QuestionScreenPorts,
  type SearchScreenPorts,
} from '@/features/search';
import { OnSubTopicClicked, TopicBloc } from '@/features/topics';

const programId = () => UserGlobalValues.currentStudent?.programId;

function log(event: string, screen: string, parameters?: Record<string, unknown>): void {
  try {
    getIt.get(UserEvents).firebaseLog(Component.search, event, parameters as never, screen);
  } catch {
    // Analytics never breaks a tap.
  }
}

const programParameter = () => ({ program_id: String(programId() ?? '') });

/** Marks the hit's subject on the desk, as the lesson and test screens read it. */
function selectSubject(subjectId: number): boolean {
  const desk = CustomNavigator.maybeRead(MyDeskBloc);
  const subject = programSubjects()?.find((s) => s.id === subjectId);
  if (!desk || !subject) return false;
  desk.updateValues({ skipNavigation: true });
  desk.add(new SelectSubjectEvent(subject, false));
  return true;
}

const programSubjects = () => MyDeskBloc.loadedProgramSubjects?.[0]?.subjects;

/** Resolves once the desk has its program's subjects, or its load has failed. */
function deskSubjects(): Promise<void> {
  const desk = CustomNavigator.maybeRead(MyDeskBloc);
  if (programSubjects() || !desk || desk.state instanceof FailedSubjectState) return Promise.resolve();
  return new Promise((resolve) => {
    const stop = desk.subscribe((state) => {
      if (!programSubjects() && !(state instanceof FailedSubjectState)) return;
      stop();
      resolve();
    });
  });
}

/** A test under the subject it belongs to; a subject the program does not have is not found. */
async function openTestOf(testId: number, subtopicId: number, subjectId: number | undefined): Promise<void> {
  CustomNavigator.maybeRead(ExamBloc)?.add(new OnAssessmentClicked(testId, subtopicId, false));
  // Tapped before the desk had its subjects, the test waits for them rather than opening bare.
  await deskSubjects();
  if (subjectId !== undefined && selectSubject(subjectId)) {
    await openTestCover({ testId, subtopicId });
    return;
  }
  // A desk that failed to load says nothing of the subject; one that has its list does.
  if (programSubjects()) openNotFoundScreen();
}

export const questionPorts: QuestionScreenPorts = {
  questionBloc: () => composedFeatures().search.screenHolders.question(),
  openRelatedTest: (test, subjectId) => void openTestOf(test.testId, test.subtopicId, subjectId),
};
// The filter's mark, tied to the subject list it was made on: a reload of the desk drops it.
let chosen: { id: number; list: unknown } | undefined;

const ports: SearchScreenPorts = {
  subjects: () =>
    (programSubjects() ?? []).flatMap((s) =>
      s.id === undefined
        ? []
        : [{ id: s.id, titleAr: s.arabicTitle ?? '', image: s.image, bgColor: s.bgColor }],
    ),
  chosenSubject: {
    get: () => (chosen && chosen.list === programSubjects() ? chosen.id : undefined),
    set: (id) => (chosen = id === undefined ? undefined : { id, list: programSubjects() }),
  },
  createBloc: () => composedFeatures().search.screenHolders.createSearchBloc(),
  openLesson: (hit) => {
    const s = hit.source;
    log('select_lesson', 'search_result', programParameter());
    CustomNavigator.maybeRead(TopicBloc)?.add(
      new OnSubTopicClicked(String(s.subtopicId), s.subtopicTitleAr, s.topicTitleAr),
    );
    void CustomNavigator.push('LESSON_SCREEN');
    const lessons = CustomNavigator.maybeRead(LessonEntityCubit);
    lessons
      ?.getAllLessonsData(String(s.subtopicId))
      .then(() => lessons.selectLesson({ lessonId: Number.parseInt(s.lessonId, 10) }))
      .catch((error: unknown) => developerLog(`search lesson: ${String(error)}`));
  },
  openTest: (hit) => {
    const s = hit.source;
    const parent = s.parents[0];
    const testId = Number.parseInt(s.testId, 10);
    log('select_assessment', 'search_result', { ...programParameter(), assessment_id: s.testId });
    // A hit without a place in the curriculum, or with an id that is not a number, names no test.
    if (!parent || !Number.isInteger(testId)) return openNotFoundScreen();
    void openTestOf(testId, parent.subtopicId, parent.subjectId);
  },
  openQuestion: (hit) => {
    const s = hit.source;
    log('select_question', 'search_result', programParameter());
    const bloc = composedFeatures().search.screenHolders.question();
    bloc.setPath(s.subjectTitleAr, s.topicTitleAr);
    bloc.add(new GetQuestionInfoEvent(s.questionUuid));
    void loadQuestionScreen().then(
      (screen) => screen.openQuestionScreen(questionPorts, s.subjectId),
      (error: unknown) => console.error('The question screen could not be loaded', error),
    );
  },
  log,
};

/** The desk's search icon: the search screen, in its own chunk. */
export function openSearch(): void {
  // A test opened from a search hit returns to the search, not to the exams area.
  composedFeatures().exam.actions.clearReturnToExams();
  void loadSearchScreen().then(
    (screen) => screen.openSearchScreen(ports),
    (error: unknown) => console.error('The search screen could not be loaded', error),
  );
}
