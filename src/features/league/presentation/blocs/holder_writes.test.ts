/*
 * Checks that plain assignments to fields of the match and leaderboard blocs reach their shared
 * values and notify subscribers. Each table row supplies a write, a read and a subscribe function
 * over one bloc, and a single test body runs them all. The blocs get only the stubs they need to
 * be built, since no event is added.
 */
import { describe, expect, it } from 'vitest';
import type { MatchRepository } from '@/features/league/domain/repositories/match_repository';
import type { LeaderboardUseCases } from '@/features/league/domain/usecases/leaderboard_use_cases';
import { quietGamePlayPorts } from '@/features/league/testing/game_play_ports';
import { GamePlayBloc } from './gameplay/game_play_bloc';
import { LeaderboardBloc, type LeaderboardPorts } from './leaderboard/leaderboard_bloc';

const TRIVIA = { id: 3, type: 'league_subject', bgColor: '#FFC83D' };

/**
 * The repository stub offers just onSocketLost, which returns a function that does nothing in
 * place of an unsubscribe. The leaderboard use cases are undefined, so a test that reached them
 * through this bloc would throw.
 */
function match(): GamePlayBloc {
  const repository = { onSocketLost: () => () => undefined } as unknown as MatchRepository;
  return new GamePlayBloc(undefined as unknown as LeaderboardUseCases, repository, quietGamePlayPorts());
}

function board(): LeaderboardBloc {
  return new LeaderboardBloc(
    undefined as unknown as LeaderboardUseCases,
    {
      isEnglish: () => true,
    } as unknown as LeaderboardPorts,
  );
}

// The screens and the subject holder still write these as fields: each write is a new record that
// subscribers hear, and the getter reads it back.
describe('holder fields written from outside', () => {
  // Each row holds a factory, not a bloc, so the bloc is created inside its own test and rows
  // share no state.
  it.each<
    [string, () => { write(): void; read(): unknown; subscribe(run: () => void): () => void }, unknown]
  >([
    [
      'the match subject the subject cards choose',
      () => {
        const bloc = match();
        return {
          write: () => (bloc.selectedSubject = TRIVIA),
          read: () => bloc.values.state.selectedSubject,
          subscribe: (run) => bloc.values.subscribe(run),
        };
      },
      TRIVIA,
    ],
    [
      'a challenge the invitation starts',
      () => {
        const bloc = match();
        return {
          write: () => (bloc.isChallenge = true),
          read: () => bloc.isChallenge,
          subscribe: (run) => bloc.values.subscribe(run),
        };
      },
      true,
    ],
    [
      'the leaderboard\'s "all subjects" choice',
      () => {
        const bloc = board();
        return {
          write: () => (bloc.isAllSubjectsChosen = true),
          read: () => bloc.values.state.isAllSubjectsChosen,
          subscribe: (run) => bloc.values.subscribe(run),
        };
      },
      true,
    ],
  ])('%s', (_, holder, expected) => {
    const h = holder();
    let heard = 0;
    h.subscribe(() => (heard += 1));
    h.write();
    // The count must be exactly 1: a silent write would leave 0, and a subscribe that also called
    // back at once with the current value would give 2.
    expect([h.read(), heard]).toEqual([expected, 1]);
  });
});
