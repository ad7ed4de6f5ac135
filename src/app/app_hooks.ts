import { CustomNavigator } from '../core/navigation/custom_navigator';
import { UserEvents } from '../core/services/analytics/user_events';
import type { AppStartHooks } from './bloc/app_collaborators';
import type { SessionShellHooks } from './session_listener';

// The holders below are reached through the navigator, as the session decision does; a holder
// that is not in the global list yet is simply skipped. Their modules load on first use so the
// first screen does not carry them.

type Report = (error: unknown) => void;

function later(run: () => Promise<void>, report: Report): void {
  run().catch(report);
}

export function appStartHooks(report: Report): AppStartHooks {
  return {
    async beforeDecision() {
      later(async () => {
        const { GeolocationBloc, GetGeolocationEvent } =
          await import('../core/blocs/geolocation/geolocation_bloc');
        CustomNavigator.maybeRead(GeolocationBloc)?.add(new GetGeolocationEvent());
      }, report);
      later(async () => {
        const [{ HomeBloc }, { InitReactionEmojiEvent }] = await Promise.all([
          import('../features/home/presentation/blocs/home_bloc/home_bloc'),
          import('../features/home/presentation/blocs/home_bloc/home_event'),
        ]);
        CustomNavigator.maybeRead(HomeBloc)?.add(new InitReactionEmojiEvent());
      }, report);
    },
    initReferrerSource() {
      later(async () => {
        const { CampaignSS } = await import('../core/services/analytics/campaign_ss');
        await CampaignSS.instance.initReferrerSource();
      }, report);
    },
    requestNotificationPermission() {},
    setProgramChangeMandatory() {},
  };
}

export function appShellHooks(report: Report): SessionShellHooks {
  return {
    setAnalyticsUserId: (id) => later(() => UserEvents.instance.analytics.setUserId(id), report),
    initHomeScreenData: () =>
      later(async () => {
        const [{ HomeBloc }, { InitHomeScreenData }] = await Promise.all([
          import('../features/home/presentation/blocs/home_bloc/home_bloc'),
          import('../features/home/presentation/blocs/home_bloc/home_event'),
        ]);
        CustomNavigator.maybeRead(HomeBloc)?.add(new InitHomeScreenData());
      }, report),
    changeLanguage: () => {},
    getAllSubjects: () =>
      later(async () => {
        const [{ MyDeskBloc }, { GetAllSubjectsEvent }] = await Promise.all([
          import('../features/mydesk/presentation/blocs/my_desk_bloc/my_desk_bloc'),
          import('../features/mydesk/presentation/blocs/my_desk_bloc/my_desk_event'),
        ]);
        CustomNavigator.maybeRead(MyDeskBloc)?.add(new GetAllSubjectsEvent());
      }, report),
    setAskForPhone: (value) =>
      later(async () => {
        const { CompleteProfileBloc } =
          await import('../features/profile/presentation/blocs/complete_profile_bloc/complete_profile_bloc');
        const bloc = CustomNavigator.maybeRead(CompleteProfileBloc);
        if (bloc) bloc.asksForPhone = value;
      }, report),
  };
}
