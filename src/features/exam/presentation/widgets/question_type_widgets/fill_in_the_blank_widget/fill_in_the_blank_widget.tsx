import { useRef } from 'react';
import { useBloc, useBlocState } from '@/core/blocs/bloc_react';
import { useTr } from '@/core/blocs/language/use_tr';
import type { QuestionModel } from '@/features/exam/domain/entities/question_model';
import { FillBlanksCubit } from '@/features/exam/presentation/blocs/fill_blanks_bloc/fill_blanks_cubit';
import type { FillBlanksSentence } from '@/features/exam/presentation/blocs/fill_blanks_bloc/fill_blanks_data';
import {
  FlagQuestionWidget,
  PreviousMistakeUI,
} from '@/features/exam/presentation/widgets/exam_widgets/shared_question_pieces';
import { SaveToCollectionButton } from '@/features/exam/presentation/widgets/exam_widgets/save_to_collection_button';
import { QuestionHeader } from '@/features/exam/presentation/widgets/question_type_widgets/multiple_choice_widgets/multiple_choice_widgets';
import { QuestionBodyView } from '@/features/exam/presentation/widgets/question_body/question_body_view';
import { contentDir, FillBlankAnswersListWidget, PlaceholderEditText } from './fill_blanks_pieces';

const gapTexts = (sentence: FillBlanksSentence) => sentence.gaps.map((g) => g?.text ?? '');

/** A fill-in-the-blank question in the player: chips tapped into gaps and back. */
export function FillInTheBlankWidget({ question }: { question: QuestionModel }) {
  const tr = useTr();
  const fill = useBloc(FillBlanksCubit);
  // Redraws on every move of a chip.
  useBlocState(FillBlanksCubit);
  const sentence = fill.sentenceFor(question);
  const dir = contentDir(question.latexLanguage, tr.dir);
  const onGapTap = useRef((gap: number) => fill.takeAnswerBack(gap)).current;
  const onChipTap = useRef((chip: number) => fill.placeAnswer(chip)).current;
  return (
    <div className="kelmor-question-page">
      <QuestionHeader
        question={question}
        start={question.oldAnswerResult === false && <PreviousMistakeUI />}
        end={
          <>
            <FlagQuestionWidget questionId={question.id} />
            <SaveToCollectionButton question={question} />
          </>
        }
      />
      <h3 className="kelmor-fill-label">{tr('Fill in the blank:', 'املأ الفراغ:')}</h3>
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
      {question.isAnswered && question.modelAnswer !== undefined && question.modelAnswer !== '' && (
        <section style={{ textAlign: tr.isEnglish ? 'left' : 'right', marginTop: 20 }}>
          <h3 style={{ color: 'var(--kelmor-slate-700)', fontSize: 16 }}>{tr('Solution:', 'الحل:')}</h3>
          <QuestionBodyView
            html={question.modelAnswer}
            isLatex={question.isLatex}
            language={question.latexLanguage === '' ? 'ar' : question.latexLanguage}
          />
        </section>
      )}
      <div style={{ height: 20 }} />
    </div>
  );
}
