import { CustomNavigator } from '@/core/navigation/custom_navigator';
import type { HolderScope } from '@/core/di/feature_parts';
import type { PostedQuestion } from '@/features/q_and_a/presentation/qna_ports';
import type { QuestionQNAModel, SubjectDetailsModel } from '@/features/q_and_a/domain/entities/qna_models';
import { AnswerQAndABloc } from '@/features/q_and_a/presentation/blocs/answer_q_and_a_bloc';
import { HelperQAndACubit } from '@/features/q_and_a/presentation/blocs/helper_q_and_a_cubit';
import { AnswerScreen, type PageHandle } from './answer_screen';

/**
 * Resets the answers to the question's first page, clears the composer and shows the screen.
 * Right after a post the answers were asked for beside the question's own record, and the
 * screen takes the asking screen's place.
 */
export function openAnswerScreen(
  holders: HolderScope,
  question: QuestionQNAModel | PostedQuestion,
  subject: SubjectDetailsModel,
  afterPost = false,
): void {
  const answers = holders.read(AnswerQAndABloc);
  const helper = holders.read(HelperQAndACubit);
  if (!afterPost) answers.openQuestion(helper.ports.student()?.id ?? 0, question.id, question.subjectId);
  helper.answerText = '';
  const handle: PageHandle = {};
  const replace = afterPost && CustomNavigator.pages.at(-1)?.name === 'ADD_QUESTION_SCREEN';
  void CustomNavigator.pushPage(AnswerScreen, { question, subject, afterPost, handle }, 'AnswerScreen', {
    replace,
  });
  handle.pageId = CustomNavigator.pages.at(-1)?.id;
}

/** A list card's tap: the analytics, then the answers. */
export function onQuestionCardTap(
  holders: HolderScope,
  question: QuestionQNAModel,
  subject: SubjectDetailsModel,
): void {
  const helper = holders.read(HelperQAndACubit);
  helper.ports.logEvent('go_question_details', 'q_and_a_home', {
    ...helper.analyticsParameters(),
    question_id: String(question.id),
  });
  helper.sendMOEngageCta('go_question_details', 'q_and_a_home', question.subjectId);
  openAnswerScreen(holders, question, subject);
}
