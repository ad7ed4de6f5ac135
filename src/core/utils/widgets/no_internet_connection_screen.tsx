import { IonIcon, IonPage } from '@ionic/react';
import { cloudOfflineOutline } from 'ionicons/icons';
import { useTr } from '@/core/blocs/language/use_tr';
import { kitPorts } from './kit_ports';

/**
 * Shown when the start decision finds no network or the restore failed on the way; Retry runs
 * the decision again. A screen whose code did not arrive shows it with its own Retry.
 */
export function NoInternetConnectionScreen({ onRetry }: { onRetry?: () => void }) {
  const tr = useTr();
  return (
    <IonPage data-route="NO_INTERNET_CONNECTION_SCREEN">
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
          <IonIcon
            icon={cloudOfflineOutline}
            aria-hidden="true"
            data-asset="assets/images/exceptions/no_internet_image.png"
            style={{ fontSize: 140, color: 'var(--kelmor-slate-400)' }}
          />
          <div style={{ height: 20 }} />
          <h1 style={{ fontWeight: 700, fontSize: 19.2, margin: 0, color: 'var(--kelmor-slate-900)' }}>
            {tr('No internet connection', 'لا يوجد اتصال بالإنترنت')}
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
    </IonPage>
  );
}
