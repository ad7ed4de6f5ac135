import type { CollectionSubject } from '@/features/collections/domain/entities/collections_model';

/** The signed-in student as the collections screens show them. */
export interface CollectionsStudent {
  id: number;
  programId?: number | null;
  fullName?: string | null;
  image?: string | null;
}

/** What the screens of other features hold for a save body; read when a row is tapped. */
export interface CollectionsSaveContext {
  currentLessonId?: number;
  selectedSubtopicId?: string;
  practiceId?: number;
  examTestId?: number;
  examSubtopicId?: number;
}

/** What the collections holders and screens use of the app around them; the composition root fills it. */
export interface CollectionsPorts {
  student(): CollectionsStudent | undefined;
  saveContext(): CollectionsSaveContext;
  /** The desk's selected subject, for the removal event. */
  deskSubjectId(): number | undefined;
  /** The ids of the program's subjects when the desk has loaded them. */
  deskSubjectIds(): readonly number[] | undefined;
  loadDeskSubjects(): void;
  /** Opens the lesson screen on that lesson of its subtopic. */
  openLesson(place: { subtopicId: number; lessonId: number }): void;
  openNotFoundProgram(programId: number): void;
  /** Opens the subject's topics. */
  openSubjectTopics(subject: CollectionSubject): void;
  /** Opens a practice's progress for the subject and topic (`OnTopicItemClicked`). */
  openPracticeProgress(place: { subject: CollectionSubject; topicId: number; practiceId: number }): void;
  firebaseLog(
    component: 'collections' | 'lesson' | 'test',
    eventName: string,
    parameters: Record<string, unknown> | undefined,
    screenName: string,
  ): void;
  debugLog(line: string): void;
}
