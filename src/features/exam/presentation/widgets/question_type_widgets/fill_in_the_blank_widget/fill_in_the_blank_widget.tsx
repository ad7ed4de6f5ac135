/*
 * Lets the learner fill the gaps of a sentence by tapping chips, and tap a gap to send its answer
 * back. The cubit owns which chip sits where; each tap calls it, and its new state redraws the
 * sentence and chips from a freshly read sentence. The header and the solution stay outside that
 * part, so a tap does not redraw them through this subscription.
 */
import { useRef } from 'react';
import { useBloc, useBlocState } from '@/core/blocs/bloc_react';
import { useTr } from '@/core/blocs/language/use_tr';
import type { QuestionModel } from '@/features/exam/domain/entities/question_model';
import { FillBlanksCubit } from '@/features/exam/presentation/blocs/fill_blanks_bloc/fill_blanks_cubit';
import type { FillBlanksSentence } from '@/features/exam/presentation/blocs/fill_blanks_bloc/fill_blanks_data';
import {
  NormalQuestionHeader,
  QuestionSolution,
} from '@/features/exam/presentation/widgets/question_type_widgets/multiple_choice_widgets/multiple_choice_widgets';
import { contentDir, FillBlankAnswersListWidget, PlaceholderEditText } from './fill_blanks_pieces';

/**
 * An empty gap becomes an empty string, so the list keeps one entry per gap and its indexes still
 * match the cubit's.
 */
const gapTexts = (sentence: FillBlanksSentence) => sentence.gaps.map((g) => g?.text ?? '');

/** The sentence and the chips: the only part that follows a tap. */
function FillArea({ question }: { question: QuestionModel }) {
  const tr = useTr();
  const fill = useBloc(FillBlanksCubit);
  // The returned state is not used; the call subscribes this component. Without it a tap would
  // change the cubit but leave the old sentence on screen.
  useBlocState(FillBlanksCubit);
  const sentence = fill.sentenceFor(question);
  const dir = contentDir(question.latexLanguage, tr.dir);
  // Keeps the first render's function for the life of the component. The gaps and chips are
  // memoised, so a new function on each render would redraw all of them and not just those whose
  // text or placement changed.
  const onGapTap = useRef((gap: number) => fill.takeAnswerBack(gap)).current;
  const onChipTap = useRef((chip: number) => fill.placeAnswer(chip)).current;
  return (
    <>
      <PlaceholderEditText
        pieces={sentence.pieces}
        gaps={gapTexts(sentence)}
        dir={dir}
        readOnly={false}
        onGapTap={onGapTap}
      />
      <FillBlankAnswersListWidget
        chips={sentence.chips}
        placed={(i) => sentence.isPlaced(i)}
        dir={dir}
        onChipTap={onChipTap}
      />
    </>
  );
}

/** A fill-in-the-blank question in the player: chips tapped into gaps and back. */
export function FillInTheBlankWidget({ question }: { question: QuestionModel }) {
  const tr = useTr();
  return (
    <div className="kelmor-question-page">
      <NormalQuestionHeader question={question} />
      <h3 className="kelmor-fill-label">{tr('Fill in the blank:', 'املأ الفراغ:')}</h3>
      <FillArea question={question} />
      <div style={{ height: 20 }} />
      <QuestionSolution question={question} />
      <div style={{ height: 20 }} />
    </div>
  );
}
