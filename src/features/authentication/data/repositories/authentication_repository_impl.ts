/*
 * Carries sign-in, sign-up, password-recovery and sign-out requests to the remote data sources and
 * turns accepted replies into a stored session. Methods that open a session parse the reply and
 * its expiry first, then start the local writes, so an unreadable reply rejects with nothing
 * stored. The student and token writes are not awaited: a returned student means that the reply
 * was good, not that storage has finished. Both repositories depend on the same narrow writer type
 * and share the parsing of the expiry.
 */
import type { ApiResponse } from '@/core/network/api_response';
import { replyStatus, type ReplyStatus } from '@/core/network/network_port';
import { CacheException, ParseException } from '@/core/error/exceptions';
import type { UserLocalDataSourceImpl } from '@/features/authentication/data/datasources/user_local_data_source_impl';
import type {
  LoginRemoteDataSource,
  SignUpRemoteDs,
} from '@/features/authentication/data/datasources/authentication_remote_data_source';
import {
  LoginRepository,
  SignUpRepository,
} from '@/features/authentication/domain/repositories/authentication_repository';
import { LoginResponse } from '@/features/authentication/data/models/login_response';
import { RefreshTokenResponseModel } from '@/features/authentication/data/models/refresh_token_response_model';
import { SocialLoginResponse } from '@/features/authentication/data/models/social_login_response';
import { StudentDataModel } from '@/features/authentication/domain/entities/student_data_model';
import type { PMSignupByEmail } from '@/features/authentication/domain/entities/pm_signup_by_email';
import type { PMSignupByPhone } from '@/features/authentication/domain/entities/pm_signup_by_phone';
import type { PMSignupByWhatsapp } from '@/features/authentication/domain/entities/pm_signup_by_whatsapp';
import type { PMSocialLogin } from '@/features/authentication/domain/entities/pm_social_login';

/** The session writer the repositories need. */
export type SessionWriter = Pick<
  UserLocalDataSourceImpl,
  | 'cacheStudentData'
  | 'cacheStudentToken'
  | 'cacheRefreshToken'
  | 'cacheTokenExpiryTime'
  | 'getCachedStudentToken'
>;

/** The expiry of a token record as whole seconds; anything else is an unreadable reply. */
export function expirySeconds(model: string, text: string): number {
  // The pattern is stricter than parseInt, which would read "3600.5" as 3600, "1e3" as 1 and a
  // blank text as NaN. All three are refused here.
  if (!/^-?\d+$/.test(text.trim()))
    throw new ParseException(model, `"expires_in" must be a whole number, got "${text}"`);
  // The untrimmed text can be parsed because parseInt skips leading blanks and stops at trailing
  // ones: " 3600 " gives 3600. A sign is kept, so "-5" gives -5.
  return Number.parseInt(text, 10);
}

// Writes are started in the stated order and not awaited; a failed write is not the caller's failure.
const started = (write: Promise<unknown>) => void write.catch(() => undefined);

/**
 * The three password sign-ins end in #loginSession and differ only in the remote call. Social
 * sign-in has a reply of another shape and stores its tokens itself.
 */
export class LoginRepositoryImpl extends LoginRepository {
  constructor(
    readonly userLocalDataSource: SessionWriter,
    readonly loginRemoteDataSource: LoginRemoteDataSource,
  ) {
    super();
  }

  /**
   * A rejected remote call passes straight to the caller, before #loginSession runs, so the stored
   * session stays as it was.
   */
  async loginByEmail(email: string, password: string): Promise<StudentDataModel> {
    return this.#loginSession(await this.loginRemoteDataSource.loginByEmail(email, password));
  }

  async loginByPhoneNumber(countryCode: string, password: string, phone: string): Promise<StudentDataModel> {
    return this.#loginSession(
      await this.loginRemoteDataSource.loginByPhoneNumber(countryCode, password, phone),
    );
  }

  async loginByWhatsapp(country: string, password: string, phone: string): Promise<StudentDataModel> {
    return this.#loginSession(await this.loginRemoteDataSource.loginByWhatsapp(country, password, phone));
  }

  /**
   * Stores tokens only. No student record is returned or cached here, so a caller that needs one
   * has to get it separately, for instance through the user-info request.
   */
  async loginWithSocial(body: PMSocialLogin): Promise<void> {
    const reply = await this.loginRemoteDataSource.loginWithSocial(body);
    const tokens = SocialLoginResponse.fromJson(reply.data);
    // Must come before the first write: an unreadable expiry then rejects the sign-in while the
    // previously stored tokens are still untouched.
    const expiry = expirySeconds('SocialLoginResponse', tokens.expiresIn);
    const local = this.userLocalDataSource;
    started(local.cacheStudentToken(tokens.accessToken));
    started(local.cacheRefreshToken(tokens.refreshToken));
    // Called outside started, so an exception thrown by this call itself reaches the caller, by
    // which time both token writes have begun.
    local.cacheTokenExpiryTime(expiry);
  }

  async forgetPasswordByEmail(email: string): Promise<void> {
    await this.loginRemoteDataSource.forgetPasswordByEmail(email);
  }

  async forgetPasswordByPhone(countryCode: string, language: string, phone: string): Promise<void> {
    await this.loginRemoteDataSource.forgetPasswordByPhone(countryCode, language, phone);
  }

  async forgetPasswordByWhatsapp(country: string, language: string, phone: string): Promise<void> {
    await this.loginRemoteDataSource.forgetPasswordByWhatsapp(country, language, phone);
  }

  /**
   * The token is handed back and not stored, so checking a recovery code does not sign the student
   * in. The caller keeps it for the step that sets the new password.
   */
  async verifyForgetPasswordByEmail(email: string, code: string): Promise<string> {
    return recoveryToken(await this.loginRemoteDataSource.verifyForgetPasswordByEmail(email, code));
  }

  async verifyForgetPasswordByPhone(phone: string, code: string): Promise<string> {
    return recoveryToken(await this.loginRemoteDataSource.verifyForgetPasswordByPhone(phone, code));
  }

  async verifyForgetPasswordByWhatsapp(phone: string, country: number, code: string): Promise<string> {
    return recoveryToken(
      await this.loginRemoteDataSource.verifyForgetPasswordByWhatsapp(phone, country, code),
    );
  }

  /** Sends the stored access token as it is (no refresh); an accepted sign-out also ends the network session. */
  async logout(): Promise<ReplyStatus> {
    // A getter, not a call. With no stored token the method throws before anything is sent.
    const token = this.userLocalDataSource.getCachedStudentToken;
    if (token === undefined) throw new CacheException();
    const reply = await this.loginRemoteDataSource.logout(token);
    // Only status 200 ends the network session; after another status the caller just gets that
    // reply's status. The wait means that a failing endSession rejects the sign-out. The locally
    // cached student and tokens are not removed here.
    if (reply.statusCode === 200) await this.loginRemoteDataSource.endSession();
    return replyStatus(reply);
  }

  /**
   * The common end of the password sign-ins. It is synchronous, so no other code runs between
   * reading the reply and starting the writes.
   */
  #loginSession(reply: ApiResponse<unknown>): StudentDataModel {
    // Read whole before anything is stored: a half-stored session would open the home screen
    // at the next start after a sign-in that failed.
    const login = LoginResponse.fromJson(reply.data);
    const expiry = expirySeconds('LoginResponse', login.expiresIn);
    const local = this.userLocalDataSource;
    // The student goes first and the expiry last. The calls start in this order, but since none is
    // awaited, the order in which they finish is not fixed here.
    started(local.cacheStudentData(login.student));
    started(local.cacheStudentToken(login.accessToken));
    started(local.cacheRefreshToken(login.refreshToken));
    local.cacheTokenExpiryTime(expiry);
    return login.student;
  }
}

/** The recovery token of a checked recovery code. */
function recoveryToken(reply: ApiResponse<unknown>): string {
  // Reads the nested form, with the tokens under "data" and then "tokens", unlike the flat "data"
  // of a refresh reply. Only the access token is used; the rest of the record is dropped.
  return RefreshTokenResponseModel.fromMapToken(reply.data).accessToken;
}

/**
 * Sign-up runs in two steps: a request that creates the account, then a code confirmation that
 * brings the tokens. The confirmations share #cacheUserData.
 */
export class SignUpRepositoryImpl extends SignUpRepository {
  constructor(
    readonly signUpRemoteDs: SignUpRemoteDs,
    readonly userLocalDataSource: SessionWriter,
  ) {
    super();
  }

  /** Stores the new student as the cached record, without tokens: the code confirmation brings those. */
  async signUpByEmail(body: PMSignupByEmail): Promise<StudentDataModel> {
    const reply = await this.signUpRemoteDs.signUpByEmail(body);
    // Uses the sign-up reader, which leaves an absent e-mail or language undefined instead of
    // filling it in. A malformed student throws here, before the cached record is replaced.
    const student = StudentDataModel.fromSignUpJsonResponse(reply.data);
    started(this.userLocalDataSource.cacheStudentData(student));
    return student;
  }

  /**
   * Stores and returns nothing, as does the WhatsApp sign-up. Here the student record first
   * arrives with the confirmation of the code.
   */
  async signUpByPhone(body: PMSignupByPhone): Promise<void> {
    await this.signUpRemoteDs.signUpByPhone(body);
  }

  async signupByWhatsapp(body: PMSignupByWhatsapp): Promise<void> {
    await this.signUpRemoteDs.signupByWhatsapp(body);
  }

  async confirmOtp(countryCode: string, phone: string, code: string): Promise<StudentDataModel> {
    return this.#cacheUserData(await this.signUpRemoteDs.confirmOtp(countryCode, phone, code));
  }

  async confirmEmailOtp(email: string, code: string): Promise<StudentDataModel> {
    return this.#cacheUserData(await this.signUpRemoteDs.confirmEmailOtp(email, code));
  }

  /**
   * The remote source names this operation verifyWhatsappCode; the reply is handled like the other
   * two confirmations.
   */
  async confirmWhatsappCode(country: string, phone: string, code: string): Promise<StudentDataModel> {
    return this.#cacheUserData(await this.signUpRemoteDs.verifyWhatsappCode(country, phone, code));
  }

  async resendConfirmationEmail(email: string, language: string): Promise<ReplyStatus> {
    return replyStatus(await this.signUpRemoteDs.resendConfirmationEmail(email, language));
  }

  /**
   * Expects the same reply shape as a password sign-in, a student together with tokens, and stores
   * the same four values. The access token is started before the student here, the reverse of
   * #loginSession.
   */
  #cacheUserData(reply: ApiResponse<unknown>): StudentDataModel {
    const login = LoginResponse.fromJson(reply.data);
    // Checked ahead of the writes for the same reason as at sign-in: a bad expiry must not leave a
    // session stored in part.
    const expiry = expirySeconds('LoginResponse', login.expiresIn);
    const local = this.userLocalDataSource;
    started(local.cacheStudentToken(login.accessToken));
    started(local.cacheStudentData(login.student));
    started(local.cacheRefreshToken(login.refreshToken));
    local.cacheTokenExpiryTime(expiry);
    return login.student;
  }
}
