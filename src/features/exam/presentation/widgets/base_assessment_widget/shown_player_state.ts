import { createContext, useContext, useState } from 'react';
import { useBloc } from '@/core/blocs/bloc_react';
import { isChoiceType } from '@/features/exam/domain/entities/question_model';
import { BaseAssessmentBloc } from '@/features/exam/presentation/blocs/base_assessment_bloc/base_assessment_bloc';
import {
  GetAssessmentSuccessfullyState,
  type BaseAssessmentState,
} from '@/features/exam/presentation/blocs/base_assessment_bloc/base_assessment_state';
import {
  MovesAfterPaint,
  showKeptPage,
  useMovesAfterPaint,
  type KeptMoves,
} from '@/features/exam/presentation/widgets/moves_after_paint';

/** Only choice questions have kept pages; an essay or fill area is built by a render. */
export const playerMoves: KeptMoves<BaseAssessmentState> = {
  isMove: (was, next) =>
    was instanceof GetAssessmentSuccessfullyState &&
    next instanceof GetAssessmentSuccessfullyState &&
    was.assessmentModel === next.assessmentModel &&
    was.handIn === next.handIn &&
    was.currentQuestion.id !== next.currentQuestion.id &&
    isChoiceType(was.currentQuestion.answerType) &&
    isChoiceType(next.currentQuestion.answerType),
  show: (root, next) =>
    next instanceof GetAssessmentSuccessfullyState &&
    showKeptPage(
      root,
      String(next.currentQuestion.id),
      [...root.querySelectorAll('.kelmor-question-strip > li > button')],
      next.questions.indexOf(next.currentQuestion),
    ),
};

/** The player's state as its screen draws it: a move to a question already shown, after its frame. */
export class ShownPlayerState extends MovesAfterPaint<BaseAssessmentState> {
  constructor(bloc: BaseAssessmentBloc, root: () => HTMLElement | null) {
    super(bloc, root, playerMoves);
  }
}

export const ShownPlayerContext = createContext<ShownPlayerState | undefined>(undefined);

/** The player's state as drawn; outside the screen (a lone footer), the holder's own. */
export function useShownPlayerState(): BaseAssessmentState {
  const bloc = useBloc(BaseAssessmentBloc);
  const provided = useContext(ShownPlayerContext);
  const [own] = useState(() => new ShownPlayerState(bloc, () => null));
  return useMovesAfterPaint(provided ?? own);
}
