/*
 * Runs the radar page in a browser against a real GamePlayBloc and match repository, with only the
 * edges replaced by recorders. The `radar` helper brings the bloc to an open search, renders the
 * page and returns the recorders together with a function that lets an opponent in. The tests then
 * go back through the will-pop registry and read what was logged, left, stopped and sent to the
 * subjects bloc.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, screen, waitFor } from '@testing-library/react';
import { userEvent } from 'vitest/browser';
import '@/core/utils/themes/colors.css';
import { BlocProvider } from '@/core/blocs/bloc_react';
import { kitPrefs, renderKit } from '@/core/testing/kit_test_support';
import { openKitDialogCount, popKitDialog } from '@/core/utils/widgets/dialog_host';
import { WillPopRegistry } from '@/kelmor_package/components/scaffold/will_pop_registry';
import type { NakamaRemoteDataSource } from '@/features/league/data/datasources/nakama_remote_data_source';
import { MatchRepositoryImpl } from '@/features/league/data/repositories/match_repository_impl';
import type { MatchDataMessage } from '@/features/league/data/datasources/my_nakama_websocket_client';
import type { LeaderboardUseCases } from '@/features/league/domain/usecases/leaderboard_use_cases';
import { LeagueEnvironment, detachedLeaguePorts } from '@/features/league/presentation/league_environment';
import { GamePlayBloc } from '@/features/league/presentation/blocs/gameplay/game_play_bloc';
import {
  SearchForPlayer,
  SubjectSelected,
} from '@/features/league/presentation/blocs/gameplay/game_play_event';
import { LeagueSubjectsBloc } from '@/features/league/presentation/blocs/league_subjects/league_subjects_bloc';
import {
  GetSubjectsEvent,
  SetFlags,
} from '@/features/league/presentation/blocs/league_subjects/league_subjects_event';
import { quietGamePlayPorts } from '@/features/league/testing/game_play_ports';
import { GamePlayScreen } from './game_play_screen';

// Pop-ups are closed until none is left, because the second test ends with one open and the tests
// compare the number of open dialogs.
afterEach(() => {
  while (popKitDialog());
  cleanup();
});

const enc = (v: unknown) => new TextEncoder().encode(JSON.stringify(v));

/**
 * Builds the page in the middle of a search: match 'm1' is joined and no opponent has come. The
 * returned arrays are live, so a test sees entries added after the page was rendered.
 */
async function radar() {
  const { prefs } = await kitPrefs('en');
  // Replaced when the repository subscribes. `opponentArrives` reads the variable at the time of
  // its call, so it reaches the real handler and not this empty one.
  let onData: (m: MatchDataMessage) => void = () => undefined;
  const left: string[] = [];
  const stopped: number[] = [];
  const nakama = {
    isConnected: true,
    isSocketOpen: true,
    sessionToken: 'gs',
    onSocketLost: () => () => undefined,
    getSessionId: () => 'me',
    getNakamaUserId: () => 'me',
    createSessionAndConnect: async () => undefined,
    subscribe: (d: typeof onData) => (onData = d),
    rejoinMatch: async (id: string) => ({ matchId: id, presences: [] }),
    leaveMatch: async (id: string) => void left.push(id),
    quit: async () => undefined,
  };
  const bloc = new GamePlayBloc(
    { getMatchId: async () => 'm1', getPlayersData: async () => [] } as unknown as LeaderboardUseCases,
    new MatchRepositoryImpl(nakama as unknown as NakamaRemoteDataSource),
    quietGamePlayPorts({
      audio: {
        playAudio: async () => undefined,
        stopAudio: () => void stopped.push(1),
        setSoundOn: () => undefined,
      },
    }),
  );
  const subjectEvents: unknown[] = [];
  // Records the events instead of handling them, so the tests can look for GetSubjectsEvent and
  // SetFlags.
  const subjects = { add: (e: unknown) => subjectEvents.push(e), close: async () => undefined };
  const logged: string[] = [];
  const ports = detachedLeaguePorts();
  const league = new LeagueEnvironment({
    ...ports,
    analytics: { ...ports.analytics, firebaseLog: (_c, event) => logged.push(event) },
  });
  // The subject is chosen before the search, and `settle` waits for both events, so the first
  // render already has the title and a match to leave.
  bloc.add(
    new SubjectSelected({ id: 3, type: 'league_subject', bgColor: '#FFC83D', titleAr: 'ثقافة عامة' }, []),
  );
  bloc.add(new SearchForPlayer('', 'simple'));
  await bloc.settle();
  renderKit(
    <BlocProvider type={LeagueEnvironment} create={() => league}>
      <BlocProvider type={GamePlayBloc} create={() => bloc}>
        <BlocProvider type={LeagueSubjectsBloc} create={() => subjects as unknown as LeagueSubjectsBloc}>
          <GamePlayScreen />
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>,
    prefs,
  );
  // Delivers the opponent's data as a socket message would, with the names in base64. `enableBot`
  // is what makes the page show the bot picture checked below.
  const opponentArrives = () =>
    onData({
      matchId: 'm1',
      opCode: 8,
      data: enc({ username: btoa('Bot'), programName: btoa(''), enableBot: true, userId: 'them' }),
    });
  return { bloc, left, stopped, subjectEvents, logged, opponentArrives };
}

/**
 * Asks the registry whether the page may close; false means that it stays.
 */
const back = () => WillPopRegistry.mayPop();

describe('the radar page', () => {
  it('back asks first: No keeps searching, Yes leaves the match, stops the music and reloads the subjects', async () => {
    const r = await radar();
    expect(screen.getByRole('heading', { name: 'ثقافة عامة Challenge' })).toBeTruthy();
    expect(screen.getByText('Searching for an opponent')).toBeTruthy();
    expect(await back()).toBe(false);
    await userEvent.click(await screen.findByRole('button', { name: 'No' }));
    expect(openKitDialogCount()).toBe(0);
    // The log is never cleared, so the later check lists these two entries again before the new
    // ones.
    expect(r.logged).toEqual(['exit_league', 'cancel_exit']);
    expect(r.left).toEqual([]);

    expect(await back()).toBe(false);
    await userEvent.click(await screen.findByRole('button', { name: 'Yes' }));
    // Yes only queues the leave and stop events on the bloc, so they must be worked off before the
    // recorders are read.
    await r.bloc.settle();
    expect(r.logged).toEqual(['exit_league', 'cancel_exit', 'exit_league', 'confirm_exit']);
    expect(r.left).toEqual(['m1']);
    expect(r.stopped.length).toBeGreaterThan(0);
    expect(r.subjectEvents.some((e) => e instanceof GetSubjectsEvent)).toBe(true);
    expect(openKitDialogCount()).toBe(0);
    await r.bloc.close();
  });

  it('closes its pop-up by itself when the opponent arrives, marks the student in a game, and Yes then does nothing', async () => {
    const r = await radar();
    expect(await back()).toBe(false);
    await screen.findByRole('button', { name: 'Yes' });
    r.opponentArrives();
    // Nobody presses a button here: the page's own listener closes the pop-up.
    await waitFor(() => expect(openKitDialogCount()).toBe(0));
    expect(await screen.findByText('Opponent found')).toBeTruthy();
    expect(document.querySelector('[data-testid="radar"]')?.getAttribute('data-stopped')).toBe('true');
    expect(document.querySelector('[data-testid="radar-opponent"] img')?.getAttribute('src')).toContain(
      'bot_avatar.webp',
    );
    expect(r.subjectEvents.find((e) => e instanceof SetFlags)).toEqual(
      new SetFlags({ in_game: true, requested_challenge: false }),
    );
    // Back still opens a pop-up after the opponent is found, but its Yes returns at once: the
    // match is not left and the count stays at 1.
    expect(await back()).toBe(false);
    await userEvent.click(await screen.findByRole('button', { name: 'Yes' }));
    expect(r.left).toEqual([]);
    expect(openKitDialogCount()).toBe(1);
    await r.bloc.close();
  });
});
