import type { SubjectData } from '@/features/league/domain/entities/league_subjects_models';
import {
  CheckIfMatchExist,
  type GameplayEvent,
} from '@/features/league/presentation/blocs/gameplay/game_play_event';
import type { LeagueSubject } from '@/features/league/presentation/blocs/gameplay/game_play_ports';

/** The match holder's parts that a subjects load prepares. */
export interface MatchToPrepare {
  subjects: readonly LeagueSubject[];
  add(event: GameplayEvent): void;
}

/**
 * Once the program's subjects are known, the match holder gets them (a rejoined random match
 * names its subject by id) and checks for a stored match to rejoin.
 */
export function prepareMatchForSubjects(
  match: MatchToPrepare,
  curriculum: readonly SubjectData[],
  league: readonly SubjectData[],
): void {
  match.subjects = [...curriculum, ...league];
  match.add(new CheckIfMatchExist());
}
