import { PlainPage } from '@/core/utils/widgets/plain_page';
import { useTr } from '@/core/blocs/language/use_tr';
import { kitPorts } from './kit_ports';
import { noInternetConnectionText } from '@/core/utils/constants/connection_texts';

/**
 * Shown when the start decision finds no network or the restore failed on the way; Retry runs
 * the decision again. A screen whose code did not arrive shows it with its own Retry.
 */
export function NoInternetConnectionScreen({ onRetry }: { onRetry?: () => void }) {
  const tr = useTr();
  return (
    <PlainPage data-route="NO_INTERNET_CONNECTION_SCREEN">
      <main
        style={{
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          alignItems: 'center',
          height: '100%',
          background: 'var(--kelmor-white)',
        }}
      >
        <div style={{ padding: '0 32px', textAlign: 'center' }}>
          {/* Drawn inline: this screen is in the start bundle, and importing the icon set there
              would pull every icon the lazy screens use into that bundle too. */}
          <svg
            aria-hidden="true"
            data-asset="assets/images/exceptions/no_internet_image.png"
            viewBox="0 0 512 512"
            width={140}
            height={140}
            fill="none"
            stroke="var(--kelmor-slate-400)"
            strokeWidth={32}
            strokeLinecap="round"
            strokeLinejoin="round"
          >
            <path d="M93.72 183.25C49.49 198.05 16 233.1 16 288c0 66 54 112 120 112h184.37M467.82 377.74C485.24 363.3 496 341.61 496 312c0-59.82-53-85.76-96-88-8.89-89.54-71-144-144-144-26.16 0-48.79 6.93-67.6 18.14" />
            <path d="M448 448L64 64" />
          </svg>
          <div style={{ height: 20 }} />
          <h1 style={{ fontWeight: 700, fontSize: 19.2, margin: 0, color: 'var(--kelmor-slate-900)' }}>
            {tr(...noInternetConnectionText)}
          </h1>
          <div style={{ height: 8 }} />
          <p style={{ color: 'var(--kelmor-slate-500)', margin: 0 }}>
            {tr(
              'Please check your internet connection and network settings and try again',
              'يرجى التحقق من إتصالك بالإنترنت وإعدادات الشبكة وحاول مرة أخرى',
            )}
          </p>
        </div>
        <div style={{ height: 30 }} />
        <button
          type="button"
          onClick={() => (onRetry ? onRetry() : kitPorts.retryStart())}
          style={{
            width: '30vw',
            background: 'var(--kelmor-blue-600)',
            color: 'var(--kelmor-white)',
            fontSize: 17.6,
            border: 'none',
            borderRadius: 4,
            padding: '8px 0',
          }}
        >
          {tr('Retry', 'أعد المحاولة')}
        </button>
      </main>
    </PlainPage>
  );
}
