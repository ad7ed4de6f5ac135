/*
 * Shows a full-page guide to joining a live lesson: a short introduction, the steps, and a button
 * to the meeting app's store page. Its text comes in English and Arabic pairs, and the language
 * hook decides which half is shown. The screen keeps no state of its own. Closing goes through the
 * shared navigator, while the download button asks for the device platform and hands the matching
 * address to the URL opener.
 */
import { trForEnglish } from '@/core/blocs/language/language_cubit';
import { IonIcon, IonPage } from '@ionic/react';
import { close, downloadOutline } from 'ionicons/icons';
import { openExternalUrl } from '@/core/services/url_opener';
import { ListOfBulletsWidget } from '@/core/utils/widgets/list_of_bullets_widget';
import { useTr } from '@/core/blocs/language/use_tr';
import { curriculumPorts } from '@/core/curriculum/curriculum_ports';
import { AssetImage } from '@/core/utils/widgets/images/asset_image';

/**
 * The keys must match what curriculumPorts.platform() returns, since that value indexes this
 * object when the button is pressed. A platform without an entry would pass undefined to the
 * opener.
 */
export const ZOOM_STORE_URLS = {
  android: 'https://play.google.com/store/apps/details?id=us.zoom.videomeetings&hl=en_US&gl=US',
  ios: 'https://apps.apple.com/us/app/zoom-workplace/id546505307',
};

/**
 * Both languages hold the same steps in the same order, so a change to one list needs the same
 * change in the other. The second step quotes the button a student has to press, so its wording
 * has to follow that button's label.
 */
function steps(en: boolean): string[] {
  return trForEnglish(en)(
    [
      'Download the Zoom app on your phone',
      'When the lesson starts click on “Join Lesson” on the Kelmor App',
      'You will be automatically taken to Zoom to watch the lesson',
    ],
    [
      'قم بتحميل تطبيق Zoom على جهازك',
      'عند بدء الحصة اضغط على “دخول الحصة” على تطبيق Kelmor',
      'سوف يتم نقلك تلقائياً لبرنامج Zoom ومشاهدة الحصة',
    ],
  );
}

/** How to get into a live lesson, with the link to the meeting app's store page. */
export function HowToJoinKTVScreen() {
  const tr = useTr();
  const locale = tr.locale;
  // Anything other than 'en' counts as not English here, so such a locale gets the Arabic steps.
  const en = locale === 'en';
  // A store page that cannot open leaves the screen as it was.
  const launch = () => void openExternalUrl(ZOOM_STORE_URLS[curriculumPorts.platform()]);
  // Language and direction are set on the page root, so the header and the steps turn around
  // together for Arabic. The close button contains nothing but an icon hidden from assistive
  // technology, which is why it carries its own translated label.
  return (
    <IonPage data-route="HOW_TO_JOIN_KTV_SCREEN" lang={locale} dir={tr('ltr', 'rtl')}>
      <div style={{ minHeight: '100%', background: 'var(--kelmor-blue-600)', overflowY: 'auto' }}>
        <header style={{ height: 56, display: 'flex', alignItems: 'center' }}>
          <button
            type="button"
            aria-label={tr('Close', 'إغلاق')}
            onClick={() => curriculumPorts.navigator.pop()}
            style={{
              border: 'none',
              background: 'transparent',
              color: 'var(--kelmor-white)',
              padding: '12px 16px',
              lineHeight: 0,
            }}
          >
            <IonIcon icon={close} aria-hidden="true" style={{ width: 24, height: 24 }} />
          </button>
        </header>
        <div
          style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '0 16px 32px' }}
        >
          <h1
            style={{ color: 'var(--kelmor-white)', fontWeight: 700, fontSize: '1.7em', margin: '8px 0 16px' }}
          >
            {tr('How to join', 'كيفية الانضمام')}
          </h1>
          <div
            style={{
              background: 'var(--kelmor-white)',
              borderRadius: 16,
              padding: 20,
              width: '100%',
              boxSizing: 'border-box',
            }}
          >
            <AssetImage
              src="assets/images/ktv_how_to_join.png"
              height={150}
              style={{ display: 'block', margin: '0 auto' }}
            />
            <p>
              {tr(
                'We stream our lessons through Zoom, follow the steps below to join:',
                'نحن نقوم بعرض حصص لايف على Zoom، لتتمكن من الانضمام اتبع الخطوات التالية:',
              )}
            </p>
            <ListOfBulletsWidget items={steps(en)} />
            <div style={{ height: 60 }} />
            <button
              type="button"
              onClick={launch}
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: 6,
                margin: '0 auto',
                border: 'none',
                background: 'transparent',
                color: 'var(--kelmor-blue-600)',
                textDecoration: 'underline',
                fontSize: 16,
              }}
            >
              <IonIcon icon={downloadOutline} aria-hidden="true" />
              {tr('Download Zoom', 'تحميل Zoom')}
            </button>
          </div>
        </div>
      </div>
    </IonPage>
  );
}
