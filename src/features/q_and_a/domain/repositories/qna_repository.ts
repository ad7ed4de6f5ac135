/*
 * Separates the use cases, which call this contract, from the data layer, which fulfils it. Reads
 * resolve to parsed records, paged ones with a total beside them. Writes resolve to a status, so a
 * promise that resolves does not by itself mean the server accepted the change.
 */
import type { ReplyStatus } from '@/core/network/network_port';
import type {
  AddAnswerQNAParam,
  AddQuestionQNAParam,
  AnswerPage,
  AnswerQNAModel,
  AnswerQNAParam,
  EditAnswerQNAParam,
  MyQuestionsQNAParam,
  PostReply,
  ProgramQNAModel,
  QuestionPage,
  QuestionQNAModel,
  QuestionQNAParam,
} from '@/features/q_and_a/domain/entities/qna_models';

/** The board's twelve calls, each giving its read record or throwing the typed failure. */
export abstract class QNARepository {
  abstract getProgramQAndA(): Promise<ProgramQNAModel[]>;
  abstract getQuestions(param: QuestionQNAParam): Promise<QuestionPage>;
  abstract getMyQuestions(param: MyQuestionsQNAParam): Promise<QuestionPage>;
  /**
   * May resolve to an empty list, so callers must not assume a first element.
   */
  abstract getQuestionById(questionId: number, userId: number): Promise<QuestionQNAModel[]>;
  abstract getAnswers(param: AnswerQNAParam): Promise<AnswerPage>;
  abstract getAdminAnswers(param: AnswerQNAParam): Promise<AnswerPage>;
  abstract getAnswerById(answerId: number, userId: number): Promise<AnswerQNAModel[]>;
  /**
   * The id is optional in the reply; check it before fetching the new record.
   */
  abstract addQuestion(param: AddQuestionQNAParam): Promise<PostReply>;
  abstract deleteQuestion(id: number): Promise<ReplyStatus>;
  abstract addAnswer(param: AddAnswerQNAParam): Promise<PostReply>;
  abstract editAnswerTA(param: EditAnswerQNAParam): Promise<ReplyStatus>;
  abstract deleteAnswer(id: number): Promise<ReplyStatus>;
}
