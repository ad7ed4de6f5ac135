/*
 * Answers the practice calls by joining three steps: get the user's token, send the request
 * through the remote source, and turn the reply's body into a model. The token is asked for anew
 * on each call and nothing is cached here. Reads return the parsed model; the two writes pass
 * their reply to confirmedWrite and return nothing.
 */
import { confirmedWrite, type UserTokenPort } from '@/core/network/network_port';
import type { PracticeRemoteDataSource } from '@/features/practice/data/datasources/practice_remote_data_source';
import type { PracticeAnswerBody } from '@/features/practice/domain/entities/practice_answer_body';
import {
  AllLatestPracticeSubject,
  ParcitceSubjectsResponse,
  PracticeProgressResponse,
  PracticeRoundQuestionsResponse,
  readNewPracticeSubjects,
} from '@/features/practice/domain/entities/practice_models';
import { PracticeRepository } from '@/features/practice/domain/repositories/practice_repository';

export class PracticeRepositoriesImpl extends PracticeRepository {
  constructor(
    readonly remote: PracticeRemoteDataSource,
    readonly users: UserTokenPort,
  ) {
    super();
  }

  /**
   * The token is awaited before the remote call is made, so if getting it fails, no request goes
   * out and the returned promise rejects.
   */
  async getNewSubjectPractices(programId: number) {
    const reply = await this.remote.getNewSubjectPractices(programId, await this.users.getUserToken());
    // `reply.data` is the whole response body; the reader then looks for a `data` key of its own
    // inside it.
    return readNewPracticeSubjects(reply.data);
  }

  async getPracticeSubjects(programId: number) {
    const reply = await this.remote.getPracticeSubjects(programId, await this.users.getUserToken());
    return ParcitceSubjectsResponse.fromMap(reply.data);
  }

  async getLastPractices(programId: number) {
    const reply = await this.remote.getLastPractices(programId, await this.users.getUserToken());
    return AllLatestPracticeSubject.fromJson(reply.data);
  }

  async getPracticeProgress(practiceId: number) {
    const reply = await this.remote.getPracticeProgress(practiceId, await this.users.getUserToken());
    return PracticeProgressResponse.fromMap(reply.data);
  }

  /**
   * Because the method is async, an id refused by the remote source reaches the caller as a
   * rejection, not as a direct throw.
   */
  async getPracticeRoundQuestions(practiceId: number, roundLevel: number) {
    const token = await this.users.getUserToken();
    const reply = await this.remote.getPracticeRoundQuestions(practiceId, roundLevel, token);
    return PracticeRoundQuestionsResponse.fromJson(reply.data);
  }

  /**
   * An error from confirmedWrite rejects this promise; its return value is not passed on.
   */
  async savePracticeAnswer(body: PracticeAnswerBody) {
    confirmedWrite(
      await this.remote.savePracticeAnswer(body, await this.users.getUserToken()),
      'AnswerReply',
    );
  }

  /**
   * The second argument differs from the one used for saving an answer, which keeps the two kinds
   * of write apart.
   */
  async resetPractice(practiceId: number) {
    confirmedWrite(
      await this.remote.resetPractice(practiceId, await this.users.getUserToken()),
      'ResetReply',
    );
  }
}
