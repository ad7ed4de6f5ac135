/*
 * Thanks the student in the chosen language, offers a mail link and leads back to choosing a
 * class. The component holds no state: every text is picked through tr at render, and the address
 * comes from the settings. The single button pushes the country and program route.
 */
import { IonIcon, IonPage } from '@ionic/react';
import { heartOutline } from 'ionicons/icons';
import { settings } from '@/core/env/settings';
import { useTr } from '@/core/blocs/language/use_tr';
import { CustomNavigator } from '@/core/navigation/custom_navigator';
import { GlobalAppBar } from '@/core/utils/widgets/global_app_bar';
import { GlobalScaffold } from '@/core/utils/widgets/global_scaffold';

/** After an accepted missing-program report. */
export function ThanksScreen() {
  // Takes the English value first and the Arabic one second, and works for any type: below it
  // picks a whole array of lines, a picture path and plain strings.
  const tr = useTr();
  // Each line also serves as its React key, so no two lines of one language may be equal. The
  // Arabic list opens with "for your interest", which continues the heading's "Thank you" as one
  // sentence, so heading and first line must be changed together.
  const lines = tr(
    [
      'We appreciate your interest in Kelmor.',
      'Our team will contact you as soon as possible.',
      'You can also email us at',
    ],
    [
      'على اهتمامك بتطبيق كلمور',
      'سيقوم فريقنا بالتواصل معك قريباً',
      'أو يمكنك التواصل معنا عبر هذا البريد الإلكتروني',
    ],
  );
  // The data-asset attributes only record a picture's path; what is drawn is the heart icon and
  // the heading text. The mail address is set left to right so that it keeps its order inside
  // Arabic text. The button discards the result of push with void, as nothing here waits for the
  // navigation.
  return (
    <IonPage data-route="THANKS_SCREEN">
      <GlobalScaffold
        backgroundColor="var(--kelmor-scaffold-background)"
        appBar={<GlobalAppBar />}
        body={
          <div
            style={{
              background: 'var(--kelmor-white)',
              minHeight: '100%',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              padding: 16,
              boxSizing: 'border-box',
            }}
          >
            <IonIcon
              icon={heartOutline}
              aria-hidden="true"
              data-asset="assets/images/boy_thanks_page.png"
              style={{ fontSize: 140, color: 'var(--kelmor-blue-600)' }}
            />
            <h1
              data-asset={tr('assets/images/thank_you.png', 'assets/images/thanks_ar.png')}
              style={{ fontSize: 40, color: 'var(--kelmor-blue-600)', margin: '12px 0' }}
            >
              {tr('Thank you!', 'شكراً لك')}
            </h1>
            <p style={{ textAlign: 'center', color: 'var(--kelmor-slate-500)', fontSize: 16, margin: 0 }}>
              {lines.map((l) => (
                <span key={l} style={{ display: 'block' }}>
                  {l}
                </span>
              ))}
            </p>
            <a
              href={`mailto:${settings.feedbackEmail}`}
              dir="ltr"
              style={{ color: 'var(--kelmor-blue-600)', fontSize: 16, margin: '8px 0 24px' }}
            >
              {settings.feedbackEmail}
            </a>
            <button
              type="button"
              className="kelmor-pressable"
              onClick={() => void CustomNavigator.push('SELECT_COUNTRY_AND_PROGRAM_SCREEN')}
              style={{
                width: '90%',
                height: 48,
                background: 'var(--kelmor-blue-600)',
                color: 'var(--kelmor-white)',
                fontSize: 18,
                fontWeight: 500,
                border: 'none',
                borderRadius: 7,
              }}
            >
              {tr('Choose another class', 'اختر صف آخر')}
            </button>
          </div>
        }
      />
    </IonPage>
  );
}
