import { getIt, type ServiceKey } from '@/core/di/service_locator';
import { FRConfig } from '@/core/services/remote_config/fr_config';
import { frcModelOf } from '@/core/services/remote_config/frc_model';
import { SharedPrefsClient } from '@/core/cache/shared_prefs_client';
import { SharedPrefsKeys } from '@/core/cache/shared_prefs_keys';
import { settings } from '@/core/env/settings';
import { CustomNavigator } from '@/core/navigation/custom_navigator';
import { RouteNames } from '@/core/navigation/route_names';
import { CustomDialog } from '@/core/utils/widgets/custom_dialog';
import { Component, UserEvents } from '@/core/services/analytics/user_events';
import { CampaignSS } from '@/core/services/analytics/campaign_ss';
import { LocalPush, PushPort } from '@/core/services/push/push_port';
import { SocialSignInPort } from '@/core/services/social_sign_in/social_sign_in_port';
import { LocalSocialSignIn } from '@/core/services/social_sign_in/local_social_sign_in';
import { AppBloc } from '@/app/bloc/app_bloc';
import { LogOutEventApp } from '@/app/bloc/app_event';
import { forgetRequestedTeams } from './league_wiring';
import { composedFeatures } from './compose_features';
import { HomeBloc, InitHomeScreenData } from '@/features/home';
import { CompleteProfileBloc } from '@/features/profile/presentation/blocs/complete_profile_bloc/complete_profile_bloc';
import { ProgramBloc } from '@/features/programs';
import type { AuthenticationPorts } from '@/features/authentication/presentation/blocs/authentication_ports';
import type { CompleteProfileFlags } from '@/core/session/sign_in_ports';
import { AuthenticationBloc } from '@/features/authentication/presentation/blocs/authentication_bloc/authentication_bloc';
import {
  SignInFormCubit,
  type SignInFormDeps,
} from '@/features/authentication/presentation/blocs/sign_in_form_cubit/sign_in_form_cubit';
import { SigninByWhatsappCubit } from '@/features/authentication/presentation/blocs/whatsapp/signin_by_whatsapp_cubit';
import { SignupByWhatsappCubit } from '@/features/authentication/presentation/blocs/whatsapp/signup_by_whatsapp_cubit';
import { ConfirmWhatsappCodeCubit } from '@/features/authentication/presentation/blocs/whatsapp/confirm_whatsapp_code_cubit';
import type { AnyBloc } from '@/core/blocs/bloc_base';
import type { BlocType } from '@/core/blocs/bloc_scope';
import type { GlobalBlocEntry } from '@/core/di/feature_parts';
import { configureRegistrationAnalytics } from '@/features/authentication/presentation/screens/registration_analytics';
import { AuthenticationUseCases } from '@/features/authentication/domain/usecases/authentication_use_cases';
import { UserUseCases } from '@/features/authentication/domain/usecases/user_use_cases';

/**
 * The app's ports of the authentication and program holders: global holders are read
 * through the navigator when they are used, services from the registry.
 */

// Until the profile holder exists the flag still has one home.
let detachedAsksForPhone = false;
const detachedProfile: CompleteProfileFlags = {
  get asksForPhone() {
    return detachedAsksForPhone;
  },
  updateValues: (patch) => {
    detachedAsksForPhone = patch.asksForPhone ?? detachedAsksForPhone;
  },
};
let sharedPush: PushPort | undefined;

function service<T>(key: ServiceKey<T>, fallback: () => T): T {
  return getIt.isRegistered(key) ? getIt.get(key) : fallback();
}

export function appAuthenticationPorts(): AuthenticationPorts {
  return {
    navigation: {
      push: (name, options) => void CustomNavigator.push(name, options),
      openHome: (fromLogin) =>
        void CustomNavigator.resetTo(RouteNames.HOME_SCREEN, { tabIndex: 0, fromLogin }),
    },
    analytics: {
      firebaseLog: (_component, event, parameters, screen) =>
        getIt.get(UserEvents).firebaseLog(Component.registration, event, parameters, screen),
      logEvent: (_component, event, screen) =>
        getIt.get(UserEvents).logEvent(Component.registration, event, screen),
      setUserId: (id) =>
        void getIt
          .get(UserEvents)
          .analytics.setUserId(id)
          .catch(() => undefined),
    },
    terms: new CustomDialog(),
    home: {
      initHomeScreenData: (programId) =>
        CustomNavigator.maybeRead(HomeBloc)?.add(new InitHomeScreenData(programId)),
    },
    completeProfile: () => CustomNavigator.maybeRead(CompleteProfileBloc) ?? detachedProfile,
    campaign: () => {
      const c = getIt.get(CampaignSS);
      const data = c.referrerInstallData;
      return {
        utmSource: data?.utmSource,
        utmMedium: data?.utmMedium,
        utmCampaign: data?.utmCampaign,
        referrerText: c.referrer,
      };
    },
    signInForm: () => CustomNavigator.read(SignInFormCubit),
    program: () => CustomNavigator.read(ProgramBloc),
    whatsappRecovery: () => CustomNavigator.read(SigninByWhatsappCubit),
    social: service(SocialSignInPort, () => new LocalSocialSignIn()),
    push: service(PushPort, () => (sharedPush ??= new LocalPush())),
    // The student signed out from settings: the Login tab, not the signed-out start.
    logOutApp: () => {
      forgetRequestedTeams();
      CustomNavigator.read(AppBloc).add(new LogOutEventApp(RouteNames.REGISTRATION_TABS));
    },
    marketingLogout: () => getIt.get(UserEvents).logoutMarketing(),
    remoteConfig: () => frcModelOf(getIt.get(FRConfig)),
  };
}

export function appSignInFormDeps(): SignInFormDeps {
  return {
    authenticationBloc: () => CustomNavigator.read(AuthenticationBloc),
    completeProfile: () => CustomNavigator.maybeRead(CompleteProfileBloc) ?? detachedProfile,
    selectedProgramId: () => CustomNavigator.read(ProgramBloc).selectedProgramId,
    appSignature: async () =>
      getIt.get(SharedPrefsClient).getString(SharedPrefsKeys.appSign) || settings.smsAppSignatureFallback,
  };
}

/** The global holders of sign-in, programs and on-boarding, each created on first use. */
export function authenticationBlocProviders(): GlobalBlocEntry[] {
  const lazy = <B extends AnyBloc>(type: BlocType<B>, create: () => B): GlobalBlocEntry => ({
    type,
    create,
    lazy: true,
  });
  configureRegistrationAnalytics({
    firebaseLog: (component, event, parameters, screen) =>
      getIt.get(UserEvents).firebaseLog(component, event, parameters, screen),
    logMoEngageEvent: (event, attributes) => getIt.get(UserEvents).logMoEngageEvent(event, attributes),
    logPlainEvent: (event) => getIt.get(UserEvents).analytics.logEvent(event, {}),
    remoteConfig: () => frcModelOf(getIt.get(FRConfig)),
  });
  const whatsapp = () => ({ ...appAuthenticationPorts() });
  return [
    ...composedFeatures().programs.holders,
    ...composedFeatures().intro_app.holders,
    lazy(
      AuthenticationBloc,
      () =>
        new AuthenticationBloc(
          getIt.get(AuthenticationUseCases),
          getIt.get(SharedPrefsClient),
          getIt.get(UserUseCases),
          appAuthenticationPorts(),
        ),
    ),
    lazy(SignInFormCubit, () => new SignInFormCubit(appSignInFormDeps())),
    lazy(
      SigninByWhatsappCubit,
      () =>
        new SigninByWhatsappCubit(
          getIt.get(AuthenticationUseCases),
          getIt.get(SharedPrefsClient),
          whatsapp(),
        ),
    ),
    lazy(
      SignupByWhatsappCubit,
      () =>
        new SignupByWhatsappCubit(getIt.get(AuthenticationUseCases), getIt.get(SharedPrefsClient), {
          ...whatsapp(),
          signinByWhatsapp: () => CustomNavigator.read(SigninByWhatsappCubit),
        }),
    ),
    lazy(
      ConfirmWhatsappCodeCubit,
      () =>
        new ConfirmWhatsappCodeCubit(
          getIt.get(AuthenticationUseCases),
          getIt.get(SharedPrefsClient),
          getIt.get(UserUseCases),
          whatsapp(),
        ),
    ),
  ];
}
