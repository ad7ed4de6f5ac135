import { ANSWER_GREEN, ANSWER_RED } from '@/features/league/presentation/blocs/game_answer/game_answer_bloc';
import { INDICATOR_RIGHT } from '@/features/league/presentation/blocs/playerscore/player_score_bloc';

/** The holders' colour values as the page's colour tokens. */
export function matchColor(value: number): string {
  switch (value) {
    case ANSWER_GREEN:
      return 'var(--league-answer-green)';
    // The wrong-answer ring is the same red.
    case ANSWER_RED:
      return 'var(--league-answer-red)';
    case INDICATOR_RIGHT:
      return 'var(--league-indicator-right)';
    default:
      return 'var(--league-white)';
  }
}

/** An answered card's verdict, by the colour its holder gave it: green is right, any other wrong. */
export function verdictOf(value: number): 'right' | 'wrong' {
  return value === ANSWER_GREEN ? 'right' : 'wrong';
}
