/*
 * Fills the window with a short failure message and a Retry button, and leaves the retry itself to
 * the caller's `onRetry`. It keeps no state, so any progress or repeated failure has to be shown
 * by the caller. The layout is inline, but the colours come from CSS variables with no fallback
 * values, so those must be defined wherever the page is shown.
 */
import { useTr } from '@/core/blocs/language/use_tr';

/** Shown when a start-up step that the app cannot run without fails. */
export function StartUpFailurePage({ onRetry }: { onRetry: () => void }) {
  // Each text goes through `tr` as an English and Arabic pair, so a new text needs both.
  const tr = useTr();
  return (
    <main
      data-route="START_UP_FAILURE"
      style={{
        position: 'fixed',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 16,
        padding: 24,
        background: 'var(--kelmor-scaffold-background)',
        color: 'var(--kelmor-gray-900)',
        fontFamily: "'Segoe UI', Roboto, Tahoma, system-ui, sans-serif",
        textAlign: 'center',
      }}
    >
      <h1 style={{ fontSize: 20, margin: 0 }}>{tr('The app could not start', 'تعذّر تشغيل التطبيق')}</h1>
      <p style={{ margin: 0 }}>
        {tr('Check your connection and try again.', 'تحقق من اتصالك وحاول مرة أخرى.')}
      </p>
      <button
        type="button"
        onClick={onRetry}
        style={{
          minWidth: 160,
          minHeight: 48,
          border: 0,
          borderRadius: 12,
          background: 'var(--kelmor-blue-600)',
          color: 'var(--kelmor-white)',
          fontSize: 16,
          fontWeight: 600,
        }}
      >
        {tr('Retry', 'أعد المحاولة')}
      </button>
    </main>
  );
}
