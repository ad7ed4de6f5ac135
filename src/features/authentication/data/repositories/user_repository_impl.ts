/*
 * Supplies a usable access token to the user requests and keeps the stored session in step with
 * the server. A request that needs the token goes through getUserToken, which compares the clock
 * with the stored expiry and refreshes when due. Callers that overlap share one refresh through a
 * single promise field. When the server refuses the refresh token, the stored user and the network
 * session are cleared and the listeners are told. The remaining methods read, cache or change the
 * student's details.
 */
import type { SharedPrefsClient } from '@/core/cache/shared_prefs_client';
import { SharedPrefsKeys } from '@/core/cache/shared_prefs_keys';
import {
  BadRequestException,
  CacheException,
  NotFoundException,
  ServerException,
  UnAuthorizationException,
} from '@/core/error/exceptions';
import {
  confirmedWrite,
  readReply,
  writeStatus,
  type ReadReply,
  type ReplyStatus,
} from '@/core/network/network_port';
import { JsonReader } from '@/core/utils/models/json_reader';
import {
  UserRepository,
  type JsonBody,
  type SessionEndedListener,
} from '@/features/authentication/domain/repositories/user_repository';
import type { UserRemoteDataSource } from '@/features/authentication/data/datasources/user_remote_data_source';
import type { TokenRefreshSource } from '@/features/authentication/data/datasources/token_refresh_source';
import type { UserLocalDataSourceImpl } from '@/features/authentication/data/datasources/user_local_data_source_impl';
import { loginCountryName } from '@/features/authentication/data/models/login_countries';
import { RefreshTokenResponseModel } from '@/features/authentication/data/models/refresh_token_response_model';
import { StudentDataModel } from '@/features/authentication/domain/entities/student_data_model';

/** A failure by which the server rejected the refresh token itself (not a lost connection). */
function isRefusal(error: unknown): boolean {
  // Tells a dead session from a passing failure. Any other error, including an unreadable expiry
  // raised during the refresh, keeps the stored session so that a later call can try again.
  return (
    error instanceof BadRequestException ||
    error instanceof NotFoundException ||
    error instanceof UnAuthorizationException
  );
}

export class UserRepositoryImpl extends UserRepository {
  /**
   * The refresh in progress, or undefined when none is running. renewToken also reads it to tell
   * whether the stored tokens may be half replaced.
   */
  #refreshing: Promise<void> | undefined;
  /**
   * A set, so a function registered twice is called once and a single removal takes it out.
   */
  readonly #listeners = new Set<SessionEndedListener>();

  constructor(
    readonly userLocalDataSource: UserLocalDataSourceImpl,
    readonly sharedPrefsClient: SharedPrefsClient,
    readonly loginRemoteDataSource: TokenRefreshSource,
    readonly userRemoteDataSource: UserRemoteDataSource,
    private readonly nowMs: () => number = Date.now,
  ) {
    super();
  }

  /** The stored access token, refreshed first when its stored expiry has passed. */
  async getUserToken(): Promise<string> {
    const refreshToken = this.userLocalDataSource.getRefreshToken;
    // A missing expiry counts as 0, which any present-day clock has passed, so the token is
    // refreshed rather than assumed valid.
    const expiry = this.sharedPrefsClient.getInt(SharedPrefsKeys.EXPIRY_TIME) ?? 0;
    // Reaching the expiry exactly already counts as expired. With a stored expiry of 5000, a clock
    // of 4999.9 is cut to 4999 and keeps the token, while 5000 refreshes it.
    if (Math.trunc(this.nowMs()) >= expiry) await this.#sharedRefresh(refreshToken);
    // Read after the wait, so a refresh that has just finished supplies its new token.
    const token = this.userLocalDataSource.getCachedStudentToken;
    if (token === undefined) throw new CacheException();
    return token;
  }

  // Callers that find the token expired together wait for one refresh.
  #sharedRefresh(refreshToken: string): Promise<void> {
    // The right side runs only when the field is empty, so a caller that joins a running refresh
    // has its own refreshToken argument ignored. The field is cleared on success and on failure
    // alike; otherwise one failed refresh would be handed to every later caller. The promise kept
    // is the one returned by finally, so waiters resume after the field has been cleared.
    this.#refreshing ??= this.#refresh(refreshToken).finally(() => {
      this.#refreshing = undefined;
    });
    return this.#refreshing;
  }

  async #refresh(refreshToken: string): Promise<void> {
    try {
      const reply = await this.loginRemoteDataSource.refreshToken(refreshToken);
      const model = RefreshTokenResponseModel.fromMap(reply.data);
      if (reply.statusCode !== 200) return;
      // Read whole before storing: a rotated pair without its expiry would strand the session.
      if (!/^-?\d+$/.test(model.expiresIn.trim())) throw new Error('expires_in is not a whole number');
      const expiresIn = parseInt(model.expiresIn, 10);
      // Unlike at sign-in, these writes are awaited one by one. The new expiry is stored only
      // after both tokens have been, so a failed write leaves the old expiry in place and the next
      // getUserToken still sees the token as due.
      await this.userLocalDataSource.cacheStudentToken(model.accessToken);
      await this.userLocalDataSource.cacheRefreshToken(model.refreshToken);
      this.userLocalDataSource.cacheTokenExpiryTime(expiresIn);
    } catch (error) {
      // The session is ended before the error is thrown, so listeners have already run when the
      // waiting callers fail. They receive the original error as the reason, while callers get a
      // plain ServerException.
      if (isRefusal(error)) await this.#endSession(error);
      throw new ServerException();
    }
  }

  /**
   * A fresh access token after the server answered 401 to `staleToken`: one shared refresh,
   * or the token another caller's refresh already stored.
   */
  async renewToken(staleToken: string): Promise<string> {
    const current = this.userLocalDataSource.getCachedStudentToken;
    // Suppose two requests sent with token A both get 401. The first refreshes and stores B; the
    // second then finds B, which differs from its stale A, and returns it without another refresh.
    // While a refresh is running this shortcut is closed, because the access token is written
    // before the refresh token and the expiry.
    if (current !== undefined && current !== staleToken && !this.#refreshing) return current;
    // The stored expiry is not consulted: the server has already rejected the token, whatever the
    // clock says.
    await this.#sharedRefresh(this.userLocalDataSource.getRefreshToken);
    const token = this.userLocalDataSource.getCachedStudentToken;
    if (token === undefined) throw new CacheException();
    return token;
  }

  /**
   * Local data goes first, then the network session. The finally block tells the listeners even if
   * either step fails, and that failure still reaches the caller afterwards.
   */
  async #endSession(reason: unknown): Promise<void> {
    try {
      await this.userLocalDataSource.removeUserData();
      await this.userRemoteDataSource.clearSession();
    } finally {
      // Loops over a copy, so a listener that removes itself or adds another does not change who
      // is called in this round.
      for (const listener of [...this.#listeners]) {
        try {
          // One listener that throws must not keep the others from hearing that the session ended,
          // so the error is only logged.
          listener(reason);
        } catch (error) {
          console.error('session-ended listener failed', error);
        }
      }
    }
  }

  /**
   * The returned function unsubscribes the listener; calling it again does nothing.
   */
  onSessionEnded(listener: SessionEndedListener): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  getUserData(): StudentDataModel {
    const text = this.userLocalDataSource.getStudentData;
    if (text === undefined) throw new CacheException();
    let json: unknown;
    try {
      // A broken cache text is reported as a failure of the student record, in place of the raw
      // SyntaxError from JSON.parse.
      json = JSON.parse(text);
    } catch {
      throw JsonReader.of('StudentDataModel', {}).fail('the cached record is not JSON');
    }
    return StudentDataModel.fromJson(json);
  }

  /**
   * Returns the write itself, so here the caller can wait for it and see it fail.
   */
  saveUserData(student: StudentDataModel): Promise<void> {
    return this.userLocalDataSource.cacheStudentData(student);
  }

  async clearUserData(): Promise<void> {
    await this.userLocalDataSource.removeUserData();
  }

  async getRemoteUserInfo(): Promise<ReadReply<StudentDataModel>> {
    const token = await this.getUserToken();
    const reply = await this.userRemoteDataSource.getUserInfo(token);
    // Accepts both reply forms, the list and the flat object. The record is read in full before it
    // replaces the cached one.
    const read = readReply(reply, (data) => StudentDataModel.fromInfoReply(data));
    void this.userLocalDataSource.cacheStudentData(read.record);
    return read;
  }

  async getSubjectsProgramById(programId: string): Promise<string> {
    const reply = await this.userRemoteDataSource.getSubjectsProgramById(programId);
    const programs = JsonReader.of('ProgramModel', reply.data, 'the reply').list('data');
    if (programs.length === 0) JsonReader.of('ProgramModel', {}).fail('the reply has no program');
    const program = JsonReader.of('ProgramModel', programs[0], 'the first program');
    const title = program.text('title_ar');
    const country = program.optText('country');
    // A program without a country, or with one that yields an empty name, gets its title alone. A
    // title "Science" with the name "Jordan" gives "Science - Jordan".
    const name = country === undefined ? '' : loginCountryName(country);
    return name === '' ? title : `${title} - ${name}`;
  }

  async cantFindMyProgram(model: JsonBody): Promise<void> {
    const reply = await this.userRemoteDataSource.cantFindMyProgram(model);
    confirmedWrite(reply, 'CantFindMyProgramResponse');
  }

  /**
   * The token is awaited while the arguments are being built, so an expired one is refreshed
   * first, and a failed refresh means that the change is never sent. The other methods that pass
   * getUserToken work the same way.
   */
  async changeGender(gender: string): Promise<ReplyStatus> {
    return writeStatus(await this.userRemoteDataSource.changeGender(gender, await this.getUserToken()));
  }

  async changeEmail(email: string): Promise<ReplyStatus> {
    return writeStatus(await this.userRemoteDataSource.changeEmail(email, await this.getUserToken()));
  }

  async confirmChangeEmail(email: string, code: string): Promise<ReplyStatus> {
    return writeStatus(
      await this.userRemoteDataSource.confirmChangeEmail(email, code, await this.getUserToken()),
    );
  }

  async updatePhone(language: string, phone: string, country: string): Promise<ReplyStatus> {
    return writeStatus(
      await this.userRemoteDataSource.updatePhone(language, phone, country, await this.getUserToken()),
    );
  }

  async confirmChangePhone(code: string): Promise<ReplyStatus> {
    return writeStatus(await this.userRemoteDataSource.confirmChangePhone(code, await this.getUserToken()));
  }

  async createPassword(password: string): Promise<ReplyStatus> {
    return writeStatus(await this.userRemoteDataSource.createPassword(password, await this.getUserToken()));
  }

  /**
   * Uses the token from a checked recovery code in place of the session token, so it works with
   * nobody signed in and never triggers a refresh.
   */
  async createPasswordByEmail(password: string, recoveryToken: string): Promise<ReplyStatus> {
    return writeStatus(await this.userRemoteDataSource.createPasswordByEmail(password, recoveryToken));
  }

  async updatePassword(password: string, previous: string): Promise<ReplyStatus> {
    return writeStatus(
      await this.userRemoteDataSource.updatePassword(password, previous, await this.getUserToken()),
    );
  }
}
