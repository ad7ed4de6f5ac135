/*
 * Turns the chosen subject into a running search, by one of two routes. A random match is logged,
 * searched for as `simple` and followed by a move to the splash page. A challenge is logged, puts
 * the invite bloc into loading, hands over subjects and flags, and searches as `sender` with the
 * recipient's id, without navigating from here. Both routes set `isChallenge` on the same
 * `GamePlayBloc` before adding the search event.
 */
import { UserGlobalValues } from '@/core/app_global_values/user_global_values';
import { useBloc, useBlocListener, useBlocState } from '@/core/blocs/bloc_react';
import { AppToast } from '@/core/utils/widgets/app_toast';
import { getCenterCircularProgress } from '@/core/utils/widgets/images/image_widgets';
import { useTr } from '@/core/blocs/language/use_tr';
import { CustomNavigator } from '@/core/navigation/custom_navigator';
import { Component } from '@/core/services/analytics/user_events';
import type { SubjectData } from '@/features/league/domain/entities/league_subjects_models';
import { GamePlayBloc } from '@/features/league/presentation/blocs/gameplay/game_play_bloc';
import {
  InitSubjectsDataInviteUser,
  SearchForPlayer,
} from '@/features/league/presentation/blocs/gameplay/game_play_event';
import { InviteUserBloc } from '@/features/league/presentation/blocs/invite_user/invite_user_bloc';
import { StartInviteLoading } from '@/features/league/presentation/blocs/invite_user/invite_user_event';
import {
  FailedEvent,
  LoadingInviteUserState,
} from '@/features/league/presentation/blocs/invite_user/invite_user_state';
import {
  InitNakamaEvent,
  SetFlags,
} from '@/features/league/presentation/blocs/league_subjects/league_subjects_event';
import { LeagueSubjectsBloc } from '@/features/league/presentation/blocs/league_subjects/league_subjects_bloc';
import { SubjectSelectedState } from '@/features/league/presentation/blocs/league_subjects/league_subjects_state';
import { LeagueButtonWidget } from '@/features/league/presentation/widgets/league_widgets/league_button_widget';
import { LeagueColors, LeagueTextStyles } from '@/features/league/themes/league_theme';
import { useLeague, type LeagueEnvironmentState } from '@/features/league/presentation/league_environment';

export const LEAGUE_GAME_SPLASH_SCREEN = 'LEAGUE_GAME_SPLASH_SCREEN';

/**
 * Sends the same start to the event log and to marketing, with ids as strings, so subject 7 is
 * logged as `'7'`. Missing student data does not stop the start: the user id falls back to 0 and
 * the texts to empty strings.
 */
function logStart(league: LeagueEnvironmentState, subject: SubjectData): void {
  const student = UserGlobalValues.currentStudent;
  // The fallback sits inside `String(...)`; otherwise a missing program would be logged as the
  // text "undefined".
  const programId = String(student?.programId ?? '');
  league.log.event(
    Component.league,
    'start_match',
    { subject_id: String(subject.id), program_id: programId },
    'league_home',
  );
  league.log.marketing('start_match', {
    user_ID: student?.id ?? 0,
    country_code: student?.programCountry ?? '',
    program_id: programId,
    program_name: student?.programName ?? '',
    subject_type: subject.type,
    subject_id: String(subject.id),
    screen_name: 'league_home',
  });
}

/** "Start game": enabled once a subject is chosen; starts the random search or sends the challenge. */
export function LeagueStartGameButton({ forInvite }: { forInvite: boolean }) {
  const league = useLeague();
  const tr = useTr();
  const state = useBlocState(LeagueSubjectsBloc);
  const subjects = useBloc(LeagueSubjectsBloc);
  const gamePlay = useBloc(GamePlayBloc);
  const invite = useBloc(InviteUserBloc);
  const inviting = useBlocState(InviteUserBloc) instanceof LoadingInviteUserState;
  useBlocListener(InviteUserBloc, (s) => {
    // The listener is registered for random matches as well, since hooks can't be conditional; the
    // flag keeps invite errors out of that flow.
    if (forInvite && s instanceof FailedEvent) AppToast.showError(s.message);
  });
  // Holds only while the subjects bloc's current state is the selected one, so any other state it
  // moves to disables the button again.
  const enabled = state instanceof SubjectSelectedState;
  const c = LeagueColors.colors;
  const challenge = (subject: SubjectData) => {
    // The button stays tappable while its spinner shows, so this is what stops a second challenge.
    // It reads the bloc's current state, which may be newer than the `inviting` value of the last
    // render.
    if (invite.state instanceof LoadingInviteUserState) return;
    const student = UserGlobalValues.currentStudent;
    // Falls back to 0 when no profile id is available; the same value goes into both logs and the
    // search.
    const recipient = invite.shownProfileId() ?? 0;
    league.log.marketing('challenge_now', {
      user_ID: student?.id ?? 0,
      country_code: String(student?.programCountry ?? ''),
      program_id: String(student?.programId ?? ''),
      program_name: student?.programName ?? '',
      recipient_ID: recipient,
      screen_name: 'profile_home',
    });
    league.log.event(
      Component.challenge,
      'send_challenge',
      { recipient_id: recipient, subject_id: subject.id },
      'profile_home',
    );
    invite.add(new StartInviteLoading());
    subjects.add(new InitNakamaEvent());
    subjects.add(new SetFlags({ requested_challenge: true }));
    // Set on both routes, because the bloc keeps the value of an earlier game. It has to precede
    // the search event, as do the subjects added next; without a loaded response those are an
    // empty list.
    gamePlay.isChallenge = true;
    gamePlay.add(new InitSubjectsDataInviteUser(subjects.subjectsResponse?.subjects ?? [], subject));
    gamePlay.add(new SearchForPlayer('', 'sender', recipient));
  };
  const start = () => {
    // Also narrows the type, which gives access to `state.subject`.
    if (!(state instanceof SubjectSelectedState)) return;
    if (forInvite) return challenge(state.subject);
    logStart(league, state.subject);
    gamePlay.isChallenge = false;
    gamePlay.add(new SearchForPlayer('', 'simple'));
    void CustomNavigator.push(LEAGUE_GAME_SPLASH_SCREEN);
  };
  return (
    <LeagueButtonWidget
      width="100%"
      height={52}
      disabled={!enabled}
      shadowColor={enabled ? c.amber700 : c.grey500}
      gradient={
        enabled
          ? c.buttonGradientStyle(c.amberGradient)
          : c.buttonGradientStyle([c.grey300, c.grey400, c.grey500])
      }
      onTap={enabled ? start : undefined}
    >
      {enabled && inviting ? (
        getCenterCircularProgress({ color: c.white })
      ) : (
        <span style={{ ...LeagueTextStyles.whiteHeaderLeagueTextStyle, fontSize: 20 }}>
          {tr('Start game', 'إبدأ اللعبة')}
        </span>
      )}
    </LeagueButtonWidget>
  );
}
