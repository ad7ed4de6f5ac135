import { IonPage } from '@ionic/react';
import { useTr } from '@/core/blocs/language/use_tr';
import { CustomNavigator } from '@/core/navigation/custom_navigator';
import { BackWidget } from './back_widget';
import { GlobalScaffold } from './global_scaffold';
import { kitPorts } from './kit_ports';
import { NotFoundPicture } from './not_found_program_widget';

export const NOT_FOUND_SCREEN = 'NOT_FOUND_SCREEN';

// "Return", not "Back": beside the app bar's own Back, two controls would answer to one name.
export const notFoundTexts = {
  title: ['This content is not available', 'هذا المحتوى غير متاح'],
  message: ['It may have been moved or removed.', 'ربما نُقل أو حُذف.'],
  back: ['Return', 'العودة'],
} as const;

/**
 * What stands where something a link, a hit or a shortcut named is missing: a picture, why, and
 * the way back to where the student came from.
 */
export function NotFoundView({ message, onBack }: { message?: string; onBack?: () => void }) {
  const tr = useTr();
  return (
    <div
      role="alert"
      data-testid="not-found"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        minHeight: '100%',
        padding: '24px 32px',
        boxSizing: 'border-box',
        textAlign: 'center',
      }}
    >
      <NotFoundPicture />
      <h1 style={{ margin: '20px 0 6px', fontSize: 18, fontWeight: 500, color: 'var(--kelmor-slate-700)' }}>
        {tr(...notFoundTexts.title)}
      </h1>
      <p style={{ margin: 0, fontSize: 15, color: 'var(--kelmor-slate-500)' }}>
        {message ?? tr(...notFoundTexts.message)}
      </p>
      <button
        type="button"
        className="kelmor-pressable"
        onClick={() => (onBack ? onBack() : kitPorts.navigator.pop())}
        style={{
          marginTop: 24,
          minWidth: 140,
          height: 44,
          padding: '0 24px',
          borderRadius: 8,
          border: 'none',
          background: 'var(--kelmor-blue-600)',
          color: 'var(--kelmor-white)',
          fontSize: 16,
        }}
      >
        {tr(...notFoundTexts.back)}
      </button>
    </div>
  );
}

/** The not-found view as a page of its own, for a road that has no screen to show it in. */
export function NotFoundScreen({ message }: { message?: string }) {
  const tr = useTr();
  return (
    <IonPage data-route={NOT_FOUND_SCREEN} lang={tr.locale} dir={tr.dir}>
      <GlobalScaffold
        backgroundColor="var(--kelmor-white)"
        appBar={
          <header style={{ display: 'flex', alignItems: 'center', height: 56 }}>
            <BackWidget />
          </header>
        }
        body={<NotFoundView message={message} />}
      />
    </IonPage>
  );
}

/** Opens the not-found page over the current one; its back returns there. */
export function openNotFoundScreen(): void {
  void CustomNavigator.pushPage(NotFoundScreen, {}, NOT_FOUND_SCREEN);
}
