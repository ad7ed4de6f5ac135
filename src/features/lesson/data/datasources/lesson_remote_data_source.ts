/*
 * Maps each lesson call to one GET or POST on the injected network port and returns the reply
 * untouched. Token and platform arrive as arguments, so the class holds no state beyond the port.
 * Text placed in a URL by hand is percent-encoded and numbers go in as they are, while
 * setViewMaterial hands its query to the port as queryParameters.
 */
import type { ApiResponseLike, NetworkGetOptions } from '@/core/network/network_port';

/** The slice of the networking layer the lesson calls use. */
export interface LessonNetwork {
  get(path: string, options?: NetworkGetOptions): Promise<ApiResponseLike>;
  post(
    path: string,
    options?: { data?: unknown; userToken?: string; headers?: Record<string, string> },
  ): Promise<ApiResponseLike>;
}

export interface NextItemQuery {
  itemId: number;
  itemType: string;
  subjectId: number;
  subtopicId: number;
}

export abstract class LessonRemoteDataSource {
  abstract getAllLessons(subtopicId: string, userToken: string): Promise<ApiResponseLike>;
  abstract getLesson(
    lessonId: number,
    programId: string,
    userToken: string,
    platform: string,
  ): Promise<ApiResponseLike>;
  abstract setViewMaterial(
    materialId: number,
    subtopicId: number,
    userToken: string,
  ): Promise<ApiResponseLike>;
  abstract getNextItem(query: NextItemQuery): Promise<ApiResponseLike>;
  abstract getFeedbackList(): Promise<ApiResponseLike>;
  abstract saveUserFeedback(
    body: Record<string, unknown>,
    userToken: string,
    platform: string,
  ): Promise<ApiResponseLike>;
}

/**
 * Keeps a text value in one piece inside a query string: a&b becomes a%26b instead of starting a
 * second parameter.
 */
const q = encodeURIComponent;

export class LessonRemoteDataSourceImpl extends LessonRemoteDataSource {
  constructor(private readonly network: LessonNetwork) {
    super();
  }

  getAllLessons(subtopicId: string, userToken: string): Promise<ApiResponseLike> {
    return this.network.get(`content/lessons?subtopic_id=${q(subtopicId)}`, { userToken });
  }

  getLesson(
    lessonId: number,
    programId: string,
    userToken: string,
    platform: string,
  ): Promise<ApiResponseLike> {
    // The repository passes the text "null" when the cached student has no program, and that goes
    // out as program_id=null.
    return this.network.get(`content/lesson?id=${lessonId}&item_type=lesson&program_id=${q(programId)}`, {
      userToken,
      headers: { platform },
    });
  }

  setViewMaterial(materialId: number, subtopicId: number, userToken: string): Promise<ApiResponseLike> {
    return this.network.get('statistics/view-material', {
      userToken,
      queryParameters: { material_id: String(materialId), subtopic_id: String(subtopicId) },
    });
  }

  getNextItem({ itemId, itemType, subjectId, subtopicId }: NextItemQuery): Promise<ApiResponseLike> {
    // Goes out without a token, as does getFeedbackList. Only itemType is encoded, because the
    // other three values are typed as numbers.
    return this.network.get(
      `content/next-item?subject_id=${subjectId}&item_id=${itemId}&subtopic_id=${subtopicId}&item_type=${q(itemType)}`,
    );
  }

  getFeedbackList(): Promise<ApiResponseLike> {
    return this.network.get('feedback/get-feedback-list?type=lesson');
  }

  saveUserFeedback(
    body: Record<string, unknown>,
    userToken: string,
    platform: string,
  ): Promise<ApiResponseLike> {
    // The body is serialised here, so the port receives a JSON string rather than an object, and
    // keys whose value is undefined are dropped.
    return this.network.post('feedback/save-student-feedback', {
      data: JSON.stringify(body),
      userToken,
      headers: { platform },
    });
  }
}
