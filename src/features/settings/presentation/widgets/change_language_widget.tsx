/*
 * Shows the two language pills of the account section and carries out the switch. A tap passes the
 * pill's code to `switchLanguage`, which does nothing for the pill already selected; otherwise it
 * resets navigation to the desk, logs the choice, tells the server and changes the app's locale.
 * Its boolean result tells the widget whether to move the filled pill.
 */
import { useState } from 'react';
import { useBloc } from '@/core/blocs/bloc_react';
import { LanguageCubit, trFor } from '@/core/blocs/language/language_cubit';
import { useTr } from '@/core/blocs/language/use_tr';
import { UserGlobalValues } from '@/core/app_global_values/user_global_values';
import { CustomNavigator } from '@/core/navigation/custom_navigator';
import { SettingsBloc } from '@/features/settings/presentation/blocs/settings_bloc/settings_bloc';

export type LanguageCode = 'ar' | 'en';

/**
 * The switch of both language controls: the desk alone on the stack, the server told without
 * waiting, then the app's locale. The direction follows the current language.
 */
export function switchLanguage(
  target: LanguageCode,
  selected: LanguageCode,
  settings: SettingsBloc,
  language: LanguageCubit,
): boolean {
  if (target === selected) return false;
  void CustomNavigator.push('HOME_SUBJECT_SCREEN', { clean: true });
  // Worked out from the app's current language rather than from `target`: English gives 'ar',
  // Arabic gives 'en'. It has to be read before the cubit is switched below, because the log, the
  // server call and the locale change all use this one value.
  const next: LanguageCode = trFor(LanguageCubit.current)('ar', 'en');
  settings.c.firebaseLog(
    'settings',
    next === 'en' ? 'click_EN' : 'click_AR',
    { program_id: String(UserGlobalValues.currentStudent?.programId ?? '') },
    'settings_language',
  );
  void settings.changeLanguage(next);
  if (next === 'en') language.toEnglish();
  else language.toArabic();
  return true;
}

/**
 * Each name is written in its own language and bypasses translation, so a reader can find their
 * language whatever the app currently shows.
 */
const OPTIONS: { name: string; code: LanguageCode }[] = [
  { name: 'English', code: 'en' },
  { name: 'عربي', code: 'ar' },
];

/** The last row of "My account": two pills, the current language filled. */
export function ChangeLanguageWidget() {
  const tr = useTr();
  const settings = useBloc(SettingsBloc);
  const language = useBloc(LanguageCubit);
  // The initializer runs once, on mount; after that the filled pill moves only through
  // `setSelected`.
  const [selected, setSelected] = useState<LanguageCode>(() => LanguageCubit.current);
  return (
    <div
      role="group"
      aria-label={tr('Language', 'اللغة')}
      style={{ display: 'flex', alignItems: 'center', minHeight: 60, padding: '0 14px', gap: 8 }}
    >
      <span style={{ flex: 1, fontWeight: 500 }}>{tr('Language', 'اللغة')}</span>
      {OPTIONS.map((o) => {
        const on = o.code === selected;
        return (
          <button
            key={o.code}
            type="button"
            lang={o.code}
            aria-pressed={on}
            onClick={() => {
              if (switchLanguage(o.code, selected, settings, language)) setSelected(o.code);
            }}
            style={{
              padding: '6px 14px',
              borderRadius: 20,
              border: '1px solid var(--kelmor-blue-600)',
              background: on ? 'var(--kelmor-blue-600)' : 'var(--kelmor-white)',
              color: on ? 'var(--kelmor-white)' : 'var(--kelmor-black)',
              fontWeight: on ? 700 : 400,
            }}
          >
            {o.name}
          </button>
        );
      })}
    </div>
  );
}
