import { IonIcon, IonPage } from '@ionic/react';
import { warning } from 'ionicons/icons';
import { useTr } from '@/core/blocs/language/use_tr';
import { useSharedValue } from '@/core/blocs/shared_values';
import { useBloc, useBlocListener, useBlocState } from '@/core/blocs/bloc_react';
import { GeolocationBloc } from '@/core/blocs/geolocation/geolocation_bloc';
import { CustomNavigator } from '@/core/navigation/custom_navigator';
import { platformName } from '@/core/utils/functions/platform';
import { AppToast } from '@/core/utils/widgets/app_toast';
import { FAQHelpBtn } from '@/core/utils/widgets/faq_help_btn';
import { GlobalScaffold } from '@/core/utils/widgets/global_scaffold';
import { ProgramBloc } from '@/features/programs';
import { AuthenticationBloc } from '@/features/authentication/presentation/blocs/authentication_bloc/authentication_bloc';
import {
  GetSavedLoginEvent,
  SignInWithAppleEvent,
  SignInWithFacebookEvent,
  SignInWithGoogleEvent,
} from '@/features/authentication/presentation/blocs/authentication_bloc/authentication_event';
import {
  EmailFailedAuthState,
  LoadingAuthState,
} from '@/features/authentication/presentation/blocs/authentication_bloc/authentication_state';
import { SigninByWhatsappCubit } from '@/features/authentication/presentation/blocs/whatsapp/signin_by_whatsapp_cubit';
import {
  AuthMethodButtonWidget,
  HaveAnAccount,
  Spinner,
  WhatsappCardWidget,
} from '@/features/authentication/presentation/widgets/templates/auth_buttons';
import { AuthMethodsTemplate } from '@/features/authentication/presentation/widgets/templates/auth_templates';
import {
  Component,
  logRegistration,
} from '@/features/authentication/presentation/screens/registration_analytics';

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

/** The main sign-in entry: one button per method. */
export function SignInMethodsFragment() {
  const tr = useTr();
  const auth = useBloc(AuthenticationBloc);
  const program = useBloc(ProgramBloc);
  const whatsapp = useBloc(SigninByWhatsappCubit);
  const geo = useBloc(GeolocationBloc);
  const state = useBlocState(AuthenticationBloc);
  const socialSignInFailed = useSharedValue(auth.values, (v) => v.socialSignInFailed);
  useBlocListener(
    AuthenticationBloc,
    (s) => AppToast.showError((s as EmailFailedAuthState).message),
    (_p, s) => s instanceof EmailFailedAuthState,
  );

  const triggerCta = (event: string) =>
    logRegistration(Component.registration, event, 'log_in', { program_id: program.selectedProgramId });
  const act = (event: string, action: () => void) => () => {
    action();
    triggerCta(event);
  };
  const onBack = () => {
    auth.add(new GetSavedLoginEvent());
    auth.updateValues({ socialSignInFailed: false });
    CustomNavigator.pop();
  };
  const onWillPop = async () => {
    auth.add(new GetSavedLoginEvent());
    return true;
  };

  if (state instanceof LoadingAuthState) {
    return (
      <IonPage data-route="SIGN_IN_METHODS_FRAGMENT">
        <GlobalScaffold body={<Spinner />} />
      </IonPage>
    );
  }

  const onOpenCreateAccountPressed = () => {
    const iso = geo.locationModel?.iso;
    void CustomNavigator.push(
      iso === 'JO' || iso === 'EG' || iso === 'PK'
        ? 'SIGN_UP_PHONE_AUTH_FORMS_SCREEN'
        : 'SIGN_UP_METHODS_FRAGMENT',
    );
  };

  const body = (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      {socialSignInFailed && (
        <div role="alert" style={{ margin: '8px 16px', display: 'flex', flexDirection: 'column', gap: 6 }}>
          <div style={{ display: 'flex', gap: 8, alignItems: 'flex-start' }}>
            <IonIcon
              icon={warning}
              aria-hidden="true"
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
            onClick={onOpenCreateAccountPressed}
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
      <AuthMethodButtonWidget
        iconPath="assets/svgs/social-media/google-icon.svg"
        iconSize={24}
        label={tr('Sign in with Google', 'دخول عن طريق Google')}
        onPressed={act('login_google', () =>
          auth.add(new SignInWithGoogleEvent(program.selectedProgramId, 'login')),
        )}
      />
      {platformName() === 'ios' && (
        <AuthMethodButtonWidget
          iconPath="assets/svgs/social-media/apple-icon.svg"
          iconSize={24}
          label={tr('Sign in with Apple', 'دخول عن طريق Apple')}
          onPressed={act('login_apple', () =>
            auth.add(new SignInWithAppleEvent(program.selectedProgramId, 'signup')),
          )}
        />
      )}
      <AuthMethodButtonWidget
        iconPath="assets/svgs/social-media/fb-icon.svg"
        iconSize={24}
        label={tr('Sign in with Facebook', 'دخول عن طريق Facebook')}
        onPressed={act('login_facebook', () =>
          auth.add(new SignInWithFacebookEvent(program.selectedProgramId, 'login')),
        )}
      />
      <AuthMethodButtonWidget
        iconPath="assets/svgs/social-media/email-icon.svg"
        iconSize={20}
        label={tr('Sign in with Email', 'دخول عن طريق البريد الالكتروني')}
        onPressed={act('go_email', () => void CustomNavigator.push('SIGN_IN_EMAIL_AUTH_FORMS_SCREEN'))}
      />
      <AuthMethodButtonWidget
        iconPath="assets/svgs/social-media/phone-icon.svg"
        iconSize={22}
        label={tr('Sign in with Phone', 'دخول عن طريق الهاتف')}
        onPressed={act('login_sms', () => {
          whatsapp.updateValues({ isWhatsappSignIn: false });
          void CustomNavigator.push('SIGN_IN_PHONE_AUTH_FORMS_SCREEN');
        })}
      />
      {program.selectedCountry === 'IQ' && (
        <WhatsappCardWidget
          label={tr('Sign in with WhatsApp', 'دخول عن طريق الواتساب')}
          onTap={act('login_whatsapp', () => {
            whatsapp.updateValues({ isWhatsappSignIn: true });
            void CustomNavigator.push('SIGN_IN_WHATSAPP_AUTH_FORMS_SCREEN');
          })}
        />
      )}
      <HaveAnAccount
        questionText={tr("Don't have an account?", 'ليس لديك حساب؟')}
        actionText={tr('Create new account', ' افتح حساب جديد')}
        onPressed={act('sign_up', () => void CustomNavigator.push('SELECT_COUNTRY_AND_PROGRAM_SCREEN'))}
      />
      <FAQHelpBtn component="registration" screenName="log_in" />
    </div>
  );

  return (
    <IonPage data-route="SIGN_IN_METHODS_FRAGMENT">
      <AuthMethodsTemplate
        header={
          <h1 style={{ fontSize: 22, fontWeight: 700, margin: '16px 16px 8px' }}>
            {tr('Welcome back', 'أهلاً بعودتك!')}
          </h1>
        }
        body={body}
        bottom={null}
        onBack={onBack}
        onWillPop={onWillPop}
      />
    </IonPage>
  );
}
