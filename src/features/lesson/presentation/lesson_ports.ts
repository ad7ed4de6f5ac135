import { curriculumPorts } from '@/core/curriculum/curriculum_ports';
import type { FeedbackEntity } from '@/core/utils/widgets/images/feedback_questions';
import type { SingleQuizBloc } from '@/features/exam';
import type { VideoPlayerController } from './controllers/video_player_controller';
import type { LessonDevices } from './lesson_devices';

export interface LessonStudent {
  id: number;
  programId?: number;
  /** Member name of the program's country, such as "JO". */
  programCountry?: string;
  language?: string;
}

/** What an episode question needs of the exams, the desk and the topics. */
export interface LessonQuizPorts {
  /** A new holder for one opening of an episode question, closed with it. */
  createSingleQuiz(): SingleQuizBloc;
  /** The quiz and its subtopic as the exam flow remembered them when the quiz was chosen. */
  selectedQuiz(): { quizId?: number; subtopicId?: number; fromLesson?: boolean };
  /** The reasons a question can be reported for. */
  feedbackReasons(): Promise<FeedbackEntity[]>;
  /** The exams area of the subject is read again, as an answer changes it. */
  refreshExams(subjectId: number | undefined): void;
  deskSubject(): { id?: number; titleAr?: string; bgColor?: string } | undefined;
  place(): { topicTitle?: string; subtopicTitle?: string; openedFromTopics: boolean };
  /** Analytics with the quiz component on "quiz_question". */
  logQuizEvent(eventName: string, parameters: Record<string, string | number>): void;
  /** Analytics straight to the service, without the common context. */
  logDirect(eventName: string, parameters: Record<string, string | number>): void;
  logMarketing(eventName: string, parameters: Record<string, string | number | boolean>): void;
}

/**
 * What the lesson holders and screen need of the rest of the app: the curriculum selection,
 * the desk's subject, the session, navigation and analytics. The registry wires the real ones.
 */
export interface LessonPorts {
  userToken(): Promise<string>;
  traceId(): string;
  student(): LessonStudent | undefined;
  platform(): string;
  /** The curriculum selection the topics screens and the lesson share, as decimal text. */
  selectedSubtopicId(): string | undefined;
  selectedTopicId(): number | undefined;
  setSelectedPlace(place: { topicId?: number; subtopicId?: string }): void;
  setSelectedSubtopicId(subtopicId: string): void;
  deskSubjectId(): number | undefined;
  /** Recomputes the topic and subtopic numbers of the subtopic the walk ended in. */
  relocateSubtopic(subtopicId: string, subjectId: number, topicId: number): Promise<void>;
  push(routeName: string): void;
  pop(): void;
  /** The lesson screen has closed: the desk's shortcuts may open a lesson again. */
  lessonScreenClosed(): void;
  /** The discussion board's first page of a video lesson, its count and page size reset. */
  loadComments(lessonId: number): void;
  /** An analytics event of the lesson feature on the screen "lesson_home". */
  logEvent(eventName: string, parameters: Record<string, string | number>): void;
  /** The exam flow remembers the quiz, and its episode question opens over the lesson. */
  openQuiz(quizId: number, subtopicId: number): void;
  /** The test's cover loads, and for a finished test its result. */
  loadTest(testId: number, subtopicId: number, completed: boolean): void;
  quiz: LessonQuizPorts;
}

const noQuiz: LessonQuizPorts = {
  createSingleQuiz: () => {
    throw new Error('No quiz holder without the app');
  },
  selectedQuiz: () => ({}),
  feedbackReasons: () => Promise.resolve([]),
  refreshExams: () => {},
  deskSubject: () => undefined,
  place: () => ({ openedFromTopics: false }),
  logQuizEvent: () => {},
  logDirect: () => {},
  logMarketing: () => {},
};

/** For holders built without the app around them (tests, previews): the minimum that works. */
export const detachedLessonPorts: LessonPorts = {
  userToken: () => Promise.resolve(''),
  traceId: () => '',
  student: () => undefined,
  platform: () => 'android',
  selectedSubtopicId: () => undefined,
  selectedTopicId: () => undefined,
  setSelectedPlace: () => {},
  setSelectedSubtopicId: () => {},
  deskSubjectId: () => undefined,
  relocateSubtopic: () => Promise.resolve(),
  push: (name) => curriculumPorts.navigator.push(name),
  pop: () => curriculumPorts.navigator.pop(),
  lessonScreenClosed: () => {},
  loadComments: () => {},
  logEvent: () => {},
  openQuiz: () => {},
  loadTest: () => {},
  quiz: noQuiz,
};

/** The device services and the player handle the lesson views use. */
export interface LessonViewPorts {
  devices: LessonDevices;
  player: VideoPlayerController;
}
