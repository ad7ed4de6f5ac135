import { closeInvitationPopUp, openSubjectsForInvite } from './challenge_pages';
import { getIt } from '@/core/di/service_locator';
import { CustomNavigator } from '@/core/navigation/custom_navigator';
import { VideoPlayerController } from '@/features/lesson';
import { AppBloc } from '@/app/bloc/app_bloc';
import { ProfileBloc, type ProfileResponseModel } from '@/features/profile';
import { profileUseCases } from './profile_wiring';
import type { LeagueAppPorts } from '@/features/league';
import { hideHomeOverlayIfShown } from './home_overlay';
import { ComposedFeatures, composedFeatures } from './composed_features';
import { SystemStatusBar, WebStatusBar } from '@/core/services/status_bar/status_bar';
import { developerLog } from './developer_log';
import type { ProgramsFeature } from '@/features/programs';

const profile = () => CustomNavigator.maybeRead(ProfileBloc);

/** The league's view of the app: the profile shown, the invitation pop-up, the status bar. */
export function appLeaguePorts(programs: () => ProgramsFeature['services']['programs']): LeagueAppPorts {
  return {
    log: developerLog,
    setStatusBar: (style) => {
      if (!getIt.isRegistered(SystemStatusBar)) getIt.registerSingleton(SystemStatusBar, new WebStatusBar());
      getIt.get(SystemStatusBar).setStyle(style);
    },
    clearInvitationMarker: () =>
      CustomNavigator.maybeRead(AppBloc)?.updateValues({ isInvitationShown: false }),
    hideHomeOverlay: hideHomeOverlayIfShown,
    stopLessonVideo: () => {
      if (getIt.isRegistered(VideoPlayerController)) getIt.get(VideoPlayerController).stop();
    },
    programOf: async (programId) => {
      const p = await programs().getProgramById(programId);
      return { country: p.country, titleAr: p.titleAr };
    },
    getUserInfo: (id) => profileUseCases().getUserInfo(id),
    profile: {
      studentId: () => profile()?.recipientId,
      userServiceId: () => profile()?.profileModel?.userServiceId,
      activeProgramId: () => profile()?.profileModel?.activeProgramId,
      card: () => {
        const model = profile()?.profileModel;
        return model && { name: model.name, image: model.image, blocked: model.eitherBlocks };
      },
      show: (id, model) => {
        profile()?.showProfile(id, model as ProfileResponseModel);
      },
      clear: () => {
        const bloc = profile();
        bloc?.showProfile(bloc.recipientId, undefined);
      },
      // Its back hands the leaderboard's refresh back.
      openFromLeaderboard: (studentId) => {
        const open = () => CustomNavigator.push('PROFILE_SCREEN');
        const bloc = profile();
        if (bloc) bloc.openFromLeaderboard(studentId, open);
        else void open();
      },
    },
    invitation: { closePopUp: closeInvitationPopUp, openSubjectsForInvite },
  };
}

// Before the features' chunk has arrived there is no league to ask.
const league = () => (getIt.isRegistered(ComposedFeatures) ? composedFeatures().league : undefined);

/** Sign-out closes the student's game-server connection, so the next student opens their own. */
export function endGameSession(report: (error: unknown) => void): void {
  league()?.actions.endGameSession(report);
}

/** Sign-out forgets the teams asked for during the visit. */
export function forgetRequestedTeams(): void {
  league()?.actions.forgetRequestedTeams();
}

/** The lifecycle handler's way to stop the music: `StopAudio` to the match holder, if it exists. */
export function leagueLifecycleAudio(): { stopAudio(): void } | undefined {
  return league()?.actions.lifecycleAudio();
}
