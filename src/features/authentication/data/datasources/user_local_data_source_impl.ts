/*
 * Keeps the session in shared preferences under fixed keys. Reads are synchronous getters: a
 * missing access token or student gives undefined, while a missing refresh token throws, since a
 * refresh cannot go ahead without one.
 */
import type { KeyValueStore } from '@/core/cache/key_value_store';
import type { SharedPrefsClient } from '@/core/cache/shared_prefs_client';
import { SharedPrefsKeys } from '@/core/cache/shared_prefs_keys';
import { CacheException } from '@/core/error/exceptions';
import type { StudentDataModel } from '@/features/authentication/domain/entities/student_data_model';

/** The one writer of the stored session: tokens, expiry and the cached student. */
export class UserLocalDataSourceImpl {
  constructor(
    readonly sharedPrefsClient: SharedPrefsClient,
    readonly keyValueStore: KeyValueStore,
    private readonly nowMs: () => number = Date.now,
  ) {}

  get getCachedStudentToken(): string | undefined {
    return this.sharedPrefsClient.getString(SharedPrefsKeys.USER_ACCESS_TOKEN);
  }

  /** Fails when no refresh token is stored. */
  get getRefreshToken(): string {
    const token = this.sharedPrefsClient.getString(SharedPrefsKeys.REFRESH_TOKEN);
    // Only an absent token throws; an empty stored string is returned as it is.
    if (token === undefined) throw new CacheException();
    return token;
  }

  get getStudentData(): string | undefined {
    return this.sharedPrefsClient.getString(SharedPrefsKeys.USER_DATA);
  }

  async cacheStudentToken(token: string): Promise<void> {
    await this.sharedPrefsClient.setString(SharedPrefsKeys.USER_ACCESS_TOKEN, token);
  }

  cacheRefreshToken(token: string): Promise<boolean> {
    return this.sharedPrefsClient.setString(SharedPrefsKeys.REFRESH_TOKEN, token);
  }

  /** The wall-clock millisecond at which the token expires; the write is not awaited. */
  cacheTokenExpiryTime(expiresInSeconds: number): void {
    // Seconds become milliseconds before the clock is added, so 60 adds 60,000. Only the clock is
    // truncated; the sum is whole as long as the lifetime in milliseconds is.
    void this.sharedPrefsClient.setInt(
      SharedPrefsKeys.EXPIRY_TIME,
      expiresInSeconds * 1000 + Math.trunc(this.nowMs()),
    );
  }

  async cacheStudentData(student: StudentDataModel): Promise<void> {
    await this.sharedPrefsClient.cacheStudentData(student);
  }

  /**
   * The preferences client decides which keys go. The expiry is expected to stay, and a test pins
   * that.
   */
  removeUserData(): Promise<void> {
    return this.sharedPrefsClient.clearUserData();
  }
}
