/*
 * Draws the sign-in methods page from its props and reports a tap on a sign-in or sign-up control
 * to the parent as a method name. Most buttons come from a table that is filtered by platform,
 * while the WhatsApp card and the sign-up line use other widgets and are placed by hand below
 * them. The labels are pairs of English and Arabic text, resolved by the translation hook during
 * render. What a method does, and when the page is loading or has failed, is decided by the
 * parent.
 */
import { StaticIcon } from '@/core/utils/widgets/icons/static_icon';
import { warningIcon } from '@/core/utils/widgets/icons/kit_icons';
import { useTr } from '@/core/blocs/language/use_tr';
import { platformName } from '@/core/utils/functions/platform';
import { FAQHelpBtn } from '@/core/utils/widgets/faq_help_btn';
import { PlainScaffold } from '@/core/utils/widgets/plain_scaffold';
import {
  AuthMethodButtonWidget,
  HaveAnAccount,
  Spinner,
  WhatsappCardWidget,
} from '@/features/authentication/presentation/widgets/templates/auth_buttons';
import { AuthMethodsTemplate } from '@/features/authentication/presentation/widgets/templates/auth_methods_template';

// This module reads no holder, so the page can show before the features' chunks arrive.

/** What a tap on the sign-in methods page asks for. */
export type SignInMethod =
  'google' | 'apple' | 'facebook' | 'email' | 'phone' | 'whatsapp' | 'sign_up' | 'create_account';

export interface SignInMethodsBodyProps {
  /**
   * Puts the red alert above the buttons, including a link that reports create_account.
   */
  socialSignInFailed: boolean;
  /**
   * While true a spinner replaces the whole page, so no second method can be tapped.
   */
  loading: boolean;
  showWhatsapp: boolean;
  /**
   * The link in the alert sends create_account and the line at the foot sends sign_up. They are
   * separate methods, so the parent can lead them to different screens.
   */
  onMethod: (method: SignInMethod) => void;
  onBack: () => void;
  onWillPop: () => Promise<boolean>;
}

/** What each way of signing in is called, on its button and on a remembered account. */
export const SIGN_IN_LABELS = {
  google: ['Sign in with Google', 'دخول عن طريق Google'],
  apple: ['Sign in with Apple', 'دخول عن طريق Apple'],
  facebook: ['Sign in with Facebook', 'دخول عن طريق Facebook'],
  email: ['Sign in with Email', 'دخول عن طريق البريد الالكتروني'],
  phone: ['Sign in with Phone', 'دخول عن طريق الهاتف'],
  whatsapp: ['Sign in with WhatsApp', 'دخول عن طريق الواتساب'],
} as const satisfies Record<string, readonly [en: string, ar: string]>;

/** The method buttons in the order they show. */
const METHOD_BUTTONS: {
  /**
   * Also serves as the React key, so a method may appear in the table only once.
   */
  method: SignInMethod;
  iconPath: string;
  /**
   * Set per picture: 24 for Google, 22 for the phone, 20 for the envelope.
   */
  iconSize: number;
  /**
   * The order matters: the pair is spread into tr as English first, Arabic second.
   */
  label: readonly [en: string, ar: string];
  /**
   * Either true or left out. A button without it shows on every platform.
   */
  iosOnly?: true;
}[] = [
  {
    method: 'google',
    iconPath: 'assets/svgs/social-media/google-icon.svg',
    iconSize: 24,
    label: SIGN_IN_LABELS.google,
  },
  {
    method: 'apple',
    iconPath: 'assets/svgs/social-media/apple-icon.svg',
    iconSize: 24,
    label: SIGN_IN_LABELS.apple,
    iosOnly: true,
  },
  {
    method: 'facebook',
    iconPath: 'assets/svgs/social-media/fb-icon.svg',
    iconSize: 24,
    label: SIGN_IN_LABELS.facebook,
  },
  {
    method: 'email',
    iconPath: 'assets/svgs/social-media/email-icon.svg',
    iconSize: 20,
    label: SIGN_IN_LABELS.email,
  },
  {
    method: 'phone',
    iconPath: 'assets/svgs/social-media/phone-icon.svg',
    iconSize: 22,
    label: SIGN_IN_LABELS.phone,
  },
];

/**
 * A bullet for the lines of the alert, hidden from screen readers because it is decoration. The
 * inline-end margin keeps the gap on the text's side in both English and Arabic layouts.
 */
function Dot() {
  return (
    <span
      aria-hidden="true"
      style={{
        width: 6,
        height: 6,
        borderRadius: 3,
        background: 'var(--kelmor-error-red)',
        display: 'inline-block',
        marginInlineEnd: 8,
      }}
    />
  );
}

/** The sign-in entry's content: one button per method, inside the route's page. */
export function SignInMethodsBody(p: SignInMethodsBodyProps) {
  // Must stay above the loading return, since React needs the same hooks to run on every render.
  const tr = useTr();
  if (p.loading) return <PlainScaffold body={<Spinner />} />;
  // Returns a handler instead of calling one: tap('email') does nothing during render and reports
  // email when pressed.
  const tap = (method: SignInMethod) => () => p.onMethod(method);

  // The table holds five methods. On iOS all five show; elsewhere the filter drops Apple and four
  // remain, still in table order.
  const body = (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      {p.socialSignInFailed && (
        <div role="alert" style={{ margin: '8px 16px', display: 'flex', flexDirection: 'column', gap: 6 }}>
          <div style={{ display: 'flex', gap: 8, alignItems: 'flex-start' }}>
            <StaticIcon
              icon={warningIcon}
              style={{ color: 'var(--kelmor-error-red)', fontSize: 20, flex: 'none' }}
            />
            <span style={{ color: 'var(--kelmor-error-red)', fontSize: 14 }}>
              {tr(
                "We can't find an existing account linked to the info provided",
                'لا يوجد حساب سابق على الحساب الذي استخدمته',
              )}
            </span>
          </div>
          <button
            type="button"
            onClick={tap('create_account')}
            style={{
              border: 'none',
              background: 'transparent',
              color: 'var(--kelmor-blue-600)',
              textAlign: 'start',
              padding: 0,
              fontSize: 14,
            }}
          >
            <Dot />
            {tr('Create a new account', 'افتح حساب جديد')}
          </button>
          <span style={{ color: 'var(--kelmor-error-red)', fontSize: 14 }}>
            <Dot />
            {tr('Or use a different sign in method', 'أو استخدم طريقة أخرى للدخول')}
          </span>
        </div>
      )}
      {METHOD_BUTTONS.filter((b) => !b.iosOnly || platformName() === 'ios').map((b) => (
        <AuthMethodButtonWidget
          key={b.method}
          iconPath={b.iconPath}
          iconSize={b.iconSize}
          label={tr(...b.label)}
          onPressed={tap(b.method)}
        />
      ))}
      {p.showWhatsapp && (
        <WhatsappCardWidget label={tr(...SIGN_IN_LABELS.whatsapp)} onTap={tap('whatsapp')} />
      )}
      <HaveAnAccount
        questionText={tr("Don't have an account?", 'ليس لديك حساب؟')}
        actionText={tr('Create new account', ' افتح حساب جديد')}
        onPressed={tap('sign_up')}
      />
      <FAQHelpBtn component="registration" screenName="log_in" />
    </div>
  );

  // The bottom slot is left empty because the sign-up line and the help button are part of the
  // body here.
  return (
    <AuthMethodsTemplate
      header={
        <h1 style={{ fontSize: 22, fontWeight: 700, margin: '16px 16px 8px' }}>
          {tr('Welcome back', 'أهلاً بعودتك!')}
        </h1>
      }
      body={body}
      bottom={null}
      onBack={p.onBack}
      onWillPop={p.onWillPop}
    />
  );
}
