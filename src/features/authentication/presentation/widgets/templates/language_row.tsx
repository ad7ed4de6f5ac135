import { LanguageCubit } from '../../../../../core/blocs/language/language_cubit';
import { useKitLocale, useOptionalBloc } from '../../../../../core/utils/widgets/kit_hooks';

/** The language switch of the page rows: shows "عربي" in Arabic and "EN" otherwise. */
export function AuthLanguageDropdown() {
  const locale = useKitLocale();
  const cubit = useOptionalBloc(LanguageCubit);
  return (
    <label style={{ display: 'inline-flex', alignItems: 'center', padding: '8px 12px' }}>
      <span
        className="kelmor-visually-hidden"
        style={{ position: 'absolute', width: 1, height: 1, overflow: 'hidden' }}
      >
        Language
      </span>
      <select
        aria-label="Language / اللغة"
        value={locale}
        onChange={(e) => (e.target.value === 'ar' ? cubit?.toArabic() : cubit?.toEnglish())}
        style={{
          border: '1px solid #E2E8F0',
          borderRadius: 6,
          background: '#fff',
          padding: '4px 8px',
          fontSize: 14,
        }}
      >
        <option value="en">{locale === 'en' ? 'EN' : 'English'}</option>
        <option value="ar">{locale === 'ar' ? 'عربي' : 'العربية'}</option>
      </select>
    </label>
  );
}
