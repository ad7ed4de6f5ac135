/*
 * Connects the sign-in methods page to the authentication, WhatsApp and location blocs. A tap
 * arrives as a method name, is looked up in one table and either adds a bloc event or pushes the
 * next screen, and is then logged if its entry names an event. The failure flag, the loading flag
 * and the country are read here and passed down to the body as props. A tap made before the
 * holders arrived is replayed after mount through the same path.
 */
import { useEffect, useRef } from 'react';
import { useSharedValue } from '@/core/blocs/shared_values';
import { useBloc, useBlocListener } from '@/core/blocs/bloc_react';
import { GeolocationBloc } from '@/core/blocs/geolocation/geolocation_bloc';
import { CustomNavigator } from '@/core/navigation/custom_navigator';
import { AppToast } from '@/core/utils/widgets/app_toast';
import { signInPorts } from '@/core/session/sign_in_ports';
import { AuthenticationBloc } from '@/features/authentication/presentation/blocs/authentication_bloc/authentication_bloc';
import {
  GetSavedLoginEvent,
  SignInWithAppleEvent,
  SignInWithFacebookEvent,
  SignInWithGoogleEvent,
} from '@/features/authentication/presentation/blocs/authentication_bloc/authentication_event';
import { EmailFailedAuthState } from '@/features/authentication/presentation/blocs/authentication_bloc/authentication_state';
import { SigninByWhatsappCubit } from '@/features/authentication/presentation/blocs/whatsapp/signin_by_whatsapp_cubit';
import {
  Component,
  useRegistrationAnalytics,
} from '@/features/authentication/presentation/screens/registration_analytics';
import { useSignInLoading } from '@/features/authentication/presentation/screens/use_sign_in_loading';
import { SignInMethodsBody, type SignInMethod } from './sign_in_methods_view';

/**
 * The main sign-in entry bound to its holders. `takeTapped` hands over a tap made while the
 * holders were still on their way, which runs as soon as they are here.
 */
export function SignInMethodsFragment({ takeTapped }: { takeTapped?: () => SignInMethod | undefined }) {
  const analytics = useRegistrationAnalytics();
  const auth = useBloc(AuthenticationBloc);
  const program = signInPorts.program();
  const whatsapp = useBloc(SigninByWhatsappCubit);
  const geo = useBloc(GeolocationBloc);
  const loading = useSignInLoading();
  const socialSignInFailed = useSharedValue(auth.values, (v) => v.socialSignInFailed);
  // The last argument lets only EmailFailedAuthState through, which is what makes the cast in the
  // second one hold.
  useBlocListener(
    AuthenticationBloc,
    (s) => AppToast.showError((s as EmailFailedAuthState).message),
    (_p, s) => s instanceof EmailFailedAuthState,
  );

  // The Record type makes a method without an entry a compile error. An entry without an event
  // name still runs but is not logged, as with create_account.
  const methods: Record<SignInMethod, { event?: string; run: () => void }> = {
    google: {
      event: 'login_google',
      run: () => auth.add(new SignInWithGoogleEvent(program.selectedProgramId, 'login')),
    },
    apple: {
      event: 'login_apple',
      run: () => auth.add(new SignInWithAppleEvent(program.selectedProgramId, 'signup')),
    },
    facebook: {
      event: 'login_facebook',
      run: () => auth.add(new SignInWithFacebookEvent(program.selectedProgramId, 'login')),
    },
    email: { event: 'go_email', run: () => void CustomNavigator.push('SIGN_IN_EMAIL_AUTH_FORMS_SCREEN') },
    phone: {
      event: 'login_sms',
      run: () => {
        // Set back to false because an earlier WhatsApp tap may have left it true, and done before
        // the push so the next screen opens with the right value.
        whatsapp.updateValues({ isWhatsappSignIn: false });
        void CustomNavigator.push('SIGN_IN_PHONE_AUTH_FORMS_SCREEN');
      },
    },
    whatsapp: {
      event: 'login_whatsapp',
      run: () => {
        whatsapp.updateValues({ isWhatsappSignIn: true });
        void CustomNavigator.push('SIGN_IN_WHATSAPP_AUTH_FORMS_SCREEN');
      },
    },
    sign_up: { event: 'sign_up', run: () => void CustomNavigator.push('SELECT_COUNTRY_AND_PROGRAM_SCREEN') },
    create_account: {
      run: () => {
        // JO, EG and PK go straight to phone sign-up. Another code, such as IQ, or a location that
        // is not known yet, leads to the list of sign-up methods.
        const iso = geo.locationModel?.iso;
        void CustomNavigator.push(
          iso === 'JO' || iso === 'EG' || iso === 'PK'
            ? 'SIGN_UP_PHONE_AUTH_FORMS_SCREEN'
            : 'SIGN_UP_METHODS_FRAGMENT',
        );
      },
    },
  };
  const onMethod = (method: SignInMethod) => {
    const { event, run } = methods[method];
    // The action comes first, so one that throws is not logged.
    run();
    if (event)
      analytics.logRegistration(Component.registration, event, 'log_in', {
        program_id: program.selectedProgramId,
      });
  };
  // Holds the handler of the latest render. onMethod is a new function on each render, so naming
  // it as a dependency would run the effect again every time.
  const onMethodRef = useRef(onMethod);
  onMethodRef.current = onMethod;
  useEffect(() => {
    const early = takeTapped?.();
    if (early) onMethodRef.current(early);
  }, [takeTapped]);

  // The failure flag is cleared before leaving, otherwise the alert would still be up on the next
  // visit.
  const onBack = () => {
    auth.add(new GetSavedLoginEvent());
    auth.updateValues({ socialSignInFailed: false });
    CustomNavigator.pop();
  };
  // Does not pop by itself, unlike onBack: the result true leaves that to the caller.
  const onWillPop = async () => {
    auth.add(new GetSavedLoginEvent());
    return true;
  };

  return (
    <SignInMethodsBody
      socialSignInFailed={socialSignInFailed}
      loading={loading}
      showWhatsapp={program.selectedCountry === 'IQ'}
      onMethod={onMethod}
      onBack={onBack}
      onWillPop={onWillPop}
    />
  );
}
