/*
 * Draws a choice question as a page of header, body and options, in one form for a normal test and
 * another for a custom test. Both option lists work out the colours and hand them to the same row,
 * which draws a radio or a checkbox by the question's answer type and sends a click to
 * MultipleChoiceQuestionCubit. No selection is held here: what is chosen is read from
 * question.answerId, so a click shows only when the widgets render again with changed ids. In a
 * custom test, isAnswered is the switch that locks the rows and brings out the verdicts and the
 * solution.
 */
import { useEffect, type CSSProperties, type ReactNode } from 'react';
import { useBloc } from '@/core/blocs/bloc_react';
import { useTr } from '@/core/blocs/language/use_tr';
import { questionDifficultyText, TestAnswerType } from '@/core/enumerations/enums';
import { AssetImage } from '@/core/utils/widgets/images/asset_image';
import type { AnswerModel, QuestionModel } from '@/features/exam/domain/entities/question_model';
import { MultipleChoiceQuestionCubit } from '@/features/exam/presentation/blocs/question_types_blocs/multiple_choice_question_cubit';
import {
  FlagQuestionWidget,
  PreviousMistakeUI,
} from '@/features/exam/presentation/widgets/exam_widgets/shared_question_pieces';
import { QuestionBodyView } from '@/features/exam/presentation/widgets/question_body/question_body_view';
import { SaveToCollectionButton } from '@/features/exam/presentation/widgets/exam_widgets/save_to_collection_button';
import { useKeptPageShown } from '@/features/exam/presentation/widgets/kept_pages';
import './multiple_choice.css';

/**
 * Keys are matched exactly against the raw difficulty string, so 'Hard' with a capital finds no
 * entry and gets the transparent look.
 */
const DIFFICULTY: Record<string, { color: string; background: string }> = {
  hard: { color: 'var(--kelmor-red-500)', background: 'var(--kelmor-red-100)' },
  medium: { color: 'var(--kelmor-orange-400)', background: 'var(--kelmor-orange-100)' },
  easy: { color: 'var(--kelmor-green-600)', background: 'var(--kelmor-green-100)' },
};

/** The difficulty pill; an unknown non-empty difficulty keeps its room, empty and clear. */
export function DifficultyTag({ difficulty }: { difficulty: string }) {
  const tr = useTr();
  if (difficulty === '') return null;
  // A plain index would also find names inherited from Object.prototype, such as 'constructor', so
  // only the table's own keys count. Anything else gives undefined, and the fallbacks below make
  // both colours transparent.
  const look = Object.hasOwn(DIFFICULTY, difficulty) ? DIFFICULTY[difficulty]! : undefined;
  return (
    <span
      className="kelmor-difficulty-tag"
      style={{ color: look?.color ?? 'transparent', background: look?.background ?? 'transparent' }}
    >
      {questionDifficultyText(difficulty, tr.isEnglish)}
    </span>
  );
}

function MultiSelectNote() {
  const tr = useTr();
  return (
    <p className="kelmor-multi-note">
      <AssetImage src="assets/svgs/multiAnswerNote.svg" width={16} height={16} />
      <span style={{ color: 'var(--kelmor-blue-600)' }}>
        {tr('Multi-select question:', 'سؤال متعدد الإجابات:')}
      </span>{' '}
      <span style={{ color: 'var(--kelmor-slate-500)' }}>
        {tr('select all correct answers', 'اختر كل الإجابات الصحيحة')}
      </span>
    </p>
  );
}

/** The difficulty and the question's own buttons, at the two ends of one row. */
export function QuestionHeader({
  question,
  start,
  end,
}: {
  question: QuestionModel;
  /**
   * Callers pass a condition joined to a widget, so this may be false. React draws nothing for
   * false, and the two flex boxes still hold their ends of the row.
   */
  start?: ReactNode;
  end?: ReactNode;
}) {
  return (
    <div className="kelmor-question-header">
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <DifficultyTag difficulty={question.difficulty} />
        {start}
      </div>
      <div style={{ display: 'flex', alignItems: 'center' }}>{end}</div>
    </div>
  );
}

/** The question's body on white, with the multi-select note of a checkbox question. */
export function QuestionText({ question }: { question: QuestionModel }) {
  // The note hangs on answerType alone, the same test by which OptionRow draws boxes instead of
  // radios, so the text and the controls agree.
  return (
    <>
      <div style={{ background: 'var(--kelmor-white)' }}>
        <QuestionBodyView
          html={question.descriptionAr}
          isLatex={question.isLatex}
          language={question.latexLanguage}
        />
      </div>
      {question.answerType === TestAnswerType.checkbox && <MultiSelectNote />}
    </>
  );
}

/**
 * One CSS colour for each part of an option row. An undefined colour sets no inline style, which
 * leaves that part to the stylesheet. The ring serves both kinds of control, the dot only radios
 * and the check only checkboxes, where undefined also means that no tick is drawn.
 */
type Look = Record<'card' | 'border' | 'content' | 'ring' | 'dot' | 'check', string | undefined>;

function OptionRow({
  question,
  answer,
  look,
  verdict,
  disabled,
  custom,
}: {
  question: QuestionModel;
  answer: AnswerModel;
  look: Look;
  /**
   * Left out when there is nothing to judge; the row then has no data-verdict attribute and no
   * verdict icon.
   */
  verdict?: 'right' | 'wrong';
  disabled: boolean;
  /**
   * Picks the layout: true puts the verdict icon first and the radio or box last, with black text;
   * false puts the radio or box before the text.
   */
  custom: boolean;
}) {
  const choices = useBloc(MultipleChoiceQuestionCubit);
  const checkbox = question.answerType === TestAnswerType.checkbox;
  // Read from the question and not from the look, so aria-checked tells the real choice even where
  // the colours tell the verdict.
  const chosen = question.answerId.includes(answer.id);
  // Hidden from assistive technology because the button around it already gives the role and the
  // checked state; without that the tick could be read out as well.
  const indicator = (
    <span
      aria-hidden="true"
      className={checkbox ? 'kelmor-option-box' : 'kelmor-option-radio'}
      style={{ borderColor: look.ring } as CSSProperties}
    >
      {checkbox ? (
        look.check && (
          <span className="kelmor-option-check" style={{ color: look.check }}>
            ✓
          </span>
        )
      ) : (
        <span className="kelmor-option-dot" style={{ background: look.dot, borderColor: look.dot }} />
      )}
    </span>
  );
  const content = (
    <span className="kelmor-option-content" style={{ background: look.content }}>
      <QuestionBodyView
        html={answer.label}
        isLatex={answer.isLatex}
        language={question.latexLanguage}
        ownDirection
        textColor={custom ? 'var(--kelmor-black)' : undefined}
      />
    </span>
  );
  // A locked row uses aria-disabled and not the disabled attribute, so it can still take focus and
  // be read. The browser therefore still fires clicks on it, and the check in onClick is what
  // stops a locked row from changing the answer. When the row is open, undefined drops the
  // attribute instead of writing "false".
  return (
    <button
      type="button"
      role={checkbox ? 'checkbox' : 'radio'}
      aria-checked={chosen}
      aria-disabled={disabled || undefined}
      data-verdict={verdict}
      className="kelmor-option-row"
      style={{ background: look.card, borderColor: look.border }}
      onClick={() => !disabled && choices.onSelect(question, answer.id)}
    >
      {custom ? (
        <>
          {verdict && (
            <AssetImage
              src={verdict === 'right' ? 'assets/icons/validate.svg' : 'assets/icons/wrongValidate.svg'}
              width={18}
              height={18}
            />
          )}
          {content}
          {indicator}
        </>
      ) : (
        <>
          {indicator}
          {content}
        </>
      )}
    </button>
  );
}

/** Options of a normal test: only the choice shows; rows stay selectable. */
export function NormalTestAnswersListWidget({ question }: { question: QuestionModel }) {
  const choices = useBloc(MultipleChoiceQuestionCubit);
  // A page prepared ahead appears only when the student moves to it.
  const shown = useKeptPageShown();
  // Runs when the page becomes shown and again when a shown page gets another question id. Without
  // the check on shown, a page prepared ahead would call showOptions while the student is still on
  // another question.
  useEffect(() => {
    if (shown) choices.showOptions();
  }, [choices, question.id, shown]);
  const checkbox = question.answerType === TestAnswerType.checkbox;
  // The container role has to fit the rows inside: radios belong in a radiogroup, while checkboxes
  // get a plain group. A question without answers gives an empty list.
  return (
    <div role={checkbox ? 'group' : 'radiogroup'} className="kelmor-option-list">
      {(question.answers ?? []).map((answer) => {
        const chosen = question.answerId.includes(answer.id);
        return (
          <OptionRow
            key={answer.id}
            question={question}
            answer={answer}
            disabled={false}
            custom={false}
            look={{
              card: chosen ? 'var(--kelmor-blue-50)' : 'var(--kelmor-slate-50)',
              border: 'var(--kelmor-slate-300)',
              content: undefined,
              ring: chosen ? 'var(--kelmor-blue-500)' : 'var(--kelmor-slate-300)',
              dot: chosen ? 'var(--kelmor-blue-600)' : 'var(--kelmor-slate-50)',
              check: chosen ? 'var(--kelmor-blue-600)' : undefined,
            }}
          />
        );
      })}
    </div>
  );
}

/** The look of an option of a custom test, by whether the question is answered and the verdict. */
export function customOptionLook(
  question: QuestionModel,
  answer: AnswerModel,
): { look: Look; verdict?: 'right' | 'wrong' } {
  // The order of the cases below matters. Take options 11 (correct), 12 and 13 with answerId [12]:
  // before answering, 12 is blue and the others are plain; once answered, 11 is 'right', 12 is
  // 'wrong' and 13 has no verdict.
  const chosen = question.answerId.includes(answer.id);
  // Must come before any look at isCorrect, or the colours would give away the right option before
  // the student answers.
  if (!question.isAnswered) {
    return chosen
      ? {
          look: {
            card: 'var(--kelmor-blue-50)',
            border: 'var(--kelmor-slate-300)',
            content: 'transparent',
            ring: 'var(--kelmor-blue-600)',
            dot: 'var(--kelmor-blue-600)',
            check: 'var(--kelmor-blue-600)',
          },
        }
      : {
          look: {
            card: 'var(--kelmor-slate-50)',
            border: 'var(--kelmor-slate-300)',
            content: 'var(--kelmor-slate-50)',
            ring: 'var(--kelmor-slate-300)',
            dot: 'var(--kelmor-slate-50)',
            check: undefined,
          },
        };
  }
  // Applies whether or not the option was chosen, so a correct option the student missed also
  // turns green, and in a checkbox question gets the green tick. The strict comparison keeps an
  // option with no isCorrect value out of this case.
  if (answer.isCorrect === true) {
    return {
      verdict: 'right',
      look: {
        card: 'var(--kelmor-green-50)',
        border: 'var(--kelmor-green-600)',
        content: 'var(--kelmor-green-50)',
        ring: 'var(--kelmor-green-600)',
        dot: 'var(--kelmor-green-600)',
        check: 'var(--kelmor-green-600)',
      },
    };
  }
  // Correct options have already returned, so a chosen option that gets here is shown as a wrong
  // pick.
  if (chosen) {
    return {
      verdict: 'wrong',
      look: {
        card: 'var(--kelmor-red-50)',
        border: 'var(--kelmor-red-600)',
        content: 'var(--kelmor-red-50)',
        ring: 'var(--kelmor-red-500)',
        dot: 'var(--kelmor-red-500)',
        check: 'var(--kelmor-red-600)',
      },
    };
  }
  return {
    look: {
      card: 'var(--kelmor-slate-50)',
      border: 'var(--kelmor-slate-300)',
      content: 'var(--kelmor-slate-50)',
      ring: 'var(--kelmor-slate-500)',
      dot: 'var(--kelmor-white)',
      // Only a chosen option carries a mark; a red one here read as the student's wrong pick.
      check: undefined,
    },
  };
}

/** Options of a custom test: locked once answered, each with its verdict. */
export function CustomTestAnswersListWidget({ question }: { question: QuestionModel }) {
  const checkbox = question.answerType === TestAnswerType.checkbox;
  return (
    <div role={checkbox ? 'group' : 'radiogroup'} className="kelmor-option-list">
      {(question.answers ?? []).map((answer) => {
        // The verdict and the lock both follow question.isAnswered, so a row can't show its
        // verdict while it still takes clicks.
        const { look, verdict } = customOptionLook(question, answer);
        return (
          <OptionRow
            key={answer.id}
            question={question}
            answer={answer}
            look={look}
            verdict={verdict}
            disabled={question.isAnswered}
            custom
          />
        );
      })}
    </div>
  );
}

/** The header of a normal test's question: the earlier mistake, the flag and the save. */
export function NormalQuestionHeader({ question }: { question: QuestionModel }) {
  // Compared with false itself, because a question with no earlier result must not be marked as an
  // earlier mistake.
  return (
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
  );
}

/** The model answer under an answered question, when it has one. */
export function QuestionSolution({ question }: { question: QuestionModel }) {
  const tr = useTr();
  // Returns nothing before the question is answered, so callers can place this widget without a
  // check of their own and the solution is not shown early.
  if (!question.isAnswered || question.modelAnswer === undefined || question.modelAnswer === '') return null;
  // The translator is used here to pick a CSS value: left for English, right for Arabic.
  return (
    <section style={{ textAlign: tr('left', 'right') }}>
      <h3 style={{ color: 'var(--kelmor-slate-700)', fontSize: 16 }}>{tr('Solution:', 'الحل:')}</h3>
      <QuestionBodyView
        html={question.modelAnswer}
        isLatex={question.isLatex}
        language={question.latexLanguage === '' ? 'ar' : question.latexLanguage}
      />
    </section>
  );
}

/** A choice question of a normal test. */
export function NormalTestMultipleChoiceWidget({ question }: { question: QuestionModel }) {
  return (
    <div className="kelmor-question-page">
      <NormalQuestionHeader question={question} />
      <QuestionText question={question} />
      <NormalTestAnswersListWidget question={question} />
      <div style={{ height: 20 }} />
    </div>
  );
}

/** A choice question of a custom test, with the solution once answered. */
export function CustomTestMultipleChoiceWidget({ question }: { question: QuestionModel }) {
  // Unlike the normal page, this header has no save button, and the solution follows the options.
  return (
    <div className="kelmor-question-page">
      <QuestionHeader
        question={question}
        start={question.oldAnswerResult === false && <PreviousMistakeUI />}
        end={<FlagQuestionWidget questionId={question.id} />}
      />
      <QuestionText question={question} />
      <CustomTestAnswersListWidget question={question} />
      <div style={{ height: 20 }} />
      <QuestionSolution question={question} />
    </div>
  );
}
