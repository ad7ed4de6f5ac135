import { CustomNavigator } from '@/core/navigation/custom_navigator';
import type { HolderScope } from '@/core/di/feature_parts';
import type { QuestionQNAModel, SubjectDetailsModel } from '@/features/q_and_a/domain/entities/qna_models';
import {
  AnswerQAndABloc,
  GetAnswerEvent,
  InitialAnswersSCEvent,
} from '@/features/q_and_a/presentation/blocs/answer_q_and_a_bloc';
import { HelperQAndACubit } from '@/features/q_and_a/presentation/blocs/helper_q_and_a_cubit';
import { AnswerScreen, type PageHandle } from './answer_screen';

/** Resets the answers to the question's first page, clears the composer and shows the screen. */
export function openAnswerScreen(
  holders: HolderScope,
  question: QuestionQNAModel,
  subject: SubjectDetailsModel,
  afterPost = false,
): void {
  const answers = holders.read(AnswerQAndABloc);
  const helper = holders.read(HelperQAndACubit);
  answers.add(new InitialAnswersSCEvent());
  answers.add(
    new GetAnswerEvent(
      {
        userId: helper.ports.student()?.id ?? 0,
        questionId: question.id,
        limit: answers.pageSize,
        offset: 0,
        subjectId: question.subjectId,
      },
      false,
    ),
  );
  helper.answerText = '';
  const handle: PageHandle = {};
  void CustomNavigator.pushPage(AnswerScreen, { question, subject, afterPost, handle }, 'AnswerScreen');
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
