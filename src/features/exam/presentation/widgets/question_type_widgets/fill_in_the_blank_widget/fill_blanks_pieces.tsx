import { memo, useEffect, useRef, type ReactNode } from 'react';
import { useTr } from '@/core/blocs/language/use_tr';
import type { Question } from '@/features/exam/domain/entities/assessment_result_response';
import { fillSolution } from '@/features/exam/presentation/blocs/fill_blanks_bloc/fill_blanks_data';
import './fill_in_the_blank.css';

const BOUNCE: Keyframe[] = [
  { transform: 'scale(1)', easing: 'ease-in-out' },
  { transform: 'scale(1.3)', easing: 'ease-in-out' },
  { transform: 'scale(1)' },
];

/**
 * Scales its child up to 1.3 and back, 300 ms each way, whenever `text` changes to a non-empty
 * text; what is there when it first draws does not bounce. Only the transform moves.
 */
export function AnimatedTextBouncer({ text, children }: { text: string; children: ReactNode }) {
  const ref = useRef<HTMLSpanElement>(null);
  const last = useRef(text);
  useEffect(() => {
    if (last.current === text) return;
    last.current = text;
    const element = ref.current;
    if (text === '' || !element || typeof element.animate !== 'function') return;
    const animation = element.animate(BOUNCE, { duration: 600 });
    return () => animation.cancel();
  }, [text]);
  return (
    <span ref={ref} className="kelmor-bouncer">
      {children}
    </span>
  );
}

/** The direction of the sentence: its content's language, else the app's. */
export function contentDir(language: string | undefined, appDir: 'ltr' | 'rtl'): 'ltr' | 'rtl' {
  return language === 'ar' ? 'rtl' : language === 'en' ? 'ltr' : appDir;
}

/** One gap; a tap sends its answer back to its chip, unless it is only shown. */
export const EditTextWidget = memo(function EditTextWidget({
  blankIndex,
  text,
  readOnly,
  onTap,
}: {
  blankIndex: number;
  text: string;
  readOnly: boolean;
  onTap?: (blankIndex: number) => void;
}) {
  const tr = useTr();
  const label = `${tr('Blank', 'الفراغ')} ${blankIndex + 1}: ${text.trim() === '' ? tr('empty', 'فارغ') : text}`;
  const filled = text !== '' || undefined;
  return (
    <AnimatedTextBouncer text={text}>
      {readOnly ? (
        <span className="kelmor-fill-gap" data-filled={filled} data-gap={blankIndex} aria-label={label}>
          {text}
        </span>
      ) : (
        <button
          type="button"
          className="kelmor-fill-gap"
          data-filled={filled}
          data-gap={blankIndex}
          aria-label={label}
          onClick={() => onTap?.(blankIndex)}
        >
          {text}
        </button>
      )}
    </AnimatedTextBouncer>
  );
});

/** The sentence with its gaps, in reading order. */
export function PlaceholderEditText({
  pieces,
  gaps,
  dir,
  readOnly,
  onGapTap,
}: {
  pieces: readonly string[];
  gaps: readonly string[];
  dir: 'ltr' | 'rtl';
  readOnly: boolean;
  onGapTap?: (blankIndex: number) => void;
}) {
  return (
    <p className="kelmor-fill-sentence" dir={dir} data-testid="fill-sentence">
      {pieces.map((piece, i) => (
        <span key={i}>
          {piece}
          {i < gaps.length && (
            <EditTextWidget blankIndex={i} text={gaps[i]!} readOnly={readOnly} onTap={onGapTap} />
          )}
        </span>
      ))}
    </p>
  );
}

/** One chip; once its answer sits in a gap it shows empty at its own width and does nothing. */
export const FillBlanksAnswersEditText = memo(function FillBlanksAnswersEditText({
  answerIndex,
  text,
  shown,
  onTap,
}: {
  answerIndex: number;
  text: string;
  shown: boolean;
  onTap?: (answerIndex: number) => void;
}) {
  const content = (
    <span className="kelmor-fill-chip-text" aria-hidden={!shown || undefined}>
      {text}
    </span>
  );
  return (
    // A placed chip bounces as it empties, and again when its answer comes back.
    <AnimatedTextBouncer text={shown ? text : ' '.repeat(text.length)}>
      {onTap ? (
        <button
          type="button"
          className="kelmor-fill-chip"
          data-shown={shown || undefined}
          aria-label={text}
          aria-disabled={!shown || undefined}
          onClick={shown ? () => onTap(answerIndex) : undefined}
        >
          {content}
        </button>
      ) : (
        <span className="kelmor-fill-chip" data-shown={shown || undefined}>
          {content}
        </span>
      )}
    </AnimatedTextBouncer>
  );
});

export function FillBlankAnswersListWidget({
  chips,
  placed,
  dir,
  onChipTap,
}: {
  chips: readonly string[];
  placed: (answerIndex: number) => boolean;
  dir: 'ltr' | 'rtl';
  onChipTap?: (answerIndex: number) => void;
}) {
  return (
    <div className="kelmor-fill-chips" dir={dir} data-testid="fill-chips">
      {chips.map((chip, i) => (
        <FillBlanksAnswersEditText key={i} answerIndex={i} text={chip} shown={!placed(i)} onTap={onChipTap} />
      ))}
    </div>
  );
}

/**
 * A reviewed fill-in-the-blank question: the correct answers in their gaps, in the order of the
 * answer list, and the other answers as chips. Nothing is marked right or wrong.
 */
export function FillBlanksResultScreen({ question, language }: { question: Question; language: string }) {
  const tr = useTr();
  const solution = fillSolution(question);
  const dir = contentDir(language === '' ? question.latexLanguage : language, tr.dir);
  return (
    <div className="kelmor-fill-result">
      <PlaceholderEditText pieces={solution.pieces} gaps={solution.gaps} dir={dir} readOnly />
      <FillBlankAnswersListWidget chips={solution.chips} placed={(i) => solution.correct[i]!} dir={dir} />
    </div>
  );
}
