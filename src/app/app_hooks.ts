import { CustomNavigator } from '../core/navigation/custom_navigator';
import { UserEvents } from '../core/services/analytics/user_events';
import { CampaignSS } from '../core/services/analytics/campaign_ss';
import { GeolocationBloc, GetGeolocationEvent } from '../core/blocs/geolocation/geolocation_bloc';
import { HomeBloc } from '../features/home/presentation/blocs/home_bloc/home_bloc';
import {
  InitHomeScreenData,
  InitReactionEmojiEvent,
} from '../features/home/presentation/blocs/home_bloc/home_event';
import { MyDeskBloc } from '../features/mydesk/presentation/blocs/my_desk_bloc/my_desk_bloc';
import { GetAllSubjectsEvent } from '../features/mydesk/presentation/blocs/my_desk_bloc/my_desk_event';
import { CompleteProfileBloc } from '../features/profile/presentation/blocs/complete_profile_bloc/complete_profile_bloc';
import type { AppStartHooks } from './bloc/app_collaborators';
import type { SessionShellHooks } from './session_listener';

// The holders below are reached through the navigator, as the session decision does; a holder
// that is not in the global list is simply skipped.

type Report = (error: unknown) => void;

function guarded(run: () => void | Promise<void>, report: Report): void {
  try {
    void Promise.resolve(run()).catch(report);
  } catch (error) {
    report(error);
  }
}

export function appStartHooks(report: Report): AppStartHooks {
  return {
    async beforeDecision() {
      guarded(() => CustomNavigator.maybeRead(GeolocationBloc)?.add(new GetGeolocationEvent()), report);
      guarded(() => CustomNavigator.maybeRead(HomeBloc)?.add(new InitReactionEmojiEvent()), report);
    },
    initReferrerSource() {
      guarded(() => CampaignSS.instance.initReferrerSource(), report);
    },
    requestNotificationPermission() {},
    setProgramChangeMandatory() {},
  };
}

export function appShellHooks(report: Report): SessionShellHooks {
  return {
    setAnalyticsUserId: (id) => guarded(() => UserEvents.instance.analytics.setUserId(id), report),
    initHomeScreenData: () =>
      guarded(() => CustomNavigator.maybeRead(HomeBloc)?.add(new InitHomeScreenData()), report),
    changeLanguage: () => {},
    getAllSubjects: () =>
      guarded(() => CustomNavigator.maybeRead(MyDeskBloc)?.add(new GetAllSubjectsEvent()), report),
    setAskForPhone: (value) =>
      guarded(() => {
        const bloc = CustomNavigator.maybeRead(CompleteProfileBloc);
        if (bloc) bloc.asksForPhone = value;
      }, report),
  };
}
