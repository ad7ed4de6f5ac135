/*
 * Connects the profile screen to the league, the home overlay and analytics. The action callbacks
 * add events to the league holder and return no result; what comes of them is seen through the
 * useLeagueView hook, which reads the holder's state and reduces it to the small view the profile
 * draws. A missing league holder makes the requests do nothing and the view fall back to the empty
 * one.
 */
import { getIt } from '@/core/di/service_locator';
import { openSubjectsForInvite } from './challenge_pages';
import { CustomNavigator } from '@/core/navigation/custom_navigator';
import { Component, UserEvents } from '@/core/services/analytics/user_events';
import { useOptionalBloc, useOptionalBlocState } from '@/core/utils/widgets/kit_hooks';
import { OverlayCubit } from '@/features/home';
import {
  GetSubjectsEvent,
  LeagueSubjectsBloc,
  RankDataForProfile,
  RankDataForProfileState,
  SetFlags,
  SubjectSelectedState,
  type GetFlagsModel,
  type LeagueSubjectsState,
} from '@/features/league';
import { NO_LEAGUE_VIEW, type ProfileLeagueView, type ProfileScreenPorts } from '@/features/profile';

/**
 * Read at each call and possibly undefined, which is why the callers use optional chaining.
 */
const subjects = () => CustomNavigator.maybeRead(LeagueSubjectsBloc);

/**
 * Takes the user2 fields, which belong to the shown student, and turns missing ones into false.
 * Missing flags stay undefined, so "not known" can be told from "all false".
 */
function flagsOf(flags: GetFlagsModel | undefined): ProfileLeagueView['flags'] {
  if (!flags) return undefined;
  return {
    seenTips: flags.seenTips,
    requestedChallenge: flags.user2RequestedChallenge ?? false,
    mute: flags.user2Mute ?? false,
  };
}

/** The league holder's state as the profile's league part reads it. */
export function leagueViewOf(
  state: LeagueSubjectsState | undefined,
  fallbackFlags?: GetFlagsModel,
): ProfileLeagueView {
  // Flags carried by the state win over the fallback. One entry in either list is enough for
  // sharesSubject: one curriculum subject and no league subjects gives true.
  if (state instanceof RankDataForProfileState) {
    return {
      kind: 'rank',
      rank: state.rank,
      score: state.score,
      sharesSubject: state.commonCurriculumSubjects.length > 0 || state.commonLeagueSubjects.length > 0,
      flags: flagsOf(state.flags ?? fallbackFlags),
    };
  }
  // Rank and score are fixed at '0' for a chosen subject; only the subject lists and the flags
  // come from the state.
  if (state instanceof SubjectSelectedState) {
    return {
      kind: 'subjectSelected',
      rank: '0',
      score: '0',
      sharesSubject: state.curriculumSubjects.length > 0 || state.leagueSubjects.length > 0,
      flags: flagsOf(state.flags ?? fallbackFlags),
    };
  }
  // Also reached when the state is undefined, as it is without a league holder.
  return NO_LEAGUE_VIEW;
}

/** What the profile screen asks of the league, the home overlay and analytics. */
export function appProfileScreenPorts(): ProfileScreenPorts {
  return {
    hideHomeOverlay: () => CustomNavigator.maybeRead(OverlayCubit)?.performHide(),
    requestRank: (studentId) => subjects()?.add(new RankDataForProfile(studentId)),
    // Calls two hooks in a fixed order and without conditions, so it must itself be called as a
    // hook, during a component's render. The second hook accepts the undefined holder the first
    // may give.
    useLeagueView: () => {
      const bloc = useOptionalBloc(LeagueSubjectsBloc);
      const state = useOptionalBlocState(bloc);
      return leagueViewOf(state, bloc?.flags);
    },
    markTipsSeen: () => subjects()?.add(new SetFlags({ seen_tips: true })),
    playNow: () => {
      // The subjects are asked for before the league home is pushed; with no league holder the
      // screen is pushed all the same.
      subjects()?.add(new GetSubjectsEvent());
      void CustomNavigator.push('LEAGUE_HOME_SCREEN');
    },
    openChallenge: openSubjectsForInvite,
    logEvent: (event, parameters) =>
      getIt
        .get(UserEvents)
        .firebaseLog(Component.profile, event, parameters ? { ...parameters } : undefined, 'profile_home'),
  };
}
