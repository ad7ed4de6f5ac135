/*
 * Renders one question of a finished test for review. AssessmentResultWidget picks one of three
 * layouts by answer type: fill-in-the-blank and essay go to their own widgets, and everything else
 * is drawn here as a list of options with a solution and a report link. Each option gets a verdict
 * from the answer key and the student's choice, which drives its styling attribute, icon and
 * spoken label. Layout follows the app's language, while question content follows the result's.
 */
import { memo } from 'react';
import { BlocScopeProvider, useBlocScope } from '@/core/blocs/bloc_react';
import { useTr } from '@/core/blocs/language/use_tr';
import { TestAnswerType } from '@/core/enumerations/enums';
import { AssetImage } from '@/core/utils/widgets/images/asset_image';
import { showMaterialModalBottomSheet } from '@/core/utils/widgets/modal_bottom_sheet';
import type { Answers, Question } from '@/features/exam/domain/entities/assessment_result_response';
import { ReportSheet } from '@/features/exam/presentation/widgets/exam_widgets/shared_question_pieces';
import { QuestionBodyView } from '@/features/exam/presentation/widgets/question_body/question_body_view';
import { FillBlanksResultScreen } from '@/features/exam/presentation/widgets/question_type_widgets/fill_in_the_blank_widget/fill_blanks_pieces';
import { EssayResultScreenWidget } from './essay_result_views';
import './assessment_result.css';

/**
 * Ends up in the data-verdict attribute of the row, so renaming a value also changes what a style
 * rule has to match.
 */
type Verdict = 'right' | 'wrong' | 'other';

/** Right first, then the student's wrong choice; every other option stays plain. */
export function optionVerdict(answer: Answers, question: Question): Verdict {
  // Checked before the student's choice, so a correct option that was chosen is 'right'. If option
  // 11 is correct and the student chose 12, then 11 is 'right', 12 is 'wrong' and the rest are
  // 'other'.
  if (answer.isCorrect === true) return 'right';
  // Without the undefined check, an option lacking an id would equal the missing choice of an
  // unanswered question and be marked wrong.
  if (answer.id !== undefined && answer.id === question.studentAnswerId) return 'wrong';
  return 'other';
}

function OptionRow({ answer, question }: { answer: Answers; question: Question }) {
  const tr = useTr();
  const verdict = optionVerdict(answer, question);
  // Kept apart from the verdict because 'right' alone does not tell whether the student picked the
  // option.
  const chosen = answer.id !== undefined && answer.id === question.studentAnswerId;
  // Puts into words what the colours and icon show: "Correct answer, Your answer" for a correct
  // choice, "Your answer" for a wrong one, "Correct answer" for a missed one. For a plain option
  // it is empty and the attribute is left off.
  const label = `${verdict === 'right' ? tr('Correct answer', 'الإجابة الصحيحة') : ''}${
    chosen ? `${verdict === 'right' ? ', ' : ''}${tr('Your answer', 'إجابتك')}` : ''
  }`;
  // The "|| undefined" makes React omit the attribute, so a row that is not chosen or not LaTeX
  // has none at all rather than one reading "false".
  return (
    <li
      className="kelmor-reviewed-option"
      data-verdict={verdict}
      data-chosen={chosen || undefined}
      data-latex={answer.isLatex === true || undefined}
      aria-label={label === '' ? undefined : label}
    >
      <span className="kelmor-reviewed-dot" aria-hidden="true" />
      <span className="kelmor-reviewed-label">
        <QuestionBodyView
          html={answer.label ?? ''}
          isLatex={answer.isLatex === true}
          language={question.latexLanguage}
        />
      </span>
      {chosen && (
        <AssetImage
          src={verdict === 'right' ? 'assets/icons/validate.svg' : 'assets/icons/wrongValidate.svg'}
          width={18}
          height={18}
          // At the row's start in the Arabic app, at its end otherwise.
          style={{ flexShrink: 0, order: tr(1, -1) }}
        />
      )}
    </li>
  );
}

/**
 * Opens the report form in a bottom sheet. The scope is taken from this card and provided again
 * inside the sheet, so ReportSheet looks up the same blocs as the card does.
 */
function ReportLink({ questionId }: { questionId: number }) {
  const tr = useTr();
  const scope = useBlocScope();
  return (
    <button
      type="button"
      className="kelmor-reviewed-report"
      onClick={() =>
        void showMaterialModalBottomSheet<void>((pop) => (
          <BlocScopeProvider scope={scope}>
            <ReportSheet questionId={questionId} pop={() => pop()} />
          </BlocScopeProvider>
        ))
      }
    >
      <AssetImage src="assets/images/flag_report.svg" width={16} height={16} />
      {tr('Report a mistake', 'ابلاغ عن خطأ')}
    </button>
  );
}

/**
 * One reviewed question: its body, the options marked right and wrong, the solution and the
 * report link; a fill-in-the-blank question its solution in its gaps, an essay its evaluation.
 */
export const AssessmentResultWidget = memo(function AssessmentResultWidget({
  question,
  language,
}: {
  /**
   * The component is memoised and compares props by reference, so a question changed in place
   * would not be redrawn; pass a new object.
   */
  question: Question;
  /** The result's content language: "ar" runs the body and options right to left. */
  language: string;
}) {
  const tr = useTr();
  // Separate from tr.dir: in an English app showing an Arabic result, the headings run left to
  // right and the options right to left.
  const contentDir = language === 'ar' ? 'rtl' : 'ltr';
  const essay = question.answerType === TestAnswerType.essay;
  const fill = question.answerType === TestAnswerType.fill_in_the_blank;
  // Defined by exclusion, so exactly one of the three layouts applies, and a type that is neither
  // essay nor fill-in is shown as options.
  const choice = !essay && !fill;
  // The height limit is about 71% of the viewport for an essay (100 / 1.4) and 62.5% otherwise
  // (100 / 1.6). Options without an id use their position as key. The solution is dropped when
  // undefined or empty, and the report link when the question has no id to report.
  return (
    <article
      className="kelmor-reviewed-card"
      dir={tr.dir}
      data-question={question.id}
      style={{ maxHeight: `calc(100vh / ${essay ? 1.4 : 1.6})` }}
    >
      {fill && (
        <>
          <h3 className="kelmor-reviewed-heading">{tr('Fill in the blank:', 'املأ الفراغ:')}</h3>
          <FillBlanksResultScreen question={question} language={language} />
        </>
      )}
      {essay && <EssayResultScreenWidget question={question} language={language} />}
      {choice && (
        <div dir={contentDir}>
          <QuestionBodyView
            html={question.descriptionAr ?? ''}
            isLatex={question.isLatex === true}
            language={question.latexLanguage}
          />
        </div>
      )}
      {choice && (
        <ul className="kelmor-reviewed-options" dir={contentDir}>
          {question.answers.map((a, i) => (
            <OptionRow key={a.id ?? `i${i}`} answer={a} question={question} />
          ))}
        </ul>
      )}
      {choice && question.modelAnswer !== undefined && question.modelAnswer !== '' && (
        <section className="kelmor-reviewed-solution">
          <h3 className="kelmor-reviewed-heading">{tr('Solution:', 'الحل:')}</h3>
          <QuestionBodyView
            html={question.modelAnswer}
            isLatex={question.isLatex === true}
            language={question.latexLanguage}
          />
        </section>
      )}
      {choice && question.id !== undefined && <ReportLink questionId={question.id} />}
    </article>
  );
});
