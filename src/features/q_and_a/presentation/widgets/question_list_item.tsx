/*
 * Connects the question card to the app: it reads the blocs from the surrounding scope and turns
 * the card's taps into opening the answers or the options sheet. Deleting from that sheet goes out
 * as an event to the My Questions bloc, wherever the item is shown.
 */
import { useBloc, useBlocScope } from '@/core/blocs/bloc_react';
import type { QuestionQNAModel, SubjectDetailsModel } from '@/features/q_and_a/domain/entities/qna_models';
import { HelperQAndACubit } from '@/features/q_and_a/presentation/blocs/helper_q_and_a_cubit';
import {
  DeleteQuestionEvent,
  MyQuestionsQAndABloc,
} from '@/features/q_and_a/presentation/blocs/my_questions_q_and_a_bloc';
import {
  openInfoQAndASheet,
  questionMenuParam,
} from '@/features/q_and_a/presentation/widgets/info_q_and_a_sheet';
import { QuestionCardWidget } from '@/features/q_and_a/presentation/widgets/question_card_widget';
import { onQuestionCardTap } from '@/features/q_and_a/presentation/screens/open_answers';

/** A question in the board or in My Questions: its card opens the answers, its menu the options. */
export function QuestionListItem({
  question,
  subject,
}: {
  question: QuestionQNAModel;
  subject: SubjectDetailsModel;
}) {
  // The scope is passed on to the answers and the sheet, which are opened by plain function calls
  // and so cannot use hooks to find it.
  const scope = useBlocScope();
  const helper = useBloc(HelperQAndACubit);
  const myQuestions = useBloc(MyQuestionsQAndABloc);
  return (
    <QuestionCardWidget
      question={question}
      subject={subject}
      isListItem
      onOpenAnswers={() => onQuestionCardTap(scope, question, subject)}
      onMenu={() =>
        void openInfoQAndASheet({
          scope,
          helper,
          param: questionMenuParam(question),
          // The sheet supplies `done`, which travels inside the event together with the question's
          // id, leaving it to the bloc's side to call it.
          onDelete: (done) => myQuestions.add(new DeleteQuestionEvent(question.id, false, done)),
        })
      }
    />
  );
}
