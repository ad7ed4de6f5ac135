import type { AnswerVerdict } from '@/features/league/domain/entities/match_models';

/** A player's answer ring by its verdict, as the page's colour tokens. */
export function ringColor(verdict: AnswerVerdict | undefined): string {
  switch (verdict) {
    case 'right':
      return 'var(--league-indicator-right)';
    // A wrong answer's ring is the wrong card's red.
    case 'wrong':
      return 'var(--league-answer-red)';
    default:
      return 'var(--league-white)';
  }
}
