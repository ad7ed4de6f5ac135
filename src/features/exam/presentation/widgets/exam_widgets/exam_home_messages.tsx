/*
 * Views that take the place of exam content when there is nothing to list, when a load failed or
 * while one is running. They hold no state and start no load: the failure view hands its retry
 * back to the caller.
 */
import { useTr } from '@/core/blocs/language/use_tr';
import { AssetImage } from '@/core/utils/widgets/images/asset_image';
import '@/core/utils/widgets/kit.css';

/** Where there is nothing of a kind yet: no tests, no past attempts. */
export function NotFoundTestsWidget() {
  // Takes no props, so the picture and both lines of text are the same wherever it is used.
  const tr = useTr();
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
        padding: 24,
        textAlign: 'center',
        color: 'var(--kelmor-slate-600)',
      }}
    >
      <AssetImage src="assets/svgs/noFoundExternalTests.svg" width={160} height={120} />
      <b>{tr('No previous attempts', 'لا يوجد محاولات سابقة')}</b>
      <span>
        {tr(
          'Start solving questions and you’ll find your past attempts here',
          'ابدأ بحل اسئلة وستجد محاولاتك السابقة هنا',
        )}
      </span>
    </div>
  );
}

/** A load that failed: what happened, and Retry. */
export function RetryMessage({ message, onRetry }: { message: string; onRetry: () => void }) {
  // The alert role lets a screen reader announce the failure when it appears. The message must
  // arrive already translated, since only the Retry label is translated here.
  const tr = useTr();
  return (
    <div role="alert" style={{ textAlign: 'center', padding: 16, color: 'var(--kelmor-slate-600)' }}>
      <p style={{ margin: '0 0 8px' }}>{message}</p>
      <button
        type="button"
        className="exam-retry"
        onClick={onRetry}
        style={{ border: 0, background: 'transparent', color: 'var(--kelmor-blue-600)', fontWeight: 600 }}
      >
        {tr('Retry', 'إعادة المحاولة')}
      </button>
    </div>
  );
}

/** The exams home's list while it loads: the shape of its topic tiles, inside the page's frame. */
export function ExamsPlaceholder() {
  // The four bars hold no text, so the status role and its label are what tell a screen reader
  // about the loading. Without flex none the bars could shrink below 72 pixels in a short column.
  const tr = useTr();
  return (
    <div
      role="status"
      aria-busy="true"
      aria-label={tr('Loading', 'جار التحميل')}
      className="exams-placeholder"
      style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: '8px 16px' }}
    >
      {Array.from({ length: 4 }, (_, i) => (
        <div key={i} className="kelmor-shimmer" style={{ height: 72, borderRadius: 12, flex: 'none' }} />
      ))}
    </div>
  );
}
