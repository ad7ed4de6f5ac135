import { configureContactTexts } from '@/core/enumerations/countries_code';
import type { GlobalBlocEntry } from './bloc_providers';
import { getIt } from '@/core/di/service_locator';
import { CustomNavigator } from '@/core/navigation/custom_navigator';
import { afterDeskPainted } from '@/core/navigation/first_screen';
import { UserEvents } from '@/core/services/analytics/user_events';
import { CrashReporter } from '@/core/services/crash_reporter';
import { DeviceClockFormat, LocalDeviceClockFormat } from '@/core/services/device/device_clock_format';
import { FRConfig } from '@/core/services/remote_config/fr_config';
import { frcModelOf } from '@/core/services/remote_config/frc_model';
import { AppBloc } from '@/app/bloc/app_bloc';
import { lazyView } from '@/app/lazy_view';
import { ProgramBloc } from '@/features/programs/presentation/blocs/program_bloc/program_bloc';
import { MyDeskBloc } from '@/features/mydesk/presentation/blocs/my_desk_bloc/my_desk_bloc';
import { GetSubjectInstructorEvent } from '@/features/mydesk/presentation/blocs/my_desk_bloc/my_desk_event';
import {
  buildInstructorSubjectWidget,
  ContinueLearningSubject,
} from '@/features/mydesk/presentation/widgets/continue_learning_subject';
import {
  configureCurriculumPorts,
  curriculumComponent,
  curriculumPorts,
  type CurriculumPorts,
} from '@/core/curriculum/curriculum_ports';
import {
  InitNakamaEvent,
  InviteUserBloc,
  LeagueSubjectsBloc,
  SetFlags,
  StatusInviteUser,
  WaitingUserEvent,
} from '@/features/league';
import { VideoPlayerController } from '@/features/lesson/presentation/controllers/video_player_controller';
import { configureHomeShell } from '@/features/home/presentation/widgets/home_shell_hooks';
import { markNotificationSeen } from './notifications_wiring';
import { setHomeFeaturePorts } from './desk_wiring';
import type { InviteUserModel, RejectionReasonModel } from '@/features/home/domain/entities/invitation';
import { startPushRouting } from './target_navigation_wiring';

const challengeScreens = () => import('@/features/league/presentation/screens/challenge_screens');

/** The game-server session, opened through the league subjects holder. */
function initNakama(): void {
  CustomNavigator.maybeRead(LeagueSubjectsBloc)?.add(new InitNakamaEvent());
}

function setLeagueFlags(flags: Record<string, boolean>): void {
  CustomNavigator.maybeRead(LeagueSubjectsBloc)?.add(new SetFlags(flags));
}

/** The home holder's ports that reach other features' holders: the desk's wiring calls them once the features are in. */
export const homeFeaturePorts = {
  setAfterSignIn: () => {
    const program = CustomNavigator.maybeRead(ProgramBloc);
    if (program) program.updateValues({ isAfterSignIn: true });
  },
  selectedProgramId: () => CustomNavigator.maybeRead(ProgramBloc)?.selectedProgramId,
  markSeen: markNotificationSeen,
  initNakama,
  waitingUser: (rejection: RejectionReasonModel) =>
    CustomNavigator.maybeRead(InviteUserBloc)?.add(
      new WaitingUserEvent(StatusInviteUser[rejection.status], {
        status: StatusInviteUser[rejection.status],
        reasonMessage: rejection.reasonMessage,
      }),
    ),
  showLeaguePopup: (invite: InviteUserModel, seconds: number, close: () => void) =>
    void challengeScreens().then(({ LeagueInvitationPopUp }) =>
      LeagueInvitationPopUp.showLeaguePopup({
        onTimeEnd: close,
        invitation: invite.fields,
        secondsLeft: seconds,
        ports: {
          clearMarker: () => CustomNavigator.maybeRead(AppBloc)?.updateValues({ isInvitationShown: false }),
          stopLessonVideo: () => {
            if (getIt.isRegistered(VideoPlayerController)) getIt.get(VideoPlayerController).stop();
          },
        },
      }),
    ),
};

const desk = () => CustomNavigator.maybeRead(MyDeskBloc);

/** The subject screens' view of the desk: its holder's selected subject and counts. */
export const deskCurriculumPorts: CurriculumPorts['desk'] = {
  selectedSubject: () => desk()?.selectedSubjectOrNull,
  loadInstructor: () => {
    const bloc = desk();
    if (bloc?.selectedSubjectOrNull) bloc.add(new GetSubjectInstructorEvent());
  },
  lessonsCount: () => desk()?.lessonsCount ?? 0,
  testsCount: () => desk()?.testsCount ?? 0,
};

/** What the curriculum screens reach of the registry's services. */
export function registryCurriculumPorts(): Partial<CurriculumPorts> {
  return {
    logEvent: (e) =>
      getIt
        .get(UserEvents)
        .firebaseLog(
          curriculumComponent(e.component),
          e.eventName,
          e.parameters ? { ...e.parameters } : undefined,
          e.screenName,
        ),
    logMoEngageEvent: (name, attributes) => getIt.get(UserEvents).logMoEngageEvent(name, attributes),
    remoteConfig: (key) => frcModelOf(getIt.get(FRConfig)).text(key),
    remoteConfigSettled: () =>
      getIt.isRegistered(FRConfig) ? getIt.get(FRConfig).settled() : Promise.resolve(),
    recordError: (error) => {
      if (getIt.isRegistered(CrashReporter))
        void getIt
          .get(CrashReporter)
          .recordError(error)
          .catch(() => undefined);
      else console.error(error);
    },
    use24HourFormat: () =>
      (getIt.isRegistered(DeviceClockFormat)
        ? getIt.get(DeviceClockFormat)
        : new LocalDeviceClockFormat()
      ).use24HourFormat(),
  };
}

// The league home in the shell's league tab: its own chunk, fetched when the tab first shows.
const LeagueHomeTab = lazyView(
  () => import('@/features/league/presentation/screens/home_league/league_home_screen'),
  'LeagueHomeView',
);

export function homeBlocProviders(): GlobalBlocEntry[] {
  setHomeFeaturePorts(homeFeaturePorts);
  configureHomeShell({
    leagueTab: () => LeagueHomeTab,
    initNakama,
    setLeagueFlags,
    // A launch message's screen opens over the desk anyway; set up beside the desk's first render,
    // the routing only holds it back.
    startRouting: () => void afterDeskPainted().then(startPushRouting),
    logEvent: (component, event, screen, parameters) =>
      getIt.get(UserEvents).firebaseLog(component, event, parameters, screen),
    logPlainEvent: (event) =>
      void getIt
        .get(UserEvents)
        .analytics.logEvent(event, {})
        .catch(() => undefined),
  });
  configureContactTexts((key) => frcModelOf(getIt.get(FRConfig)).text(key));
  configureCurriculumPorts({
    ...registryCurriculumPorts(),
    desk: deskCurriculumPorts,
    views: {
      ...curriculumPorts.views,
      continueLearningCard: () => <ContinueLearningSubject />,
      teacherCard: buildInstructorSubjectWidget,
    },
  });
  // The home and desk holders come with the desk's own chunk (`desk_wiring.tsx`).
  return [];
}
