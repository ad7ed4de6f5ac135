import { Bloc } from '@/core/blocs/bloc';
import type { AccountUserModel } from '@/features/league/domain/repositories/leaderboard_repository';
import type { LeaderboardUseCases } from '@/features/league/domain/usecases/leaderboard_use_cases';

/** The student as the card shows them, taken once when the holder is made. */
export interface CardStudent {
  readonly fullName: string;
  /** The program country's display name. */
  readonly countryCode: string;
  readonly image: string;
}

export interface CardInfoDataModel {
  readonly account: AccountUserModel | undefined;
  readonly fullName: string;
  readonly countryCode: string;
  readonly image: string;
  readonly programName: string;
  /** "0" when the board has no record of the student. */
  readonly rank: string;
}

export abstract class InfoCardBlocEvent {}
export class GetCardInfoEvent extends InfoCardBlocEvent {}

export abstract class InfoCardBlocState {}
export class InfoCardBlocInitial extends InfoCardBlocState {}
export class GetCardInfoStateDone extends InfoCardBlocState {
  constructor(
    readonly cardInfo: CardInfoDataModel,
    readonly points: string,
    readonly wins: string,
  ) {
    super();
  }
}

export interface InfoCardPorts {
  /** Opens the session; nothing while a socket is connected. */
  initNakama(studentId: string): Promise<void>;
  session: { readonly sessionToken: string; getNakamaUserId(): string };
  /** The current student's id and program at this moment. */
  current(): { id: number; programId: number } | undefined;
}

/** The student's league standing: coins and trophies of the program, the weekly rank, the program name. */
export class InfoCardBloc extends Bloc<InfoCardBlocEvent, InfoCardBlocState> {
  #programName = '';
  /** One load at a time: a request while one runs shares it. */
  #loading: Promise<void> | undefined;

  constructor(
    private readonly leaderboard: LeaderboardUseCases,
    private readonly ports: InfoCardPorts,
    readonly student: CardStudent,
  ) {
    super(new InfoCardBlocInitial());
    this.on(GetCardInfoEvent, (_, emit) => {
      this.#loading ??= this.#load(emit).finally(() => (this.#loading = undefined));
      return this.#loading;
    });
  }

  get programName(): string {
    return this.#programName;
  }

  #card(account: AccountUserModel | undefined, rank: string): CardInfoDataModel {
    return {
      account,
      fullName: this.student.fullName,
      countryCode: this.student.countryCode,
      image: this.student.image,
      programName: this.#programName,
      rank,
    };
  }

  async #load(emit: (s: InfoCardBlocState) => void): Promise<void> {
    try {
      const current = this.ports.current();
      if (!current) throw new Error('No current student');
      await this.ports.initNakama(String(current.id));
      const token = this.ports.session.sessionToken;
      const userId = this.ports.session.getNakamaUserId();
      const program = String(current.programId);
      const account = await this.leaderboard.getUserAccountLeague(token);
      const records = await this.leaderboard.getUserOverallLeaderBoard(token, userId, program);
      const rank = records[0]?.rank || '0';
      this.#programName = account.programName;
      let wallet: Record<string, unknown> = {};
      if (account.wallet !== '') {
        const parsed: unknown = JSON.parse(account.wallet);
        if (typeof parsed === 'object' && parsed !== null) wallet = parsed as Record<string, unknown>;
      }
      const of = (key: string) =>
        wallet[key] === undefined || wallet[key] === null ? '0' : String(wallet[key]);
      emit(
        new GetCardInfoStateDone(this.#card(account, rank), of(`points_${program}`), of(`wins_${program}`)),
      );
    } catch {
      emit(new GetCardInfoStateDone(this.#card(undefined, '0'), '0', '0'));
    }
  }
}
