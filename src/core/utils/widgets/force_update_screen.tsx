/*
 * Blocks the app behind a screen whose only action leads to the store. A tap on the button logs
 * the update, picks the store address by platform and opens it. Nothing here closes the screen,
 * whether or not the store opens.
 */
import { IonIcon, IonPage } from '@ionic/react';
import { phonePortraitOutline } from 'ionicons/icons';
import { useTr } from '@/core/blocs/language/use_tr';
import { settings } from '@/core/env/settings';
import { openExternalUrl } from '@/core/services/url_opener';
import { kitPorts } from './kit_ports';

/** Opens the link when the platform can; otherwise nothing happens and the screen stays. */
export async function launchStoreUrl(url: string): Promise<void> {
  // A rejection becomes false and the result is dropped, so callers can leave the returned promise
  // unawaited; they cannot tell whether the link opened.
  await openExternalUrl(url).catch(() => false);
}

/** Shown when a newer build is required; no way back, only the store. */
export function ForceUpdateScreen() {
  const tr = useTr();
  // Shared by the message and the button so that both keep the same type; `as const` keeps the
  // literal types.
  const textStyle = {
    color: 'var(--kelmor-gray-900)',
    fontFamily: 'Dubai, var(--ion-font-family)',
    fontWeight: 500,
    fontSize: 18,
  } as const;
  // The picture's row is pinned to ltr, which keeps the phone on the right in Arabic as well.
  return (
    <IonPage data-route="FORCE_UPDATE_SCREEN">
      <main
        data-asset="assets/images/update/update_background.png"
        style={{
          height: '100%',
          background: 'linear-gradient(180deg, var(--kelmor-blue-100) 0%, var(--kelmor-white) 70%)',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
        }}
      >
        <div dir="ltr" style={{ display: 'flex', justifyContent: 'flex-end', margin: '20px 15px 0' }}>
          <IonIcon
            icon={phonePortraitOutline}
            aria-hidden="true"
            data-asset="assets/images/update/update_phone.png"
            style={{ height: '30vh', width: '30vh', color: 'var(--kelmor-blue-600)' }}
          />
        </div>
        <p style={{ ...textStyle, textAlign: 'center', whiteSpace: 'pre-line' }}>
          {tr(
            'Update to our latest app to\nget the most out of Kelmor',
            'قم بتحديث تطبيق Kelmor\nللحصول على اجدد الميزات',
          )}
        </p>
        <div style={{ height: 10 }} />
        <button
          type="button"
          onClick={() => {
            // Logged before the link opens, since opening the store can take the user out of the
            // app.
            kitPorts.logAppStatus('update');
            // Only 'android' leads to Google Play; every other platform value gets the App Store
            // address.
            void launchStoreUrl(
              kitPorts.platform() === 'android' ? settings.googlePlayUrl : settings.appStoreUrl,
            );
          }}
          style={{
            ...textStyle,
            margin: '0 20px',
            background: 'var(--kelmor-yellow-fbd53d)',
            border: 'none',
            borderRadius: 8,
            padding: '12px 0',
          }}
        >
          {tr('Update', 'تحديث')}
        </button>
        <div style={{ height: '1.8vh' }} />
      </main>
    </IonPage>
  );
}
