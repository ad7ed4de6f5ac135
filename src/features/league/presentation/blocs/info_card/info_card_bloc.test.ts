/*
 * Exercises the loading of a student's card: wallet figures, program name and weekly rank, with
 * fallbacks when data is absent or a call fails. A harness builds the bloc over a fake leaderboard
 * and a stub session, and counts session starts. Tests change the fake between loads to steer the
 * next result, and compare whole states.
 */
import { describe, expect, it } from 'vitest';
import { runBlocTest } from '@/core/blocs/bloc_test';
import { ServerException } from '@/core/error/exceptions';
import { FakeLeaderboard, statesOf } from '@/features/league/testing/league_fakes';
import { GetCardInfoEvent, GetCardInfoStateDone, InfoCardBloc, InfoCardBlocInitial } from './info_card_bloc';

const STUDENT = { fullName: 'Lina Haddad', countryCode: 'Jordan', image: 'lina.png' };

/**
 * By default the current program is 101, matching the suffix of the wallet keys, so a load yields
 * 40 points and 3 wins. Another program number misses those keys, and sessionFails makes the
 * session start throw.
 */
function harness(program = 101, sessionFails = false) {
  const board = new FakeLeaderboard();
  // The wallet is a JSON string, not an object, with one key per figure and program.
  board.account = { wallet: JSON.stringify({ points_101: 40, wins_101: 3 }), programName: 'الصف العاشر' };
  board.records = [{ ownerId: 'me', score: '3', subscore: '40', rank: '7' }];
  let sessions = 0;
  const bloc = new InfoCardBloc(
    board.useCases,
    {
      initNakama: async () => {
        sessions++;
        if (sessionFails) throw new Error('unreachable');
      },
      session: { sessionToken: 'gs', getNakamaUserId: () => 'me' },
      current: () => ({ id: 1001, programId: program }),
    },
    STUDENT,
  );
  return { bloc, board, sessions: () => sessions };
}

/**
 * The defaults describe the zero card: the student's own details with no account, an empty program
 * name and rank '0'. Tests override just the fields a load should fill.
 */
const card = (over: Partial<GetCardInfoStateDone['cardInfo']> = {}) => ({
  account: undefined,
  fullName: 'Lina Haddad',
  countryCode: 'Jordan',
  image: 'lina.png',
  programName: '',
  rank: '0',
  ...over,
});

describe('InfoCardBloc', () => {
  it('reads coins and trophies of the current program from the wallet, and the weekly rank', async () => {
    const h = harness();
    await runBlocTest({
      build: () => h.bloc,
      act: (b) => b.add(new GetCardInfoEvent()),
      expect: () => [
        new GetCardInfoStateDone(
          card({
            account: { wallet: JSON.stringify({ points_101: 40, wins_101: 3 }), programName: 'الصف العاشر' },
            programName: 'الصف العاشر',
            rank: '7',
          }),
          '40',
          '3',
        ),
      ],
    });
    expect(h.bloc.programName).toBe('الصف العاشر');
    // Pins the order and arguments: the account is read with the session token, then the rank with
    // token, user id and program.
    expect(h.board.calls).toEqual(['account gs', 'rank gs me 101']);
  });

  it('gives zeros for a program the wallet does not hold, and rank "0" without records', async () => {
    // The wallet only has keys ending in 101, so program 13 finds neither points nor wins.
    const h = harness(13);
    h.board.records = [];
    const { states } = await runBlocTest({ build: () => h.bloc, act: (b) => b.add(new GetCardInfoEvent()) });
    const done = states[0] as GetCardInfoStateDone;
    expect([done.points, done.wins, done.cardInfo.rank]).toEqual(['0', '0', '0']);
    // The account is still present, which tells this case apart from the zero card of a failed
    // load.
    expect(done.cardInfo.account).toBeDefined();
  });

  it('gives the zero card with the student when the game server cannot be reached', async () => {
    const h = harness(101, true);
    await runBlocTest({
      build: () => h.bloc,
      act: (b) => b.add(new GetCardInfoEvent()),
      expect: () => [new GetCardInfoStateDone(card(), '0', '0')],
    });
  });

  it('keeps the last program name on the zero card after a failed account read', async () => {
    const h = harness();
    await statesOf(h.bloc, (b) => b.add(new GetCardInfoEvent()));
    // The session still starts, but the account read now fails. Points and wins fall back to '0'
    // although the first load gave 40 and 3; only the program name carries over.
    h.board.account = new ServerException();
    await runBlocTest({
      build: () => h.bloc,
      act: (b) => b.add(new GetCardInfoEvent()),
      expect: () => [new GetCardInfoStateDone(card({ programName: 'الصف العاشر' }), '0', '0')],
    });
  });

  it('shares one load between requests made while it runs', async () => {
    const h = harness();
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    // Taken before the property is replaced, since the new function must return the original
    // account, not itself.
    const account = h.board.account;
    h.board.account = async () => {
      await gate;
      return account as never;
    };
    const { states } = await runBlocTest({
      build: () => h.bloc,
      act: (b) => {
        b.add(new GetCardInfoEvent());
        b.add(new GetCardInfoEvent());
        b.add(new GetCardInfoEvent());
        // Opened only after all three events are added, so the first load cannot finish before the
        // others arrive.
        release();
      },
    });
    // Three requests give one state, one session start and one account read.
    expect(states).toHaveLength(1);
    expect(h.sessions()).toBe(1);
    expect(h.board.calls.filter((c) => c.startsWith('account'))).toHaveLength(1);
    expect(harness().bloc.state).toBeInstanceOf(InfoCardBlocInitial);
  });
});
