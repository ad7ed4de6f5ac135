import { LanguageCubit } from '@/core/blocs/language/language_cubit';
import { getIt } from '@/core/di/service_locator';
import { UserGlobalValues } from '@/core/app_global_values/user_global_values';
import type { ApiResponse } from '@/core/network/api_response';
import { NetworkLinks } from '@/core/network/network_links';
import { NakamaRemoteDataSource } from '@/features/league/data/datasources/nakama_remote_data_source';

export interface UpdateUserInfoNakamaParams {
  studentId: string;
  /** "en" or "ar". */
  lang: string;
  /** The program country's member name, e.g. "JO". */
  countryCode: string;
  fullName: string;
  image: string;
  nakamaUserToken: string;
}

/** Pushes the student's display data to the game-server account (the leaderboards' use cases do this). */
export abstract class NakamaUserInfoUpdater {
  abstract updateUserInfoNakama(params: UpdateUserInfoNakamaParams): Promise<ApiResponse<unknown>>;
}

/** The slice of the networking layer the account update needs. */
export interface LeagueNetwork {
  put(
    path: string,
    options: { data?: unknown; headers?: Record<string, unknown>; networkLinks?: NetworkLinks },
  ): Promise<ApiResponse<unknown>>;
}

/** PUT "/v2/account" on the league service with the league headers. */
export class NakamaUserInfoUpdaterImpl extends NakamaUserInfoUpdater {
  constructor(private readonly network: LeagueNetwork) {
    super();
  }

  updateUserInfoNakama(p: UpdateUserInfoNakamaParams): Promise<ApiResponse<unknown>> {
    return this.network.put('v2/account', {
      networkLinks: NetworkLinks.LEAGUE_BASE_URL,
      headers: {
        'Access-Control-Allow-Origin': '*',
        'Content-Type': 'application/json',
        Authorization: `Bearer ${p.nakamaUserToken}`,
      },
      data: {
        avatar_url: p.image,
        display_name: p.fullName,
        lang_tag: p.lang,
        location: p.countryCode,
        username: `student_${p.studentId}`,
      },
    });
  }
}

let inFlight: Promise<void> | undefined;

/**
 * Makes sure the league's game-server connection is open, signing the student in when it is
 * not. Made afresh by each caller; concurrent calls share one start, so two screens opening
 * together make one session, not two.
 */
export class NakamaService {
  constructor(
    private readonly dataSource: NakamaRemoteDataSource = getIt.get(NakamaRemoteDataSource),
    private readonly userInfo: NakamaUserInfoUpdater = getIt.get(NakamaUserInfoUpdater),
  ) {}

  initNakama(userId?: string): Promise<void> {
    if (inFlight) return inFlight;
    const run = this.#start(userId).finally(() => {
      if (inFlight === run) inFlight = undefined;
    });
    inFlight = run;
    return run;
  }

  async #start(userId?: string): Promise<void> {
    const student = UserGlobalValues.currentStudent;
    if (!student) throw new Error('initNakama needs a current student');
    const id = userId ?? String(student.id);
    if (this.dataSource.isConnected) return;
    await this.dataSource.quit();
    await this.dataSource.initiateNakama(id);
    if (id === String(student.id)) await this._updateUserInfo();
  }

  async _updateUserInfo(): Promise<void> {
    const student = UserGlobalValues.currentStudent;
    if (!student) throw new Error('initNakama needs a current student');
    await this.userInfo.updateUserInfoNakama({
      studentId: String(student.id),
      lang: LanguageCubit.current,
      countryCode: String(student.programCountry),
      fullName: student.fullName,
      image: student.image,
      nakamaUserToken: this.dataSource.sessionToken,
    });
  }
}
