/*
 * Gives the presentation layer its entry to the Q&A calls without tying it to a repository
 * implementation. Each method forwards its arguments unchanged and returns the repository's own
 * promise, so results, statuses and rejections reach the caller as they are. No state is kept, and
 * no order between calls is enforced here.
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
import type { QNARepository } from '@/features/q_and_a/domain/repositories/qna_repository';

/** What the Q&A holders call; one to one with the repository. */
export class QNAUseCases {
  constructor(private readonly repository: QNARepository) {}

  getProgramQAndA(): Promise<ProgramQNAModel[]> {
    return this.repository.getProgramQAndA();
  }
  getQuestions(param: QuestionQNAParam): Promise<QuestionPage> {
    return this.repository.getQuestions(param);
  }
  getMyQuestions(param: MyQuestionsQNAParam): Promise<QuestionPage> {
    return this.repository.getMyQuestions(param);
  }
  getQuestionById(questionId: number, userId: number): Promise<QuestionQNAModel[]> {
    return this.repository.getQuestionById(questionId, userId);
  }
  getAnswers(param: AnswerQNAParam): Promise<AnswerPage> {
    return this.repository.getAnswers(param);
  }
  /**
   * Takes the same parameters as getAnswers, but the answers bloc pages the two lists with
   * separate offsets.
   */
  getAdminAnswers(param: AnswerQNAParam): Promise<AnswerPage> {
    return this.repository.getAdminAnswers(param);
  }
  /**
   * The answers bloc calls this after a successful post, which yields only an id, to obtain the
   * full record.
   */
  getAnswerById(answerId: number, userId: number): Promise<AnswerQNAModel[]> {
    return this.repository.getAnswerById(answerId, userId);
  }
  addQuestion(param: AddQuestionQNAParam): Promise<PostReply> {
    return this.repository.addQuestion(param);
  }
  deleteQuestion(id: number): Promise<ReplyStatus> {
    return this.repository.deleteQuestion(id);
  }
  addAnswer(param: AddAnswerQNAParam): Promise<PostReply> {
    return this.repository.addAnswer(param);
  }
  /**
   * The answers bloc takes only status 201 as an accepted edit, but 200 for a deletion.
   */
  editAnswerTA(param: EditAnswerQNAParam): Promise<ReplyStatus> {
    return this.repository.editAnswerTA(param);
  }
  deleteAnswer(id: number): Promise<ReplyStatus> {
    return this.repository.deleteAnswer(id);
  }
}
