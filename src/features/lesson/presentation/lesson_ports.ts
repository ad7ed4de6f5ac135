import { curriculumPorts } from '@/core/curriculum/curriculum_ports';

export interface LessonStudent {
  id: number;
  programId?: number;
  /** Member name of the program's country, such as "JO". */
  programCountry?: string;
  language?: string;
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
  /** The discussion board's first page of a video lesson, its count and page size reset. */
  loadComments(lessonId: number): void;
  /** An analytics event of the lesson feature on the screen "lesson_home". */
  logEvent(eventName: string, parameters: Record<string, string | number>): void;
}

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
  loadComments: () => {},
  logEvent: () => {},
};
