/*
 * Builds the requests for signing in, recovering a password, refreshing a token, signing out and
 * signing up. The abstract classes are the contracts callers can depend on; the Impl classes map
 * arguments to the server's field names, serialise the body and pass the network layer's promise
 * back untouched. Parsing and error handling are therefore left to the caller. The login side also
 * reads the stored app signature for phone and WhatsApp recovery, and its `endSession` clears
 * local session state instead of building a request.
 */
import type { ApiResponse } from '@/core/network/api_response';
import type { NetworkImpl } from '@/core/network/network_impl';
import type { SharedPrefsClient } from '@/core/cache/shared_prefs_client';
import { SharedPrefsKeys } from '@/core/cache/shared_prefs_keys';
import { settings } from '@/core/env/settings';
import { platformName } from '@/core/utils/functions/platform';
import type { TokenRefreshSource } from './token_refresh_source';
import type { PMSignupByEmail } from '@/features/authentication/domain/entities/pm_signup_by_email';
import type { PMSignupByPhone } from '@/features/authentication/domain/entities/pm_signup_by_phone';
import type { PMSignupByWhatsapp } from '@/features/authentication/domain/entities/pm_signup_by_whatsapp';
import type { PMSocialLogin } from '@/features/authentication/domain/entities/pm_social_login';

/**
 * The body stays `unknown`, so whoever receives a reply has to parse it before using any field.
 */
type Reply = Promise<ApiResponse<unknown>>;

/** The part of `NetworkImpl` the authentication requests use. */
export type AuthNetwork = Pick<NetworkImpl, 'get' | 'post' | 'clearSessionToken' | 'deleteAllCache'>;

/**
 * Bodies leave as text. `JSON.stringify` omits keys whose value is undefined, so an unset optional
 * field is missing from the request rather than sent as null.
 */
const json = (body: unknown) => JSON.stringify(body);
/**
 * Email sign-up and the phone and email code confirmations send this header; the other sign-up
 * requests here do not.
 */
const platform = () => ({ platform: platformName() });

/**
 * Implementing `TokenRefreshSource` lets the login source be handed to code that only needs to
 * refresh a token.
 */
export abstract class LoginRemoteDataSource implements TokenRefreshSource {
  abstract loginByEmail(email: string, password: string): Reply;
  abstract loginByPhoneNumber(countryCode: string, password: string, phone: string): Reply;
  abstract loginByWhatsapp(country: string, password: string, phone: string): Reply;
  abstract loginWithSocial(body: PMSocialLogin): Reply;
  abstract forgetPasswordByEmail(email: string): Reply;
  abstract forgetPasswordByPhone(countryCode: string, language: string, phone: string): Reply;
  abstract forgetPasswordByWhatsapp(country: string, language: string, phone: string): Reply;
  abstract verifyForgetPasswordByEmail(email: string, code: string): Reply;
  abstract verifyForgetPasswordByPhone(phone: string, code: string): Reply;
  /**
   * `country` is a number here, while the other WhatsApp methods take text. The type reaches the
   * wire: 962 is serialised as 962, not as "962".
   */
  abstract verifyForgetPasswordByWhatsapp(phone: string, country: number, code: string): Reply;
  abstract logout(userToken: string): Reply;
  /** Drops the sticky session token and empties the reply cache, after a sign-out. */
  abstract endSession(): Promise<void>;
  abstract refreshToken(refreshToken: string): Reply;
}

export class LoginRemoteDataSourceImpl extends LoginRemoteDataSource {
  constructor(
    readonly networkImpl: AuthNetwork,
    readonly sharedPrefsClient: SharedPrefsClient,
  ) {
    super();
  }

  loginByEmail(email: string, password: string): Reply {
    return this.networkImpl.post('student/login', { data: json({ email, password }) });
  }

  loginByPhoneNumber(countryCode: string, password: string, phone: string): Reply {
    // The SMS endpoints name the phone `sms_otp_phone` and the country `country_code`; the
    // WhatsApp login and recovery bodies use `phone` and `country`. The two sets of keys are not
    // interchangeable.
    return this.networkImpl.post('student/sms-otp/login', {
      data: json({ sms_otp_phone: phone, country_code: countryCode, password }),
    });
  }

  loginByWhatsapp(country: string, password: string, phone: string): Reply {
    return this.networkImpl.post('student/whatsapp/login', { data: json({ phone, country, password }) });
  }

  loginWithSocial(body: PMSocialLogin): Reply {
    // The page source travels in the query string, so it is encoded: "a&b" becomes "a%26b" and
    // cannot start another parameter. The language in this address is fixed to English, whatever
    // the app uses.
    return this.networkImpl.post(
      `social-media/social-auth?language=en&page_source=${encodeURIComponent(body.pageSource)}`,
      { data: json(body.toJson()) },
    );
  }

  forgetPasswordByEmail(email: string): Reply {
    return this.networkImpl.post('student/recovery/password', { data: json({ email, is_otp: true }) });
  }

  forgetPasswordByPhone(countryCode: string, language: string, phone: string): Reply {
    // The signature is looked up while the body is built, so a value stored after this object was
    // created is still used.
    return this.networkImpl.post('student/sms-otp/recovery-password', {
      data: json({
        sms_otp_phone: phone,
        country_code: countryCode,
        language,
        app_signature: this.#appSignature(),
      }),
    });
  }

  forgetPasswordByWhatsapp(country: string, language: string, phone: string): Reply {
    return this.networkImpl.post('student/whatsapp/recovery-password', {
      data: json({ phone, country, language, app_signature: this.#appSignature() }),
    });
  }

  verifyForgetPasswordByEmail(email: string, code: string): Reply {
    return this.networkImpl.post('student/email-otp/verify-password-recovery', {
      data: json({ email, verification_code: code }),
    });
  }

  verifyForgetPasswordByPhone(phone: string, code: string): Reply {
    return this.networkImpl.post('student/sms-otp/confirm-password-recovery', {
      data: json({ sms_otp_phone: phone, verification_code: code }),
    });
  }

  verifyForgetPasswordByWhatsapp(phone: string, country: number, code: string): Reply {
    return this.networkImpl.post('student/whatsapp/confirm-password-recovery', {
      data: json({ phone, country, verification_code: code }),
    });
  }

  logout(userToken: string): Reply {
    // Sends no body; the token goes along as the request's `userToken` option.
    return this.networkImpl.post('student/logout', { userToken });
  }

  /**
   * The token is cleared before the first await, so it is already gone when the caller receives
   * the promise. If emptying the cache then fails, the promise rejects but the token stays
   * cleared.
   */
  async endSession(): Promise<void> {
    this.networkImpl.clearSessionToken();
    await this.networkImpl.deleteAllCache();
  }

  refreshToken(refreshToken: string): Reply {
    // Same path and header as `RefreshTokenRemoteDataSourceImpl`, so a change to one has to be
    // made in both. The refresh token goes in its own header, not through `userToken`.
    return this.networkImpl.get('security/refresh-token', { headers: { 'refresh-token': refreshToken } });
  }

  #appSignature(): string {
    const stored = this.sharedPrefsClient.getString(SharedPrefsKeys.appSign);
    // Absent and empty are treated alike: undefined and '' both give the fallback, and other text
    // is returned as stored. The sign-in form's `appSignature` port follows the same rule.
    return stored !== undefined && stored !== '' ? stored : settings.smsAppSignatureFallback;
  }
}

/**
 * Sign-up has its own contract, separate from login, so its implementation needs only the network
 * and no stored preferences.
 */
export abstract class SignUpRemoteDs {
  abstract signUpByEmail(body: PMSignupByEmail): Reply;
  abstract signUpByPhone(body: PMSignupByPhone): Reply;
  abstract signupByWhatsapp(body: PMSignupByWhatsapp): Reply;
  abstract confirmOtp(countryCode: string, phone: string, code: string): Reply;
  abstract confirmEmailOtp(email: string, code: string): Reply;
  abstract verifyWhatsappCode(country: string, phone: string, code: string): Reply;
  abstract resendConfirmationEmail(email: string, language: string): Reply;
}

export class SignUpRemoteDsImpl extends SignUpRemoteDs {
  constructor(readonly networkImpl: AuthNetwork) {
    super();
  }

  /**
   * The entity's `toJson` decides the field names for the three sign-up bodies; this class adds
   * only the path and, for email, the platform header.
   */
  signUpByEmail(body: PMSignupByEmail): Reply {
    return this.networkImpl.post('student', { data: json(body.toJson()), headers: platform() });
  }

  signUpByPhone(body: PMSignupByPhone): Reply {
    return this.networkImpl.post('student/sms-otp/signup', { data: json(body.toJson()) });
  }

  signupByWhatsapp(body: PMSignupByWhatsapp): Reply {
    return this.networkImpl.post('student/whatsapp/signup', { data: json(body.toJson()) });
  }

  /**
   * `countryCode` fills two keys: passing "962" sends both `country` and `country_code` as "962".
   * The tenant is fixed to 1.
   */
  confirmOtp(countryCode: string, phone: string, code: string): Reply {
    // The server expects Arabic here whatever the app language is.
    return this.networkImpl.post('student/sms-otp/verify-otp', {
      data: json({
        tenant_id: 1,
        language: 'ar',
        country: countryCode,
        verification_code: code,
        sms_otp_phone: phone,
        country_code: countryCode,
      }),
      headers: platform(),
    });
  }

  confirmEmailOtp(email: string, code: string): Reply {
    return this.networkImpl.post('student/email-otp/verify-signup', {
      data: json({ email, verification_code: code }),
      headers: platform(),
    });
  }

  verifyWhatsappCode(country: string, phone: string, code: string): Reply {
    // As in `confirmOtp`, one country value fills both country keys, but this request carries
    // neither a language nor the platform header.
    return this.networkImpl.post('student/whatsapp/verify-otp', {
      data: json({ tenant_id: 1, verification_code: code, phone, country, country_code: country }),
    });
  }

  resendConfirmationEmail(email: string, language: string): Reply {
    // The language key is `lang` here, unlike the `language` key of the recovery requests.
    return this.networkImpl.post('student/resend-confirmation-email', {
      data: json({ email, is_otp: true, lang: language }),
    });
  }
}
