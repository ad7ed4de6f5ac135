/*
 * Small building blocks for the practice screens: a spinner, a retry button, a question renderer
 * loaded on demand and a confirmation sheet. They keep no state of their own and report back
 * through the callbacks they are given.
 */
import { lazy, Suspense } from 'react';
import { useTr } from '@/core/blocs/language/use_tr';
import { BackWidget } from '@/core/utils/widgets/back_widget';
import type { QuestionBodyViewProps } from '@/features/exam';
import { practiceTexts as T } from '@/features/practice/presentation/practice_texts';

/** A centred progress spinner. */
export function Spinner({ fullHeight = false }: { fullHeight?: boolean }) {
  // The label carries the meaning for screen readers, as the spinning element itself is hidden
  // from them.
  const tr = useTr();
  return (
    <div
      role="progressbar"
      aria-label={tr('Loading', 'جار التحميل')}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        height: fullHeight ? '100%' : 120,
        minHeight: fullHeight ? '60vh' : undefined,
      }}
    >
      <span className="kelmor-spinner" aria-hidden="true" />
    </div>
  );
}

export function RetryButton({ onRetry }: { onRetry: () => void }) {
  const tr = useTr();
  return (
    <button
      type="button"
      className="kelmor-pressable"
      onClick={onRetry}
      style={{
        border: 0,
        borderRadius: 8,
        padding: '10px 24px',
        background: 'var(--kelmor-blue-600)',
        color: 'var(--kelmor-white)',
        fontSize: 16,
      }}
    >
      {tr(...T.retry)}
    </button>
  );
}

// The question renderer comes with the exams' code, fetched on first use.
const LazyQuestionBody = lazy(() => import('@/features/exam').then((m) => ({ default: m.QuestionBodyView })));

/**
 * Wraps the lazy renderer in its own Suspense, so only this spot shows a small placeholder while
 * the code loads. Without it, the nearest boundary further up would replace a larger part of the
 * screen.
 */
export function QuestionBodyView(props: QuestionBodyViewProps) {
  return (
    <Suspense fallback={<div style={{ minHeight: 24 }} aria-busy="true" />}>
      <LazyQuestionBody {...props} />
    </Suspense>
  );
}

/** A sheet that asks one question: a title, a note, and a quiet and a main button side by side. */
export function ConfirmSheet({
  id,
  title,
  note,
  cancel,
  confirm,
  pop,
  withClose = false,
  minHeight,
}: {
  /**
   * Becomes the id of the heading, which names the dialog through aria-labelledby, so it must be
   * unique on the page.
   */
  id: string;
  title: string;
  note: string;
  cancel: string;
  confirm: string;
  /**
   * Gets true from the main button only; the quiet button and the close button both give false.
   */
  pop: (confirmed: boolean) => void;
  /**
   * Adds a close button at the top, centres the text and drops the top padding, since that button
   * then takes the space.
   */
  withClose?: boolean;
  minHeight: string;
}) {
  const tr = useTr();
  // Common to both buttons; the equal flex value gives them the same width whatever their text.
  const button = { flex: 1, height: 44, borderRadius: 8, fontSize: 16 } as const;
  // Direction and language are set on the sheet itself, so it doesn't depend on where it is
  // mounted. The automatic top margin pushes the buttons to the bottom when minHeight leaves spare
  // room.
  return (
    <section
      role="dialog"
      aria-labelledby={id}
      dir={tr.dir}
      lang={tr.locale}
      style={{
        background: 'var(--kelmor-white)',
        borderRadius: '16px 16px 0 0',
        minHeight,
        padding: withClose ? '0 16px 16px' : 16,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        gap: 12,
        textAlign: withClose ? 'center' : 'start',
      }}
    >
      {withClose && (
        <div style={{ textAlign: 'start' }}>
          <BackWidget isClose onTap={() => pop(false)} />
        </div>
      )}
      <h2 id={id} style={{ margin: 0, fontSize: 18, color: 'var(--kelmor-slate-900)' }}>
        {title}
      </h2>
      <p style={{ margin: 0, color: 'var(--kelmor-slate-500)', lineHeight: 1.5 }}>{note}</p>
      <div style={{ display: 'flex', gap: 12, marginTop: 'auto' }}>
        <button
          type="button"
          onClick={() => pop(false)}
          style={{
            ...button,
            background: 'var(--kelmor-white)',
            border: '1px solid var(--kelmor-slate-300)',
            color: 'var(--kelmor-slate-500)',
          }}
        >
          {cancel}
        </button>
        <button
          type="button"
          onClick={() => pop(true)}
          style={{ ...button, border: 0, background: 'var(--kelmor-blue-600)', color: 'var(--kelmor-white)' }}
        >
          {confirm}
        </button>
      </div>
    </section>
  );
}
