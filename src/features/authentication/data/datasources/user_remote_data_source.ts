/*
 * Builds the requests about a student's account: profile, program subjects, gender, email, phone
 * and password. Tokens are passed in by the caller for each request and handed on as the
 * `userToken` option, so this class stores none. Changing an email or phone takes two calls, first
 * the change request and then a confirmation with the code. Replies come back unparsed, and
 * `clearSession` is the exception that touches only the network layer's own state.
 */
import type { ApiResponse } from '@/core/network/api_response';
import type { NetworkImpl } from '@/core/network/network_impl';
import { platformName } from '@/core/utils/functions/platform';
import { LanguageCubit } from '@/core/blocs/language/language_cubit';
import type { JsonBody } from '@/features/authentication/domain/repositories/user_repository';

export abstract class UserRemoteDataSource {
  abstract getUserInfo(token: string): Promise<ApiResponse<unknown>>;
  abstract getSubjectsProgramById(programId: string): Promise<ApiResponse<unknown>>;
  abstract cantFindMyProgram(model: JsonBody): Promise<ApiResponse<unknown>>;
  abstract changeGender(gender: string, token: string): Promise<ApiResponse<unknown>>;
  abstract changeEmail(email: string, token: string): Promise<ApiResponse<unknown>>;
  abstract confirmChangeEmail(email: string, code: string, token: string): Promise<ApiResponse<unknown>>;
  abstract updatePhone(
    language: string,
    phone: string,
    country: string,
    token: string,
  ): Promise<ApiResponse<unknown>>;
  abstract confirmChangePhone(code: string, token: string): Promise<ApiResponse<unknown>>;
  abstract createPassword(password: string, token: string): Promise<ApiResponse<unknown>>;
  abstract createPasswordByEmail(password: string, recoveryToken: string): Promise<ApiResponse<unknown>>;
  abstract updatePassword(password: string, previous: string, token: string): Promise<ApiResponse<unknown>>;
  /** A session that ended: its token leaves the shared headers and the reply cache is emptied. */
  abstract clearSession(): Promise<void>;
}

export class UserRemoteDataSourceImpl extends UserRemoteDataSource {
  constructor(readonly networkImpl: NetworkImpl) {
    super();
  }

  getUserInfo(token: string): Promise<ApiResponse<unknown>> {
    return this.networkImpl.get('student/info', { userToken: token });
  }

  getSubjectsProgramById(programId: string): Promise<ApiResponse<unknown>> {
    // The id is encoded because it sits in the query string; an "&" or "#" in it would otherwise
    // cut the parameter short. No user token is passed.
    return this.networkImpl.get(`content/subjects-program?program_id=${encodeURIComponent(programId)}`);
  }

  cantFindMyProgram(model: JsonBody): Promise<ApiResponse<unknown>> {
    // Passes no user token. The body is whatever the model's `toJson` returns.
    return this.networkImpl.post('zendesk/report-missing-program', {
      data: JSON.stringify(model.toJson()),
      headers: { platform: platformName() },
    });
  }

  changeGender(gender: string, token: string): Promise<ApiResponse<unknown>> {
    return this.networkImpl.put('student/gender', {
      data: JSON.stringify({ gender }),
      headers: { platform: platformName() },
      userToken: token,
    });
  }

  changeEmail(email: string, token: string): Promise<ApiResponse<unknown>> {
    // The language is read from the app at the moment of the call, whereas `updatePhone` takes it
    // from its caller.
    return this.networkImpl.put('student/email', {
      data: JSON.stringify({ email, language: LanguageCubit.current, is_otp: true }),
      userToken: token,
    });
  }

  confirmChangeEmail(email: string, code: string, token: string): Promise<ApiResponse<unknown>> {
    // The new address goes under `email_change`, not `email` as in the request that started the
    // change.
    return this.networkImpl.post('student/email-otp/verify-change-mail', {
      data: JSON.stringify({ email_change: email, verification_code: code }),
      headers: { platform: platformName() },
      userToken: token,
    });
  }

  updatePhone(
    language: string,
    phone: string,
    country: string,
    token: string,
  ): Promise<ApiResponse<unknown>> {
    // One country value is sent under both `country` and `country_code`.
    return this.networkImpl.post('student/sms-otp/change-phone', {
      data: JSON.stringify({ language, country, sms_otp_phone: phone, country_code: country }),
      userToken: token,
    });
  }

  confirmChangePhone(code: string, token: string): Promise<ApiResponse<unknown>> {
    // The phone number is not repeated here; the request carries just the code and the user token.
    return this.networkImpl.post('student/sms-otp/confirm-change-phone', {
      data: JSON.stringify({ verification_code: code }),
      userToken: token,
    });
  }

  createPassword(password: string, token: string): Promise<ApiResponse<unknown>> {
    // Shares its path and verb with `createPasswordByEmail`. That one passes a recovery token in
    // place of the session token and adds the platform header.
    return this.networkImpl.put('student/password', { data: JSON.stringify({ password }), userToken: token });
  }

  createPasswordByEmail(password: string, recoveryToken: string): Promise<ApiResponse<unknown>> {
    return this.networkImpl.put('student/password', {
      data: JSON.stringify({ password }),
      headers: { platform: platformName() },
      userToken: recoveryToken,
    });
  }

  updatePassword(password: string, previous: string, token: string): Promise<ApiResponse<unknown>> {
    // Same path as `createPassword` but with POST and the previous password in the body, so the
    // verb matters: PUT sets a password without sending the old one.
    return this.networkImpl.post('student/password', {
      data: JSON.stringify({ password, prev_password: previous }),
      userToken: token,
    });
  }

  /**
   * Same steps as the login source's `endSession`: the token is dropped synchronously, then the
   * cache is emptied. A failure in the second step rejects the promise but does not bring the
   * token back.
   */
  async clearSession(): Promise<void> {
    this.networkImpl.clearSessionToken();
    await this.networkImpl.deleteAllCache();
  }
}
