import type { Component } from '@/core/services/analytics/analytics_component';
import type { FrcModel } from '@/core/services/remote_config/frc_model';
import type { SharedPrefsClient } from '@/core/cache/shared_prefs_client';
import type { PushOptions } from '@/core/navigation/custom_navigator';
import type { PushPort } from '@/core/services/push/push_port';
import type { SocialSignInPort } from '@/core/services/social_sign_in/social_sign_in_port';
import type { CompleteProfileFlags, ProgramSelection } from '@/core/session/sign_in_ports';

/** What the authentication holders need of the rest of the app. The registry wires the real ones. */

export interface AuthNavigation {
  push(name: string, options?: PushOptions): void;
  /** Replaces the whole stack with the home shell on its first tab. */
  openHome(fromSignIn: boolean): void;
}

export interface AuthAnalytics {
  firebaseLog(
    component: string,
    event: string,
    parameters: Record<string, unknown> | undefined,
    screenName: string,
  ): void;
  logEvent(component: string, event: string, screenName: string): void;
  /** The analytics user id; `undefined` clears it. */
  setUserId(id: string | undefined): void;
}

export interface TermsDialog {
  /** "I Agree" stores "acceptTerms" and answers true; "Cancel" answers false. */
  showDialogTerms(onResult: (agreed: boolean) => void, prefs: SharedPrefsClient): void;
}

/** `HomeBloc`'s `InitHomeScreenData`. */
export interface HomeStarter {
  initHomeScreenData(programId?: number): void;
}

/** The install-referrer campaign; every field absent on the web. */
export interface CampaignSource {
  utmSource?: string;
  utmMedium?: string;
  utmCampaign?: string;
  referrerText?: string;
}

/** `SignInFormCubit`'s shared phone values. */
export interface SignInFormValues {
  readonly dialCode: string;
  readonly fullPhone: string;
  updateValues(patch: { fullPhone?: string }): void;
}

/** `SigninByWhatsappCubit`'s recovery values. */
export interface WhatsappRecovery {
  readonly isRecoveryFlow: boolean;
  readonly resetToken: string;
}

export interface AuthenticationPorts {
  navigation: AuthNavigation;
  analytics: AuthAnalytics;
  terms: TermsDialog;
  home: HomeStarter;
  completeProfile(): CompleteProfileFlags;
  campaign(): CampaignSource | undefined;
  signInForm(): SignInFormValues;
  program(): ProgramSelection;
  whatsappRecovery(): WhatsappRecovery;
  social: SocialSignInPort;
  push: PushPort;
  /** `AppBloc`'s `LogOutEventApp`: the shell then opens the signed-out entry screen. */
  logOutApp(): void;
  /** The marketing SDK's logout. */
  marketingLogout(): void;
  /** The fetched remote configuration; throws while none is registered. */
  remoteConfig(): FrcModel;
}

/** What the registration screens' analytics reach; the composition wires the app's services. */
export interface RegistrationAnalyticsPorts {
  /** `UserEvents.firebaseLog`. */
  firebaseLog(
    component: Component,
    eventName: string,
    parameters: Record<string, unknown> | undefined,
    screenName: string,
  ): void;
  /** `UserEvents.logMoEngageEvent`. */
  logMoEngageEvent(eventName: string, attributes: Record<string, unknown>): void;
  /** A plain named event of the analytics service, without the common context. */
  logPlainEvent(eventName: string): Promise<void>;
  /** The fetched remote configuration; throws while there is none. */
  remoteConfig(): FrcModel;
}
