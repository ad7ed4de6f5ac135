import type { LeaderboardUseCases } from '@/features/league/domain/usecases/leaderboard_use_cases';
import type { NakamaRemoteDataSource } from '@/features/league/data/datasources/nakama_remote_data_source';

/** The signed-in student as the game-server start needs them. */
export interface LeagueStudent {
  readonly id: number;
  readonly fullName: string;
  readonly image: string;
  /** The program country's member name, e.g. "JO". */
  readonly programCountry: string;
}

/**
 * Makes sure the league's game-server connection is open, signing the student in when it is
 * not. Concurrent calls share one start, so two screens opening together make one session.
 */
export class NakamaService {
  #inFlight: Promise<void> | undefined;

  constructor(
    private readonly dataSource: NakamaRemoteDataSource,
    private readonly leaderboard: LeaderboardUseCases,
    private readonly currentStudent: () => LeagueStudent | undefined,
    private readonly currentLocale: () => string,
  ) {}

  initNakama(userId?: string): Promise<void> {
    if (this.#inFlight) return this.#inFlight;
    const run = this.#start(userId).finally(() => {
      if (this.#inFlight === run) this.#inFlight = undefined;
    });
    this.#inFlight = run;
    return run;
  }

  /** The student signed out: their connection closes, after a start on its way has settled. */
  async endSession(): Promise<void> {
    await this.#inFlight?.catch(() => undefined);
    await this.dataSource.quit();
  }

  async #start(userId?: string): Promise<void> {
    const student = this.currentStudent();
    if (!student) throw new Error('initNakama needs a current student');
    const id = userId ?? String(student.id);
    if (this.dataSource.isConnected) return;
    await this.dataSource.quit();
    await this.dataSource.initiateNakama(id);
    if (id !== String(student.id)) return;
    await this.leaderboard.updateUserInfoNakama({
      studentId: String(student.id),
      lang: this.currentLocale(),
      location: student.programCountry,
      displayName: student.fullName,
      avatarUrl: student.image,
      token: this.dataSource.sessionToken,
    });
  }
}
