/*
 * Confirms that a password-reset e-mail was sent and offers one way on, back to the sign-in
 * methods. The address comes from the shared authentication holder, not from a prop or route
 * parameter, so the page shows whatever e-mail that holder has when it draws. The button resets
 * shared sign-in values in two holders first and navigates last.
 */
import { IonIcon, IonPage } from '@ionic/react';
import { mailOutline } from 'ionicons/icons';
import { useTr } from '@/core/blocs/language/use_tr';
import { useBloc } from '@/core/blocs/bloc_react';
import { CustomNavigator } from '@/core/navigation/custom_navigator';
import { GlobalScaffold } from '@/core/utils/widgets/global_scaffold';
import { signInPorts } from '@/core/session/sign_in_ports';
import { AuthenticationBloc } from '@/features/authentication/presentation/blocs/authentication_bloc/authentication_bloc';

/** A password-reset e-mail went out; back to the sign-in methods. */
export function SuccessPage() {
  const tr = useTr();
  const auth = useBloc(AuthenticationBloc);
  // Nothing drawn here depends on this holder; it is kept only so the button can write to it.
  const app = signInPorts.entryTab();
  return (
    <IonPage data-route="SIGN_UP_SUCCESS_SCREEN">
      <GlobalScaffold
        backgroundColor="var(--kelmor-white)"
        body={
          <div
            style={{
              minHeight: '100%',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 8,
              textAlign: 'center',
              padding: 16,
            }}
          >
            <IonIcon
              icon={mailOutline}
              aria-hidden="true"
              data-asset="assets/images/emailOTP.svg"
              style={{ width: '30vw', height: '30vw', color: 'var(--kelmor-blue-600)' }}
            />
            <h1 style={{ fontSize: 18, fontWeight: 600, margin: 0 }}>
              {tr('Reset your password', 'إعادة تعيين كلمة السر')}
            </h1>
            <p style={{ margin: 0 }}>
              {tr('We send an email to reset your password', 'أرسلنا لك بريد إلكتروني الى')}
            </p>
            <p dir="ltr" style={{ margin: 0, fontWeight: 500 }}>
              {auth.email}
            </p>
            <p style={{ margin: 0 }}>{tr('To reset your password', 'لإعادة تعيين كلمة السر')}</p>
            <button
              type="button"
              onClick={() => {
                // Turns the new-account tab off before the push, so that the sign-in page is asked
                // for only once this value has been updated. With the order reversed, that page
                // could first draw with the old tab choice.
                app.updateValues({ isNewAccountTab: false });
                // Clears the mark of an earlier failed social sign-in for the same reason: it
                // lives in a shared holder and would otherwise outlast this page.
                auth.updateValues({ socialSignInFailed: false });
                // The handler does not wait for the navigation; `void` marks the result as dropped
                // on purpose.
                void CustomNavigator.push('SIGN_IN_METHODS_FRAGMENT', { clean: true });
              }}
              style={{
                width: '80%',
                border: 'none',
                background: 'transparent',
                color: 'var(--kelmor-blue-600)',
                fontSize: 16,
                padding: 12,
              }}
            >
              {tr('Back to Login', 'عودة الى الدخول')}
            </button>
          </div>
        }
      />
    </IonPage>
  );
}
