import type { LiveClientHolder } from '@/core/network/live/live_data_client';
import type { CommentModel } from '@/features/lesson/domain/entities/comment_model';

/**
 * What the discussion holders need of the rest of the app: the student, the lesson on screen,
 * the live-data client, the comment lookup, the profile route, messages and analytics.
 */
export interface DiscussionStudent {
  id: number;
  programId?: number;
  programName?: string;
  /** Member name of the program's country, such as "JO". */
  programCountry?: string;
  language?: string;
}

/** The desk's subject and the topics' selection, where a comment would be written. */
export interface SelectedPlace {
  subjectId?: number;
  subjectName?: string;
  subjectColor?: string;
  topicId?: number;
  topicName?: string;
  subtopicId?: string;
  subtopicName?: string;
}

export interface DiscussionPorts {
  studentId(): number | undefined;
  student(): DiscussionStudent | undefined;
  selectedPlace(): SelectedPlace;
  /** The video lesson selected on the lesson screen. */
  currentLessonId(): number | undefined;
  userToken(): Promise<string>;
  /** The live-data client the notification centre holds (the home's until that centre exists). */
  liveClient(): LiveClientHolder | undefined;
  getCommentById(commentId: string, userId: number): Promise<CommentModel[]>;
  /** Opens the social profile of a user. */
  openProfile(userId: number): void;
  showSnackBar(text: string): void;
  showError(text: string): void;
  /** An analytics event of the board (component `discussion_board`, screen "lesson_home"). */
  logEvent(eventName: string, parameters: Record<string, string>): void;
  log(line: string): void;
}

export const detachedDiscussionPorts: DiscussionPorts = {
  studentId: () => undefined,
  student: () => undefined,
  selectedPlace: () => ({}),
  currentLessonId: () => undefined,
  userToken: () => Promise.resolve(''),
  liveClient: () => undefined,
  getCommentById: () => Promise.resolve([]),
  openProfile: () => {},
  showSnackBar: () => {},
  showError: () => {},
  logEvent: () => {},
  log: () => {},
};
