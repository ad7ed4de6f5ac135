/*
 * Offers the interface languages as cards and applies the chosen one on Save. A tap only changes
 * local state, and the language itself is switched by `switchLanguage`, which gets the chosen
 * code, the current code and both blocs. Which parts appear is decided by `languageScreenOptions`
 * from the student's programme country and the present language.
 */
import { useState } from 'react';
import { IonPage } from '@ionic/react';
import { useBloc } from '@/core/blocs/bloc_react';
import { LanguageCubit } from '@/core/blocs/language/language_cubit';
import { useTr } from '@/core/blocs/language/use_tr';
import { UserGlobalValues } from '@/core/app_global_values/user_global_values';
import { GlobalScaffold } from '@/core/utils/widgets/global_scaffold';
import { SettingsBloc } from '@/features/settings/presentation/blocs/settings_bloc/settings_bloc';
import {
  switchLanguage,
  type LanguageCode,
} from '@/features/settings/presentation/widgets/change_language_widget';
import { languageScreenOptions } from '@/features/settings/presentation/settings_rules';
import {
  SettingsAppbar,
  SettingsSaveButton,
  SettingsTitle,
} from '@/features/settings/presentation/widgets/settings_widgets';

/** The interface language as a screen: two cards and Save. */
export function ChangeLanguageScreen() {
  const t = useTr();
  const settings = useBloc(SettingsBloc);
  const language = useBloc(LanguageCubit);
  // Starts from the language in use, so Save is inactive until another card is tapped.
  const [selected, setSelected] = useState<LanguageCode>(() => LanguageCubit.current);
  // Undefined when there is no current student, and it is passed on to the rule like that.
  const country = UserGlobalValues.currentStudent?.programCountry;
  // The rule can hide the Arabic card and the Save button, while the English card is drawn in
  // either case.
  const { arabicCard: arabicOffered, save: saveShown } = languageScreenOptions(country, t.isEnglish);
  const card = (code: LanguageCode, name: string, asset: string) => {
    // A card is blue unless the other language is selected. With 'en' selected, the English card
    // tests 'en' !== 'ar' and turns blue, while the Arabic card tests 'en' !== 'en' and stays
    // grey.
    const blue = code === 'en' ? selected !== 'ar' : selected !== 'en';
    return (
      <button
        type="button"
        lang={code}
        aria-pressed={selected === code}
        data-asset={asset}
        onClick={() => setSelected(code)}
        style={{
          flex: 1,
          padding: 18,
          borderRadius: 10,
          background: 'var(--kelmor-white)',
          border: `1px solid ${blue ? 'var(--kelmor-blue-600)' : 'var(--kelmor-slate-300)'}`,
          color: blue ? 'var(--kelmor-blue-600)' : 'var(--kelmor-gray-500)',
          fontSize: 16,
        }}
      >
        {name}
      </button>
    );
  };
  // `LanguageCubit.current` is read again on each render and once more on the press, so Save
  // compares with the language in use then, not with the one from when the screen opened.
  return (
    <IonPage data-route="CHANGE_LANGUAGE_SCREEN" lang={t.locale} dir={t.dir}>
      <GlobalScaffold
        backgroundColor="var(--kelmor-white)"
        appBar={<SettingsAppbar />}
        body={
          <div style={{ display: 'flex', flexDirection: 'column', minHeight: '80vh', padding: '0 18px' }}>
            <SettingsTitle>{t('Change Language', 'تغيير اللغة')}</SettingsTitle>
            <div style={{ display: 'flex', gap: 12 }}>
              {arabicOffered ? card('ar', 'عربي', 'assets/icons/arabic.svg') : null}
              {card('en', 'English', 'assets/icons/english.svg')}
            </div>
            <span style={{ flex: 1 }} />
            {saveShown ? (
              <SettingsSaveButton
                label={t('Save', 'حفظ')}
                active={selected !== LanguageCubit.current}
                onPressed={() => void switchLanguage(selected, LanguageCubit.current, settings, language)}
              />
            ) : null}
          </div>
        }
      />
    </IonPage>
  );
}
