/*
 * Draws the hint button with its card and decides when the button should pulse to draw attention.
 * The two parts are joined only by props: the hook returns the pulsing flag, the button takes one
 * and reports through onOpened when the card is opened. Whether a hint has been opened is
 * therefore kept by the caller, which has to pass it back to the hook as hintOpened to stop the
 * pulse.
 */
import { useEffect, useRef, useState } from 'react';
import { IonIcon } from '@ionic/react';
import { close } from 'ionicons/icons';
import { useTr } from '@/core/blocs/language/use_tr';
import { AssetImage } from '@/core/utils/widgets/images/asset_image';
import type { QuestionModel } from '@/features/exam/domain/entities/question_model';
import { QuestionBodyView } from '@/features/exam/presentation/widgets/question_body/question_body_view';

export const HINT_NUDGE_MS = 10_000;

/**
 * Whether the hint button pulses now: once, 10 s after an open question with a hint is shown,
 * never once the student has opened a hint. One timer per question, gone with it.
 */
export function useHintNudge(question: QuestionModel | undefined, hintOpened: boolean): boolean {
  const [pulsing, setPulsing] = useState(false);
  const id = question?.id;
  // A missing question, an empty hint, an answered question or an opened hint each mean there is
  // nothing to wait for.
  const waiting =
    question !== undefined && question.questionHint !== '' && !question.isAnswered && !hintOpened;
  useEffect(() => {
    // Clears the pulse of the previous question before a new wait begins.
    setPulsing(false);
    if (!waiting) return;
    const timer = setTimeout(() => setPulsing(true), HINT_NUDGE_MS);
    // The effect depends on the id, not the question object, so a new copy of the same question
    // does not restart the wait. Leaving question 1 after 9 s drops its timer, and question 2 gets
    // its full 10 s.
    return () => clearTimeout(timer);
  }, [id, waiting]);
  // Effects run after the render, so pulsing can still be true in the render where waiting ends;
  // the second test stops the pulse in that same render.
  return pulsing && waiting;
}

/** The hint button at the bottom end, and the hint card above it once tapped. */
export function HintButton({
  question,
  pulsing,
  onOpened,
}: {
  question: QuestionModel;
  pulsing: boolean;
  onOpened: () => void;
}) {
  const tr = useTr();
  const [open, setOpen] = useState(false);
  const card = useRef<HTMLDivElement>(null);
  // The button stays mounted from one question to the next, so an open card is closed here rather
  // than left showing the next question's hint.
  useEffect(() => setOpen(false), [question.id]);
  useEffect(() => {
    // Runs after the card is in the page, since the ref is empty before that. The card's tabIndex
    // of -1 is what lets a div take focus.
    if (open) card.current?.focus();
  }, [open]);
  return (
    <>
      {open && (
        <div
          className="kelmor-hint-overlay"
          data-testid="hint-overlay"
          onClick={() => setOpen(false)}
          style={{
            position: 'fixed',
            inset: 0,
            background: 'rgba(0, 0, 0, 0.1)',
            backdropFilter: 'blur(0.1px)',
            zIndex: 20,
          }}
        />
      )}
      {open && (
        <div
          ref={card}
          role="dialog"
          aria-labelledby="hint-title"
          tabIndex={-1}
          className="kelmor-hint-card"
          onClick={(e) => e.stopPropagation()}
          style={{ width: tr('calc(100vw - 16px)', 'calc(100vw / 1.1 - 16px)') }}
        >
          <div
            style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', paddingTop: 24 }}
          >
            <h2
              id="hint-title"
              style={{ color: 'var(--kelmor-green-500)', fontSize: 16, fontWeight: 700, margin: 0 }}
            >
              {tr('Hint:', 'مساعدة:')}
            </h2>
            <button
              type="button"
              aria-label={tr('Close', 'إغلاق')}
              onClick={() => setOpen(false)}
              style={{
                background: 'none',
                border: 'none',
                color: 'var(--kelmor-slate-700)',
                lineHeight: 0,
                padding: 4,
              }}
            >
              <IonIcon icon={close} aria-hidden="true" style={{ fontSize: 20 }} />
            </button>
          </div>
          <div style={{ padding: 10 }}>
            <QuestionBodyView
              html={question.questionHint}
              isLatex={question.isLatex}
              language={question.latexLanguage}
            />
          </div>
        </div>
      )}
      <button
        type="button"
        aria-label={tr('Hint', 'مساعدة')}
        aria-expanded={open}
        data-pulsing={pulsing || undefined}
        className={`kelmor-hint-button${pulsing ? ' kelmor-hint-button--pulse' : ''}`}
        onClick={() => {
          // Closing by the button does not call onOpened; that is reported on opening only.
          if (open) return setOpen(false);
          setOpen(true);
          onOpened();
        }}
      >
        <AssetImage src="assets/svgs/hint_svg.svg" width={100} height={100} />
      </button>
    </>
  );
}
