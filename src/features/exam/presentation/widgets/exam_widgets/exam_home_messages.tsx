import { useTr } from '@/core/blocs/language/use_tr';
import { AssetImage } from '@/core/utils/widgets/images/asset_image';

/** Where there is nothing of a kind yet: no tests, no past attempts. */
export function NotFoundTestsWidget() {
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
