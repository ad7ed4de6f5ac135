/*
 * Stands in for the league's use cases in tests and collects what a bloc emits. A test sets reply
 * fields on a fake, hands its use cases to the code under test, then checks the recorded calls.
 * Replies pass through one helper that turns a value, an error or a function into a promise.
 */
import type { Bloc } from '@/core/blocs/bloc';
import type { StateOf } from '@/core/blocs/bloc_test';
import type {
  GetFlagsModel,
  LeagueHistoryModel,
  SubjectData,
  SubjectsResponse,
} from '@/features/league/domain/entities/league_subjects_models';
import type { LeaderboardUseCases } from '@/features/league/domain/usecases/leaderboard_use_cases';
import type { LeagueSubjectsUseCases } from '@/features/league/domain/usecases/league_subjects_use_cases';
import type {
  AccountUserModel,
  LeaderBoardRecord,
  PlayerData,
} from '@/features/league/domain/repositories/leaderboard_repository';

/**
 * For example, id 7 gives the title "S7" and the image "img/7.svg" unless a title is passed.
 */
export const subject = (id: number, type: SubjectData['type'], titleAr = `S${id}`): SubjectData => ({
  id,
  titleAr,
  image: `img/${id}.svg`,
  bgColor: '#000000',
  language: 'ar',
  type,
});

/**
 * A plain value resolves, an Error rejects, and a function runs anew on every call, so a test can
 * vary or delay its reply.
 */
type Answer<T> = T | Error | (() => Promise<T>);

/**
 * Being async, it turns the throw into a rejected promise, as a failed request would give, not an
 * exception at the call.
 */
async function answer<T>(a: Answer<T>): Promise<T> {
  if (a instanceof Error) throw a;
  if (typeof a === 'function') return (a as () => Promise<T>)();
  return a;
}

/** A subjects chain whose replies a test sets, recording every call. */
export class FakeLeagueSubjects {
  calls: string[] = [];
  /**
   * Flag writes land here and not in calls; a write set to fail is still recorded.
   */
  written: Array<Record<string, boolean>> = [];
  subjects: Answer<SubjectsResponse> = { subjects: [] };
  common: Answer<SubjectsResponse> = { subjects: [] };
  flags: Answer<GetFlagsModel> = { mute: false, seenTips: false };
  history: Answer<LeagueHistoryModel[]> = [];
  setFlagsFailure: Error | undefined;

  /**
   * The arrow functions read the reply fields when called, so a reply changed later also reaches
   * use cases already handed out.
   */
  get useCases(): LeagueSubjectsUseCases {
    return {
      // The comma expression logs the call at once, then returns the reply's promise.
      getSubjects: () => (this.calls.push('getSubjects'), answer(this.subjects)),
      getSubjectsInviteUser: (token: string, a: number, b: number) => (
        this.calls.push(`common ${token} ${a} ${b}`),
        answer(this.common)
      ),
      getFlags: (uid: string, own: boolean) => (this.calls.push(`flags ${uid} ${own}`), answer(this.flags)),
      setFlags: async (flags: Record<string, boolean>) => {
        this.written.push(flags);
        if (this.setFlagsFailure) throw this.setFlagsFailure;
      },
      getHistory: (s: number, p: number) => (this.calls.push(`history ${s} ${p}`), answer(this.history)),
      sendNotification: async () => undefined,
    } as unknown as LeagueSubjectsUseCases;
  }
}

/** A leaderboard chain for the account, rank and user reads. */
export class FakeLeaderboard {
  calls: string[] = [];
  account: Answer<AccountUserModel> = { wallet: '', programName: '' };
  records: Answer<LeaderBoardRecord[]> = [];
  players: Answer<PlayerData[]> = [];

  /**
   * The cast lets three methods pass for the full type; only these can be called on the fake.
   */
  get useCases(): LeaderboardUseCases {
    return {
      getUserAccountLeague: (token: string) => (this.calls.push(`account ${token}`), answer(this.account)),
      getUserOverallLeaderBoard: (token: string, owner: string, program: string) => (
        this.calls.push(`rank ${token} ${owner} ${program}`),
        answer(this.records)
      ),
      getPlayersByUsername: (names: string[]) => (
        this.calls.push(`users ${names.join(',')}`),
        answer(this.players)
      ),
    } as unknown as LeaderboardUseCases;
  }
}

/** The states a holder emits for `act`, once its handlers are done; the holder stays open. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export async function statesOf<B extends Bloc<any, any>>(
  bloc: B,
  act: (bloc: B) => void,
): Promise<StateOf<B>[]> {
  const states: StateOf<B>[] = [];
  // Subscribes before acting so that states emitted synchronously are caught too.
  const off = bloc.subscribe((s: StateOf<B>) => states.push(s));
  act(bloc);
  // Repeats the wait because a finished handler may start further work; five rounds keep it
  // bounded.
  for (let i = 0; i < 5; i++) {
    await Promise.resolve();
    await bloc.settle();
  }
  off();
  return states;
}
