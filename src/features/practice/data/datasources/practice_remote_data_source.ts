/*
 * Sends the practice feature's requests and hands back the raw replies; reading them is left to
 * the caller. The implementation works through a narrow network interface, passes the caller's
 * token with each request and sets refreshCache on the reads. Ids placed in a URL or query are
 * first checked by the helper `id`, while the two writes send a JSON body.
 */
import type { ApiResponseLike } from '@/core/network/network_port';
import type { PracticeAnswerBody } from '@/features/practice/domain/entities/practice_answer_body';

/** The slice of the networking layer the practice calls use. */
export interface PracticeNetwork {
  /**
   * Query parameters and headers are string maps, so numbers have to be turned into text before
   * they get here.
   */
  get(
    path: string,
    options?: {
      userToken?: string;
      refreshCache?: boolean;
      queryParameters?: Record<string, string>;
      headers?: Record<string, string>;
    },
  ): Promise<ApiResponseLike>;
  post(path: string, options?: { data?: unknown; userToken?: string }): Promise<ApiResponseLike>;
}

/**
 * The contract the repository depends on, which lets another source stand in for the network one.
 * The token is passed in on each call, so nothing about the user is held here.
 */
export abstract class PracticeRemoteDataSource {
  abstract getNewSubjectPractices(programId: number, token: string): Promise<ApiResponseLike>;
  abstract getPracticeSubjects(programId: number, token: string): Promise<ApiResponseLike>;
  abstract getLastPractices(programId: number, token: string): Promise<ApiResponseLike>;
  abstract getPracticeProgress(practiceId: number, token: string): Promise<ApiResponseLike>;
  abstract getPracticeRoundQuestions(
    practiceId: number,
    roundLevel: number,
    token: string,
  ): Promise<ApiResponseLike>;
  abstract savePracticeAnswer(body: PracticeAnswerBody, token: string): Promise<ApiResponseLike>;
  abstract resetPractice(practiceId: number, token: string): Promise<ApiResponseLike>;
}

// Ids go into paths as decimal text; anything else would change the request.
function id(n: number): string {
  // Refuses NaN, infinities, fractions and whole numbers beyond 9007199254740991. Within that
  // range String writes plain digits; a number such as 1e21 would come out as "1e+21". Zero and
  // negative values pass.
  if (!Number.isSafeInteger(n)) throw new RangeError(`Not an id: ${n}`);
  return String(n);
}

/** The seven "practice/" calls on the main service; every GET reaches the server. */
export class PracticeRemoteDataSourceImpl extends PracticeRemoteDataSource {
  /**
   * The platform is a function so that it is asked at the time of the request instead of being
   * fixed at construction.
   */
  constructor(
    readonly network: PracticeNetwork,
    readonly platform: () => string,
  ) {
    super();
  }

  getNewSubjectPractices(programId: number, token: string) {
    // `id` runs while the arguments are built, so a bad id throws at once, before a request is
    // made and before a promise exists. The same holds for the other reads.
    return this.network.get(`practice/practice-subjects?program_id=${id(programId)}`, {
      userToken: token,
      refreshCache: true,
    });
  }

  /**
   * The one call here that sends a platform header.
   */
  getPracticeSubjects(programId: number, token: string) {
    return this.network.get('practice/student-practices-progress', {
      userToken: token,
      refreshCache: true,
      queryParameters: { program_id: id(programId) },
      headers: { platform: this.platform() },
    });
  }

  getLastPractices(programId: number, token: string) {
    return this.network.get('practice/latest-practices', {
      userToken: token,
      refreshCache: true,
      queryParameters: { program_id: id(programId) },
    });
  }

  getPracticeProgress(practiceId: number, token: string) {
    return this.network.get(`practice/get-practice-progress?practice_id=${id(practiceId)}`, {
      userToken: token,
      refreshCache: true,
    });
  }

  getPracticeRoundQuestions(practiceId: number, roundLevel: number, token: string) {
    // The round level goes through the same check as the id, because it too becomes part of the
    // URL.
    return this.network.get(
      `practice/get-round-questions?practice_id=${id(practiceId)}&round_level=${id(roundLevel)}`,
      { userToken: token, refreshCache: true },
    );
  }

  /**
   * The body is turned into text here, and JSON.stringify keeps the order in which the object's
   * keys were created.
   */
  savePracticeAnswer(body: PracticeAnswerBody, token: string) {
    return this.network.post('practice/save-question-answer', {
      data: JSON.stringify(body),
      userToken: token,
    });
  }

  resetPractice(practiceId: number, token: string) {
    // The id travels as a JSON number in the body, not as text in the path.
    return this.network.post('practice/reset-practice', {
      data: JSON.stringify({ practice_id: practiceId }),
      userToken: token,
    });
  }
}
