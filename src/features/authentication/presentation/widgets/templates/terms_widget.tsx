/*
 * Shows the consent line with two links that open the terms and privacy pages in an in-app browser
 * tab. The address is built at the tap, so it uses the language current at that moment.
 */
import { settings } from '@/core/env/settings';
import { LanguageCubit } from '@/core/blocs/language/language_cubit';
import { useTr } from '@/core/blocs/language/use_tr';
import { openInAppBrowserTab } from '@/core/services/url_opener';

/** The terms and privacy pages always name Jordan; the locale follows the app. */
export function termsUrl(page: 'TermsOfUse' | 'PrivacyPolicy'): string {
  // Leaves one slash before the locale whether the setting ends with a slash or not: "site" and
  // "site/" both become "site/".
  const base = settings.publicWebsite.replace(/\/?$/, '/');
  return `${base}${LanguageCubit.current}/${page}?country=JO`;
}

export function TermsWidget() {
  const tr = useTr();
  // The button type matters because `AuthFormsTemplate` places this widget inside its form, where
  // a default button would submit it.
  const link = (text: string, page: 'TermsOfUse' | 'PrivacyPolicy') => (
    <button
      type="button"
      onClick={() => void openInAppBrowserTab(termsUrl(page))}
      style={{
        border: 'none',
        background: 'transparent',
        color: 'var(--kelmor-blue-600)',
        fontSize: 14,
        padding: '2px 4px',
      }}
    >
      {text}
    </button>
  );
  return (
    <div style={{ textAlign: 'center', fontSize: 14, color: 'var(--kelmor-slate-900)', padding: '8px 0' }}>
      <div>{tr('By using this app you agree to our', 'باستخدامك هذا التطبيق فإنك توافق على')}</div>
      <div>
        {link(tr('Terms of service', 'شروط الاستخدام'), 'TermsOfUse')}
        <span>{tr('and', 'و')}</span>
        {link(tr('Privacy policy', 'اتفاقية الخصوصية'), 'PrivacyPolicy')}
      </div>
    </div>
  );
}
