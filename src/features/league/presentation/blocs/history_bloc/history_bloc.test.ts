/*
 * Runs one HistoryBloc through a successful load and then a failing one, against a fake whose
 * history is first a list and then an exception. Both loads share the bloc, because the second
 * half checks that the earlier list survives.
 */
import { describe, expect, it } from 'vitest';
import { runBlocTest } from '@/core/blocs/bloc_test';
import { ServerException } from '@/core/error/exceptions';
import type { LeagueHistoryModel } from '@/features/league/domain/entities/league_subjects_models';
import { FakeLeagueSubjects, statesOf } from '@/features/league/testing/league_fakes';
import {
  GetHistoryDoneState,
  GetHistoryEvent,
  GetHistoryFailedState,
  GetHistoryLoadingState,
  HistoryBloc,
} from './history_bloc';

const entry = { createdAt: '2025-03-01T10:00:00Z', player1Id: 1001 } as LeagueHistoryModel;

describe('HistoryBloc', () => {
  it('replaces the list on success and keeps it, with a message, on failure', async () => {
    const subjects = new FakeLeagueSubjects();
    subjects.history = [entry];
    const bloc = new HistoryBloc(subjects.useCases);
    expect(await statesOf(bloc, (b) => b.add(new GetHistoryEvent(1001, 101)))).toEqual([
      new GetHistoryLoadingState(),
      new GetHistoryDoneState(),
    ]);
    expect(subjects.calls).toEqual(['history 1001 101']);
    // From here the fake holds an exception, so the same request fails.
    subjects.history = new ServerException();
    const { states } = await runBlocTest({
      build: () => bloc,
      act: (b) => b.add(new GetHistoryEvent(1001, 101)),
    });
    // Index 1 follows the loading state; only the type is checked, leaving the message text free
    // to change.
    expect(states[1]).toBeInstanceOf(GetHistoryFailedState);
    expect(bloc.histories).toEqual([entry]);
  });
});
