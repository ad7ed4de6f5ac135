/*
 * Wires the sign-in and sign-up state holders to what they need and returns them as a list of
 * entries, each pairing a holder class with a factory closure. The use cases arrive ready made,
 * while analytics, remote config and sibling holders are reached through functions that look them
 * up when called. Some holders refer to each other in a circle: the form holder reads the
 * authentication holder, whose ports can read the form holder. Those links have to stay functions,
 * because resolving them during construction could recurse.
 */
import { SharedPrefsKeys } from '@/core/cache/shared_prefs_keys';
import { lazyEntry, type CoreServices, type GlobalBlocEntry } from '@/core/di/feature_parts';
import { settings } from '@/core/env/settings';
import { Component } from '@/core/services/analytics/user_events';
import { frcModelOf } from '@/core/services/remote_config/frc_model';
import type { AuthenticationUseCases } from './domain/usecases/authentication_use_cases';
import type { UserUseCases } from './domain/usecases/user_use_cases';
import { AuthenticationBloc } from './presentation/blocs/authentication_bloc/authentication_bloc';
import type {
  AuthenticationPorts,
  RegistrationAnalyticsPorts,
} from './presentation/blocs/authentication_ports';
import { RegistrationAnalyticsCubit } from './presentation/blocs/registration_analytics_cubit';
import { SignInFormCubit } from './presentation/blocs/sign_in_form_cubit/sign_in_form_cubit';
import { ConfirmWhatsappCodeCubit } from './presentation/blocs/whatsapp/confirm_whatsapp_code_cubit';
import { SigninByWhatsappCubit } from './presentation/blocs/whatsapp/signin_by_whatsapp_cubit';
import { SignupByWhatsappCubit } from './presentation/blocs/whatsapp/signup_by_whatsapp_cubit';

/** What the sign-in holders use of the app around them, read at each call. */
export type AuthenticationAppPorts = Pick<
  AuthenticationPorts,
  | 'navigation'
  | 'terms'
  | 'home'
  | 'completeProfile'
  | 'campaign'
  | 'program'
  | 'social'
  | 'push'
  | 'logOutApp'
>;

export interface AuthenticationFeatureDeps extends Pick<
  CoreServices,
  'prefs' | 'events' | 'remoteConfig' | 'holders'
> {
  /** The sign-in chain and the student's, which the start builds before this feature's code arrives. */
  authentication: AuthenticationUseCases;
  users: UserUseCases;
  ports: AuthenticationAppPorts;
}

export interface AuthenticationFeature {
  holders: GlobalBlocEntry[];
}

/** Sign-in and sign-up: the authentication holder, the form holder and the WhatsApp holders. */
export function createAuthenticationFeature(deps: AuthenticationFeatureDeps): AuthenticationFeature {
  // Takes out the ports object but none of its members; those are read later, when `all` spreads
  // it or a closure asks for one.
  const { holders, prefs, authentication, users, ports } = deps;
  // Asks for the config on each call instead of keeping one result from the moment the feature is
  // created.
  const remoteConfig = () => frcModelOf(deps.remoteConfig());
  // Built anew for each holder: the app's ports may look their services up as they are read.
  const all = (): AuthenticationPorts => ({
    ...ports,
    analytics: {
      // The component a holder passes is dropped: everything logged through these ports is filed
      // under registration. The separate `registration` ports below pass the component through
      // unchanged.
      firebaseLog: (_component, event, parameters, screen) =>
        deps.events().firebaseLog(Component.registration, event, parameters, screen),
      logEvent: (_component, event, screen) => deps.events().logEvent(Component.registration, event, screen),
      // The promise is neither returned nor awaited, and a rejection is swallowed, so a failed
      // analytics call cannot delay a sign-in or surface as an unhandled rejection.
      setUserId: (id) =>
        void deps
          .events()
          .analytics.setUserId(id)
          .catch(() => undefined),
    },
    signInForm: () => holders.read(SignInFormCubit),
    whatsappRecovery: () => holders.read(SigninByWhatsappCubit),
    marketingLogout: () => deps.events().logoutMarketing(),
    remoteConfig,
  });
  // Can be built once, unlike `all`, because each member fetches the events service or the config
  // at call time.
  const registration: RegistrationAnalyticsPorts = {
    firebaseLog: (component, event, parameters, screen) =>
      deps.events().firebaseLog(component, event, parameters, screen),
    logMoEngageEvent: (event, attributes) => deps.events().logMoEngageEvent(event, attributes),
    logPlainEvent: (event) => deps.events().analytics.logEvent(event, {}),
    remoteConfig,
  };
  return {
    holders: [
      lazyEntry(RegistrationAnalyticsCubit, () => new RegistrationAnalyticsCubit(registration)),
      lazyEntry(AuthenticationBloc, () => new AuthenticationBloc(authentication, prefs, users, all())),
      lazyEntry(
        SignInFormCubit,
        () =>
          new SignInFormCubit({
            authenticationBloc: () => holders.read(AuthenticationBloc),
            completeProfile: ports.completeProfile,
            // Read per call, so a program selected after the form holder was created is still
            // picked up.
            selectedProgramId: () => ports.program().selectedProgramId,
            // `||` rather than `??`, so an empty stored signature falls back just as an absent one
            // does.
            appSignature: async () =>
              prefs.getString(SharedPrefsKeys.appSign) || settings.smsAppSignatureFallback,
          }),
      ),
      lazyEntry(SigninByWhatsappCubit, () => new SigninByWhatsappCubit(authentication, prefs, all())),
      lazyEntry(
        SignupByWhatsappCubit,
        () =>
          new SignupByWhatsappCubit(authentication, prefs, {
            ...all(),
            // The one port this holder needs beyond the common set.
            signinByWhatsapp: () => holders.read(SigninByWhatsappCubit),
          }),
      ),
      lazyEntry(
        ConfirmWhatsappCodeCubit,
        () => new ConfirmWhatsappCodeCubit(authentication, prefs, users, all()),
      ),
    ],
  };
}
