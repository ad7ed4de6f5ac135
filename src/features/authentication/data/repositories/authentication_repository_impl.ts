import type { ApiResponse } from '@/core/network/api_response';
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
import { SocialLoginResponse } from '@/features/authentication/data/models/social_login_response';
import { StudentDataModel } from '@/features/authentication/domain/entities/student_data_model';
import type { PMSignupByEmail } from '@/features/authentication/domain/entities/pm_signup_by_email';
import type { PMSignupByPhone } from '@/features/authentication/domain/entities/pm_signup_by_phone';
import type { PMSignupByWhatsapp } from '@/features/authentication/domain/entities/pm_signup_by_whatsapp';
import type { PMSocialLogin } from '@/features/authentication/domain/entities/pm_social_login';

type Reply = Promise<ApiResponse<unknown>>;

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
  if (!/^-?\d+$/.test(text.trim()))
    throw new ParseException(model, `"expires_in" must be a whole number, got "${text}"`);
  return Number.parseInt(text, 10);
}

// Writes are started in the stated order and not awaited; a failed write is not the caller's failure.
const started = (write: Promise<unknown>) => void write.catch(() => undefined);

export class LoginRepositoryImpl extends LoginRepository {
  constructor(
    readonly userLocalDataSource: SessionWriter,
    readonly loginRemoteDataSource: LoginRemoteDataSource,
  ) {
    super();
  }

  async loginByEmail(email: string, password: string): Reply {
    return this.#loginSession(await this.loginRemoteDataSource.loginByEmail(email, password));
  }

  async loginByPhoneNumber(countryCode: string, password: string, phone: string): Reply {
    return this.#loginSession(
      await this.loginRemoteDataSource.loginByPhoneNumber(countryCode, password, phone),
    );
  }

  async loginByWhatsapp(country: string, password: string, phone: string): Reply {
    return this.#loginSession(await this.loginRemoteDataSource.loginByWhatsapp(country, password, phone));
  }

  async loginWithSocial(body: PMSocialLogin): Reply {
    const reply = await this.loginRemoteDataSource.loginWithSocial(body);
    const tokens = SocialLoginResponse.fromJson(reply.data);
    const expiry = expirySeconds('SocialLoginResponse', tokens.expiresIn);
    const local = this.userLocalDataSource;
    started(local.cacheStudentToken(tokens.accessToken));
    started(local.cacheRefreshToken(tokens.refreshToken));
    local.cacheTokenExpiryTime(expiry);
    return reply;
  }

  forgetPasswordByEmail(email: string): Reply {
    return this.loginRemoteDataSource.forgetPasswordByEmail(email);
  }

  forgetPasswordByPhone(countryCode: string, language: string, phone: string): Reply {
    return this.loginRemoteDataSource.forgetPasswordByPhone(countryCode, language, phone);
  }

  forgetPasswordByWhatsapp(country: string, language: string, phone: string): Reply {
    return this.loginRemoteDataSource.forgetPasswordByWhatsapp(country, language, phone);
  }

  verifyForgetPasswordByEmail(email: string, code: string): Reply {
    return this.loginRemoteDataSource.verifyForgetPasswordByEmail(email, code);
  }

  verifyForgetPasswordByPhone(phone: string, code: string): Reply {
    return this.loginRemoteDataSource.verifyForgetPasswordByPhone(phone, code);
  }

  verifyForgetPasswordByWhatsapp(phone: string, country: number, code: string): Reply {
    return this.loginRemoteDataSource.verifyForgetPasswordByWhatsapp(phone, country, code);
  }

  /** Sends the stored access token as it is (no refresh); an accepted sign-out also ends the network session. */
  async logout(): Reply {
    const token = this.userLocalDataSource.getCachedStudentToken;
    if (token === undefined) throw new CacheException();
    const reply = await this.loginRemoteDataSource.logout(token);
    if (reply.statusCode === 200) await this.loginRemoteDataSource.endSession();
    return reply;
  }

  #loginSession(reply: ApiResponse<unknown>): ApiResponse<unknown> {
    // Read whole before anything is stored: a half-stored session would open the home screen
    // at the next start after a sign-in that failed.
    const login = LoginResponse.fromJson(reply.data);
    const expiry = expirySeconds('LoginResponse', login.expiresIn);
    const local = this.userLocalDataSource;
    started(local.cacheStudentData(login.student));
    started(local.cacheStudentToken(login.accessToken));
    started(local.cacheRefreshToken(login.refreshToken));
    local.cacheTokenExpiryTime(expiry);
    return reply;
  }
}

export class SignUpRepositoryImpl extends SignUpRepository {
  constructor(
    readonly signUpRemoteDs: SignUpRemoteDs,
    readonly userLocalDataSource: SessionWriter,
  ) {
    super();
  }

  /** Stores the new student as the cached record, without tokens: the code confirmation brings those. */
  async signUpByEmail(body: PMSignupByEmail): Reply {
    const reply = await this.signUpRemoteDs.signUpByEmail(body);
    const student = StudentDataModel.fromSignUpJsonResponse(reply.data);
    started(this.userLocalDataSource.cacheStudentData(student));
    return reply;
  }

  signUpByPhone(body: PMSignupByPhone): Reply {
    return this.signUpRemoteDs.signUpByPhone(body);
  }

  signupByWhatsapp(body: PMSignupByWhatsapp): Reply {
    return this.signUpRemoteDs.signupByWhatsapp(body);
  }

  async confirmOtp(countryCode: string, phone: string, code: string): Reply {
    return this.#cacheUserData(await this.signUpRemoteDs.confirmOtp(countryCode, phone, code));
  }

  async confirmEmailOtp(email: string, code: string): Reply {
    return this.#cacheUserData(await this.signUpRemoteDs.confirmEmailOtp(email, code));
  }

  async confirmWhatsappCode(country: string, phone: string, code: string): Reply {
    return this.#cacheUserData(await this.signUpRemoteDs.verifyWhatsappCode(country, phone, code));
  }

  resendConfirmationEmail(email: string, language: string): Reply {
    return this.signUpRemoteDs.resendConfirmationEmail(email, language);
  }

  #cacheUserData(reply: ApiResponse<unknown>): ApiResponse<unknown> {
    const login = LoginResponse.fromJson(reply.data);
    const expiry = expirySeconds('LoginResponse', login.expiresIn);
    const local = this.userLocalDataSource;
    started(local.cacheStudentToken(login.accessToken));
    started(local.cacheStudentData(login.student));
    started(local.cacheRefreshToken(login.refreshToken));
    local.cacheTokenExpiryTime(expiry);
    return reply;
  }
}
