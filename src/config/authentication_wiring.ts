import { getIt, type ServiceKey } from '@/core/di/service_locator';
import { CustomNavigator } from '@/core/navigation/custom_navigator';
import { RouteNames } from '@/core/navigation/route_names';
import { CustomDialog } from '@/core/utils/widgets/custom_dialog';
import { CampaignSS } from '@/core/services/analytics/campaign_ss';
import { LocalPush, PushPort } from '@/core/services/push/push_port';
import { SocialSignInPort } from '@/core/services/social_sign_in/social_sign_in_port';
import { LocalSocialSignIn } from '@/core/services/social_sign_in/local_social_sign_in';
import { AppBloc } from '@/app/bloc/app_bloc';
import { LogOutEventApp } from '@/app/bloc/app_event';
import { forgetRequestedTeams } from './league_wiring';
import { HomeBloc, InitHomeScreenData } from '@/features/home';
import { CompleteProfileBloc } from '@/features/profile';
import { ProgramBloc } from '@/features/programs';
import type { AuthenticationAppPorts } from '@/features/authentication';
import type { CompleteProfileFlags } from '@/core/session/sign_in_ports';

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

/**
 * What the sign-in holders ask of the session, the home, the profile and program holders and the
 * platform: global holders are read through the navigator when they are used, services from the
 * registry.
 */
export function appAuthenticationPorts(): AuthenticationAppPorts {
  return {
    navigation: {
      push: (name, options) => void CustomNavigator.push(name, options),
      openHome: (fromLogin) =>
        void CustomNavigator.resetTo(RouteNames.HOME_SCREEN, { tabIndex: 0, fromLogin }),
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
    program: () => CustomNavigator.read(ProgramBloc),
    // Looked up as each holder is built, so a service registered late is the one it gets.
    get social() {
      return service(SocialSignInPort, () => new LocalSocialSignIn());
    },
    get push() {
      return service(PushPort, () => (sharedPush ??= new LocalPush()));
    },
    // The student signed out from settings: the Login tab, not the signed-out start.
    logOutApp: () => {
      forgetRequestedTeams();
      CustomNavigator.read(AppBloc).add(new LogOutEventApp(RouteNames.REGISTRATION_TABS));
    },
  };
}
