/*
 * Shows the account remembered from an earlier sign-in and resumes it with one tap. On mount it
 * asks the bloc for the saved login and then draws whatever state the bloc is in: a spinner, the
 * account card or nothing. Social methods are resumed by dispatching an event, while e-mail, phone
 * and WhatsApp first store their values and then open a form. A failed attempt replaces the
 * saved-login state, so the listener requests it again to bring the card back.
 */
import { useEffect } from 'react';
import { IonIcon, IonPage } from '@ionic/react';
import { add, chevronForward } from 'ionicons/icons';
import { useTr } from '@/core/blocs/language/use_tr';
import { useBloc, useBlocListener, useBlocState } from '@/core/blocs/bloc_react';
import { CustomNavigator } from '@/core/navigation/custom_navigator';
import { AppSafeArea } from '@/core/utils/widgets/app_safe_area';
import { GlobalScaffold } from '@/core/utils/widgets/global_scaffold';
import { signInPorts } from '@/core/session/sign_in_ports';
import { AuthenticationBloc } from '@/features/authentication/presentation/blocs/authentication_bloc/authentication_bloc';
import {
  GetSavedLoginEvent,
  SignInWithAppleEvent,
  SignInWithFacebookEvent,
  SignInWithGoogleEvent,
} from '@/features/authentication/presentation/blocs/authentication_bloc/authentication_event';
import {
  FailedAuthState,
  GetSavedLoginState,
  LoadingAuthState,
} from '@/features/authentication/presentation/blocs/authentication_bloc/authentication_state';
import { AuthIcon, Spinner } from '@/features/authentication/presentation/widgets/templates/auth_buttons';
import { SIGN_IN_LABELS } from '@/features/authentication/presentation/screens/auth_methods/sign_in_methods_view';

/**
 * Each remembered account's way of signing in: its icon (Apple's has none) and the name its
 * button carries too, which names it alone when no name or address is stored.
 */
const METHODS: Record<string, { icon?: string; label: keyof typeof SIGN_IN_LABELS }> = {
  signUpByGoogle: { icon: 'assets/icons/social_icons/google.png', label: 'google' },
  signUpByApple: { label: 'apple' },
  signUpByFacebook: { icon: 'assets/icons/social_icons/facebook.png', label: 'facebook' },
  signUpByEmail: { icon: 'assets/icons/email_without_background.svg', label: 'email' },
  signUpByPhone: { icon: 'assets/icons/phone_without_background.svg', label: 'phone' },
  signUpByWhatsapp: { icon: 'assets/svgs/social-media/whatsapp_icon.svg', label: 'whatsapp' },
};

/** The remembered account of a student who signed out: one tap resumes the same method. */
export function LoginSaved() {
  const tr = useTr();
  const auth = useBloc(AuthenticationBloc);
  const app = signInPorts.entryTab();
  const completeProfile = signInPorts.completeProfile();
  // The card is drawn straight from the bloc's current state, with no local copy of the account.
  // Any other state that arrives therefore takes the card off the screen until a new
  // `GetSavedLoginState` follows.
  const state = useBlocState(AuthenticationBloc);
  // The bloc outlives this page and may still hold a state from another screen, so the saved login
  // is requested on mount instead of being expected to be there.
  useEffect(() => auth.add(new GetSavedLoginEvent()), [auth]);
  // The third argument is the condition, so only a `FailedAuthState` triggers the callback.
  // Without it, a failed Google sign-in, for example, would leave the page empty, because the
  // render below has no branch for a failure.
  useBlocListener(
    AuthenticationBloc,
    () => auth.add(new GetSavedLoginEvent()),
    (_p, s) => s instanceof FailedAuthState,
  );

  // Google, Apple and Facebook need nothing more from the user here, so their event goes straight
  // to the bloc. The other three need a form, which is why they navigate instead. A new sign-in
  // type needs a case here and an entry in `METHODS`.
  const onAccount = (saved: GetSavedLoginState) => {
    switch (saved.signInType) {
      case 'signUpByGoogle':
        return auth.add(new SignInWithGoogleEvent(0, 'login'));
      case 'signUpByApple':
        return auth.add(new SignInWithAppleEvent(0, 'signup'));
      case 'signUpByFacebook':
        return auth.add(new SignInWithFacebookEvent(0, 'login'));
      case 'signUpByEmail':
        // All three stores are written before the push, so the form finds them ready when it
        // opens. `asksForPhone` is true for an e-mail account and false for a phone one, the same
        // convention the one-page sign-in uses to pick its starting method.
        app.updateValues({ isNewAccountTab: false });
        completeProfile.updateValues({ asksForPhone: true });
        auth.updateValues({ email: saved.email });
        return void CustomNavigator.push('SIGN_IN_EMAIL_AUTH_FORMS_SCREEN');
      case 'signUpByPhone':
      case 'signUpByWhatsapp':
        app.updateValues({ isNewAccountTab: false });
        completeProfile.updateValues({ asksForPhone: false });
        auth.updateValues({ phone: saved.phone });
        // Phone and WhatsApp accounts are both identified by a number, so they share the
        // preparation above and differ only in the form opened: `signUpByWhatsapp` leads to
        // `SIGN_IN_WHATSAPP_AUTH_FORMS_SCREEN`.
        return void CustomNavigator.push(
          saved.signInType === 'signUpByPhone'
            ? 'SIGN_IN_PHONE_AUTH_FORMS_SCREEN'
            : 'SIGN_IN_WHATSAPP_AUTH_FORMS_SCREEN',
        );
      default:
        // An unrecognised sign-in type makes the tap do nothing. Its card is still drawn, with a
        // blank space where the icon would be.
        return undefined;
    }
  };

  const card = (saved: GetSavedLoginState) => {
    // Decides which stored value is shown under the name: the number for phone and WhatsApp
    // accounts, the e-mail for every other type, including the social ones.
    const byPhone = saved.signInType === 'signUpByPhone' || saved.signInType === 'signUpByWhatsapp';
    // The `Record<string, …>` type promises an entry for any key, but a type outside the table
    // gives undefined at run time. The optional access and the check below are what keep the card
    // from throwing then.
    const method = METHODS[saved.signInType];
    const icon = method?.icon;
    // Each label is a pair in the order `tr` takes its arguments. For Apple, which has no icon, it
    // becomes the accessible name of the empty 21-pixel span.
    const methodLabel = method
      ? tr(SIGN_IN_LABELS[method.label][0], SIGN_IN_LABELS[method.label][1])
      : undefined;
    // Both rows of the card share this style. Two rows of 73 and the 1-pixel divider make 147,
    // just under the box's `minHeight` of 150, and `space-between` spreads what is left.
    // `border-box` keeps the 20-pixel side padding inside the full width. `as const` is needed
    // because a plain `string` would not fit the `boxSizing` style type.
    const row = {
      height: 73,
      background: 'var(--kelmor-white)',
      padding: '0 20px',
      display: 'flex',
      alignItems: 'center',
      width: '100%',
      border: 'none',
      boxSizing: 'border-box' as const,
    };
    return (
      <div style={{ padding: '0 35px' }}>
        <h1 style={{ textAlign: 'center', fontSize: 20, fontWeight: 500, marginTop: '25vh' }}>
          {tr('Sign back in', 'إعادة الدخول')}
        </h1>
        <div
          style={{
            border: '1px solid var(--kelmor-slate-400)',
            borderRadius: 7,
            overflow: 'hidden',
            minHeight: 150,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'space-between',
          }}
        >
          <button type="button" data-testid="saved-account" onClick={() => onAccount(saved)} style={row}>
            {icon ? (
              <AuthIcon iconPath={icon} size={21} color="var(--kelmor-slate-700)" label={methodLabel} />
            ) : (
              <span role="img" aria-label={methodLabel} style={{ width: 21 }} />
            )}
            <span style={{ width: 15 }} />
            <span
              style={{
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'flex-start',
                flex: 1,
                minWidth: 0,
              }}
            >
              <span style={{ fontSize: 16, color: 'var(--kelmor-slate-900)' }}>{saved.name}</span>
              <span
                dir="ltr"
                style={{
                  fontSize: 14,
                  color: 'var(--kelmor-slate-500)',
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                  maxWidth: 'calc(100vw / 1.9)',
                }}
              >
                {byPhone ? saved.phone : saved.email}
              </span>
            </span>
            <IonIcon
              icon={chevronForward}
              aria-hidden="true"
              className="kelmor-mirror-directional"
              style={{ fontSize: 15 }}
            />
          </button>
          <div style={{ height: 1, background: 'var(--kelmor-slate-400)' }} />
          <button
            type="button"
            onClick={() => {
              // Drops the remembered address and number before the method list opens. The one-page
              // sign-in starts its boxes from `auth.email` and `auth.phone`, so leftovers would
              // prefill the old account for someone who chose a different one.
              auth.updateValues({ email: '' });
              auth.updateValues({ phone: '' });
              auth.updateValues({ socialSignInFailed: false });
              void CustomNavigator.push('SIGN_IN_METHODS_FRAGMENT');
            }}
            style={{ ...row, position: 'relative' }}
          >
            <IonIcon
              icon={add}
              aria-hidden="true"
              style={{ fontSize: 20, position: 'absolute', [tr('left', 'right')]: 20 }}
            />
            <span style={{ fontSize: 16, [tr('marginLeft', 'marginRight')]: 40 }}>
              {tr('Sign in with a different account', 'دخول بحساب آخر')}
            </span>
          </button>
        </div>
      </div>
    );
  };

  // `tr` also picks style property names here: `tr('left', 'right')` gives `left` in English and
  // `right` in Arabic, which mirrors the logo with the reading direction. Before the bloc has
  // answered, or in a state other than the two tested, only the logo is visible.
  return (
    <IonPage data-route="LOGIN_SAVED">
      <AppSafeArea color="var(--kelmor-slate-50)">
        <GlobalScaffold
          backgroundColor="var(--kelmor-white)"
          body={
            // A flow root: the heading's top margin would otherwise move this box, and the logo placed
            // in it, down beside the account's card.
            <div style={{ position: 'relative', minHeight: '100%', display: 'flow-root' }}>
              <span
                aria-hidden="true"
                data-asset="assets/images/kelmorLogo.svg"
                style={{
                  position: 'absolute',
                  top: 'calc(100vh / 15)',
                  [tr('left', 'right')]: 'calc(100vw / 16)',
                  width: 46,
                  height: 50,
                  color: 'var(--kelmor-blue-600)',
                  fontWeight: 700,
                  fontSize: 30,
                }}
              >
                K
              </span>
              {state instanceof LoadingAuthState ? (
                <Spinner />
              ) : state instanceof GetSavedLoginState ? (
                card(state)
              ) : null}
            </div>
          }
        />
      </AppSafeArea>
    </IonPage>
  );
}
