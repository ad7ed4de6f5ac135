import { UserGlobalValues } from '@/core/app_global_values/user_global_values';
import { useBloc, useBlocState } from '@/core/blocs/bloc_react';
import { useTr } from '@/core/blocs/language/use_tr';
import { CustomNavigator } from '@/core/navigation/custom_navigator';
import { Component } from '@/core/services/analytics/user_events';
import {
  leagueEventLog,
  leagueMarketingLog,
} from '@/features/league/league_firebase_log/league_firebase_log';
import type { SubjectData } from '@/features/league/domain/entities/league_subjects_models';
import { GamePlayBloc } from '@/features/league/presentation/blocs/gameplay/game_play_bloc';
import { SearchForPlayer } from '@/features/league/presentation/blocs/gameplay/game_play_event';
import { LeagueSubjectsBloc } from '@/features/league/presentation/blocs/league_subjects/league_subjects_bloc';
import { SubjectSelectedState } from '@/features/league/presentation/blocs/league_subjects/league_subjects_state';
import { LeagueButtonWidget } from '@/features/league/presentation/widgets/league_widgets/league_button_widget';
import { LeagueColors, LeagueTextStyles } from '@/features/league/themes/league_theme';

export const LEAGUE_GAME_SPLASH_SCREEN = 'LEAGUE_GAME_SPLASH_SCREEN';

function logStart(subject: SubjectData): void {
  const student = UserGlobalValues.currentStudent;
  const programId = String(student?.programId ?? '');
  leagueEventLog(
    Component.league,
    'start_match',
    { subject_id: String(subject.id), program_id: programId },
    'league_home',
  );
  leagueMarketingLog('start_match', {
    user_ID: student?.id ?? 0,
    country_code: student?.programCountry ?? '',
    program_id: programId,
    program_name: student?.programName ?? '',
    subject_type: subject.type,
    subject_id: String(subject.id),
    screen_name: 'league_home',
  });
}

/** "Start game": enabled once a subject is chosen; starts the random search. */
export function LeagueStartGameButton({ forInvite }: { forInvite: boolean }) {
  const tr = useTr();
  const state = useBlocState(LeagueSubjectsBloc);
  const gamePlay = useBloc(GamePlayBloc);
  const enabled = state instanceof SubjectSelectedState;
  const c = LeagueColors.colors;
  const start = () => {
    if (!(state instanceof SubjectSelectedState) || forInvite) return;
    logStart(state.subject);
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
      <span style={{ ...LeagueTextStyles.whiteHeaderLeagueTextStyle, fontSize: 20 }}>
        {tr('Start game', 'إبدأ اللعبة')}
      </span>
    </LeagueButtonWidget>
  );
}
