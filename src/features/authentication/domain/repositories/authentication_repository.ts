import type { ApiResponse } from '@/core/network/api_response';
import type { PMSignupByEmail } from '@/features/authentication/domain/entities/pm_signup_by_email';
import type { PMSignupByPhone } from '@/features/authentication/domain/entities/pm_signup_by_phone';
import type { PMSignupByWhatsapp } from '@/features/authentication/domain/entities/pm_signup_by_whatsapp';
import type { PMSocialLogin } from '@/features/authentication/domain/entities/pm_social_login';

type Reply = Promise<ApiResponse<unknown>>;

/** Sign-in, recovery and sign-out requests; a sign-in stores the session it opens. */
export abstract class LoginRepository {
  abstract loginByEmail(email: string, password: string): Reply;
  abstract loginByPhoneNumber(countryCode: string, password: string, phone: string): Reply;
  abstract loginByWhatsapp(country: string, password: string, phone: string): Reply;
  abstract loginWithSocial(body: PMSocialLogin): Reply;
  abstract forgetPasswordByEmail(email: string): Reply;
  abstract forgetPasswordByPhone(countryCode: string, language: string, phone: string): Reply;
  abstract forgetPasswordByWhatsapp(country: string, language: string, phone: string): Reply;
  abstract verifyForgetPasswordByEmail(email: string, code: string): Reply;
  abstract verifyForgetPasswordByPhone(phone: string, code: string): Reply;
  abstract verifyForgetPasswordByWhatsapp(phone: string, country: number, code: string): Reply;
  abstract logout(): Reply;
}

/** Sign-up and code requests; a confirmed code stores the session it opens. */
export abstract class SignUpRepository {
  abstract signUpByEmail(body: PMSignupByEmail): Reply;
  abstract signUpByPhone(body: PMSignupByPhone): Reply;
  abstract signupByWhatsapp(body: PMSignupByWhatsapp): Reply;
  abstract confirmOtp(countryCode: string, phone: string, code: string): Reply;
  abstract confirmEmailOtp(email: string, code: string): Reply;
  abstract confirmWhatsappCode(country: string, phone: string, code: string): Reply;
  abstract resendConfirmationEmail(email: string, language: string): Reply;
}
