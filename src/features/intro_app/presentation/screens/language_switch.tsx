/*
 * Draws one prompt in Arabic and English and two cards, one per language. Tapping a card tells the
 * language cubit to switch and then logs a plain event naming the choice. Prompts and labels are
 * literals instead of lookups in the current language, so a reader of either language finds their
 * own line whichever one is active.
 */
import type { CSSProperties } from 'react';
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { languageOutline } from 'ionicons/icons';
import { LanguageCubit } from '@/core/blocs/language/language_cubit';
import { useOptionalBloc } from '@/core/utils/widgets/kit_hooks';
import { useRegistrationAnalytics } from '@/features/authentication';

/**
 * One language button. `lang` does two jobs: it marks the language of the button's text for the
 * browser, and it picks the glyph, 'ع' for 'ar' and 'A' for anything else. The glyph is hidden
 * from assistive technology, so the button is announced by its label alone.
 */
function Card({
  label,
  asset,
  onTap,
  lang,
}: {
  label: string;
  asset: string;
  onTap: () => void;
  lang: string;
}) {
  return (
    <button
      type="button"
      lang={lang}
      onClick={onTap}
      className="kelmor-pressable"
      style={{
        width: 150,
        height: 120,
        border: '1.5px solid var(--kelmor-blue-600)',
        borderRadius: 10,
        background: 'var(--kelmor-white)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 10,
        fontSize: 18,
      }}
    >
      <span aria-hidden="true" data-asset={asset} style={{ fontSize: 26, color: 'var(--kelmor-blue-600)' }}>
        {lang === 'ar' ? 'ع' : 'A'}
      </span>
      {label}
    </button>
  );
}

/** Chooses the app's language; the whole app follows at once and the page stays. */
export function LanguageSwitch() {
  const analytics = useRegistrationAnalytics();
  // May be absent: the taps below then skip the switch through `?.` but still log their event.
  const cubit = useOptionalBloc(LanguageCubit);
  // One element value serves both prompts. It comes first in the rtl paragraph and last in the ltr
  // one, so it sits at the right end of both lines.
  const icon = (
    <IonIcon icon={languageOutline} aria-hidden="true" data-asset="assets/icons/languageSwitch.svg" />
  );
  return (
    <IonPage data-route="SWITCH_LANGUAGE_SCREEN">
      <IonContent style={{ '--background': 'var(--kelmor-white)' } as CSSProperties}>
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            minHeight: '100%',
          }}
        >
          <p
            lang="ar"
            dir="rtl"
            style={{ display: 'flex', gap: 8, alignItems: 'center', fontSize: 18, margin: 4 }}
          >
            {icon}
            اختر اللغة التي تفضلها
          </p>
          <p
            lang="en"
            dir="ltr"
            style={{ display: 'flex', gap: 8, alignItems: 'center', fontSize: 18, margin: 4 }}
          >
            Select your preferred language
            {icon}
          </p>
          <div style={{ height: '12.5vh' }} />
          <div dir="ltr" style={{ display: 'flex', gap: 10 }}>
            <Card
              label="عربي"
              lang="ar"
              asset="assets/icons/arabic.svg"
              onTap={() => {
                cubit?.toArabic();
                analytics.logPlainEvent('LanguageScreen_Ar');
              }}
            />
            <Card
              label="English"
              lang="en"
              asset="assets/icons/english.svg"
              onTap={() => {
                cubit?.toEnglish();
                analytics.logPlainEvent('LanguageScreen_En');
              }}
            />
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
