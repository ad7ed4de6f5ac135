/*
 * Turns the raw replies of the remote data source into the board's records. A read passes its
 * parameters straight to the remote call and hands the reply's data to a helper that opens a
 * JsonReader and builds models from it. A write first awaits the user's token, then sends the
 * request and reduces the reply to a status, with the new item's id for a post. The class keeps
 * nothing between calls and catches nothing itself, so a failure of the token, the request or the
 * reading rejects the promise the caller holds.
 */
import {
  writeStatus,
  type ApiResponseLike,
  type ReplyStatus,
  type UserTokenPort,
} from '@/core/network/network_port';
import { JsonReader } from '@/core/utils/models/json_reader';
import {
  AnswerQNAModel,
  ProgramQNAModel,
  QuestionQNAModel,
  type AddAnswerQNAParam,
  type AddQuestionQNAParam,
  type AnswerPage,
  type AnswerQNAParam,
  type EditAnswerQNAParam,
  type MyQuestionsQNAParam,
  type PostReply,
  type QuestionPage,
  type QuestionQNAParam,
} from '@/features/q_and_a/domain/entities/qna_models';
import { QNARepository } from '@/features/q_and_a/domain/repositories/qna_repository';
import type { QNARemoteDataSource } from '@/features/q_and_a/data/datasources/qna_remote_data_source';

const REPLY = 'QNAReply';

/**
 * Reads all elements or none: an error thrown by `read` for one element leaves through `map`, and
 * the whole call rejects.
 */
function readList<T>(data: unknown, key: string, read: (e: unknown) => T): T[] {
  return JsonReader.of(REPLY, data, 'the reply').list(key).map(read);
}

/**
 * Takes the number from a nested object: {"total_questions":{"aggregate":{"count":12}}} gives 12.
 * Unlike the models' own count reader, it puts no 0 in place of a missing count.
 */
function readTotal(r: JsonReader, key: string): number {
  return r.child(key).child('aggregate').int('count');
}

function readQuestionPage(data: unknown): QuestionPage {
  const r = JsonReader.of(REPLY, data, 'the reply');
  return {
    questions: r.list('questions').map((q) => QuestionQNAModel.fromJson(q)),
    total: readTotal(r, 'total_questions'),
  };
}

function readAnswerPage(data: unknown): AnswerPage {
  const r = JsonReader.of(REPLY, data, 'the reply');
  return {
    answers: r.list('answers').map((a) => AnswerQNAModel.fromJson(a)),
    total: readTotal(r, 'total_answers'),
  };
}

/** The new item's id of a 201: "ID" in the reply's "data", or at its top. */
function readPost(reply: ApiResponseLike): PostReply {
  // Any other status comes back without an id and with its body unread, so callers must test the
  // status before using the id.
  if (reply.statusCode !== 201) return { statusCode: reply.statusCode };
  const r = JsonReader.of(REPLY, reply.data, 'the reply');
  const inner = r.optChild('data');
  // The nested id wins: {"data":{"ID":7},"ID":9} gives 7. An ID of 0 is kept, because `??` passes
  // over only null and undefined.
  const id = inner?.optInt('ID') ?? r.optInt('ID');
  if (id === undefined) r.fail('"ID" must be a whole number');
  return { statusCode: 201, id };
}

export class QNARepositoryImpl extends QNARepository {
  constructor(
    private readonly remote: QNARemoteDataSource,
    private readonly users: UserTokenPort,
    /** Where a program's skipped subject is reported. */
    private readonly log: (line: string) => void = () => {},
  ) {
    super();
  }

  async getProgramQAndA(): Promise<ProgramQNAModel[]> {
    const data = (await this.remote.getProgramQAndA()).data;
    // The arrow function matters: `map` also passes an index, which would otherwise land in
    // fromJson's second parameter, the callback for skipped subjects.
    return readList(data, 'QandA_Programs', (p) =>
      ProgramQNAModel.fromJson(p, (e) => this.log(`Q&A subject skipped: ${String(e)}`)),
    );
  }

  async getQuestions(param: QuestionQNAParam): Promise<QuestionPage> {
    return readQuestionPage((await this.remote.getQuestions(param)).data);
  }

  async getMyQuestions(param: MyQuestionsQNAParam): Promise<QuestionPage> {
    return readQuestionPage((await this.remote.getMyQuestions(param)).data);
  }

  /**
   * Gives a list although one id is asked for; an empty "questions" list gives an empty array, not
   * an error.
   */
  async getQuestionById(questionId: number, userId: number): Promise<QuestionQNAModel[]> {
    const data = (await this.remote.getQuestionById(questionId, userId)).data;
    return readList(data, 'questions', (q) => QuestionQNAModel.fromJson(q));
  }

  async getAnswers(param: AnswerQNAParam): Promise<AnswerPage> {
    return readAnswerPage((await this.remote.getAnswers(param)).data);
  }

  async getAdminAnswers(param: AnswerQNAParam): Promise<AnswerPage> {
    return readAnswerPage((await this.remote.getAdminAnswers(param)).data);
  }

  async getAnswerById(answerId: number, userId: number): Promise<AnswerQNAModel[]> {
    const data = (await this.remote.getAnswerById(answerId, userId)).data;
    return readList(data, 'answers', (a) => AnswerQNAModel.fromJson(a));
  }

  async addQuestion(param: AddQuestionQNAParam): Promise<PostReply> {
    // Awaited before the request, so nothing is sent when no token can be had.
    const token = await this.users.getUserToken();
    return readPost(await this.remote.addQuestion(param, token));
  }

  async deleteQuestion(id: number): Promise<ReplyStatus> {
    const token = await this.users.getUserToken();
    return writeStatus(await this.remote.deleteQuestion(id, token));
  }

  async addAnswer(param: AddAnswerQNAParam): Promise<PostReply> {
    const token = await this.users.getUserToken();
    return readPost(await this.remote.addAnswer(param, token));
  }

  async editAnswerTA(param: EditAnswerQNAParam): Promise<ReplyStatus> {
    const token = await this.users.getUserToken();
    return writeStatus(await this.remote.editAnswerTA(param, token));
  }

  async deleteAnswer(id: number): Promise<ReplyStatus> {
    const token = await this.users.getUserToken();
    // The status is passed on unjudged; deciding which code means success is left to the caller.
    return writeStatus(await this.remote.deleteAnswer(id, token));
  }
}
