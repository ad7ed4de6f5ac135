/*
 * Gives callers one entry point for opening, recovering and ending a session, and splits the work
 * between two repositories. Sign-in, password recovery and sign-out go to the login repository;
 * sign-up, code confirmation and the resent e-mail go to the sign-up repository. The class adds no
 * checks and keeps no session state. It returns the repository's promise as it is, so results and
 * failures reach the caller unchanged.
 */
import type { ReplyStatus } from '@/core/network/network_port';
import type { StudentDataModel } from '@/features/authentication/domain/entities/student_data_model';
import type {
  LoginRepository,
  SignUpRepository,
} from '@/features/authentication/domain/repositories/authentication_repository';
import type { PMSignupByEmail } from '@/features/authentication/domain/entities/pm_signup_by_email';
import type { PMSignupByPhone } from '@/features/authentication/domain/entities/pm_signup_by_phone';
import type { PMSignupByWhatsapp } from '@/features/authentication/domain/entities/pm_signup_by_whatsapp';
import type { PMSocialLogin } from '@/features/authentication/domain/entities/pm_social_login';

type Student = Promise<StudentDataModel>;

/** Every sign-in, sign-up, code, recovery and sign-out request of the app. */
export class AuthenticationUseCases {
  constructor(
    readonly loginRepository: LoginRepository,
    readonly signUpRepository: SignUpRepository,
  ) {}

  loginByEmail(email: string, password: string): Student {
    return this.loginRepository.loginByEmail(email, password);
  }

  /**
   * All three arguments are strings, so the compiler does not notice a swap. The password sits
   * between country and phone here, while `confirmOtp` takes country, phone, code.
   */
  loginByPhoneNumber(countryCode: string, password: string, phone: string): Student {
    return this.loginRepository.loginByPhoneNumber(countryCode, password, phone);
  }

  loginByWhatsapp(country: string, password: string, phone: string): Student {
    return this.loginRepository.loginByWhatsapp(country, password, phone);
  }

  loginWithSocial(body: PMSocialLogin): Promise<void> {
    return this.loginRepository.loginWithSocial(body);
  }

  signUpByEmail(body: PMSignupByEmail): Student {
    return this.signUpRepository.signUpByEmail(body);
  }

  /**
   * Resolves without a student, unlike the e-mail sign-up; the student comes from `confirmOtp`
   * once the code is confirmed.
   */
  signUpByPhone(body: PMSignupByPhone): Promise<void> {
    return this.signUpRepository.signUpByPhone(body);
  }

  signupByWhatsapp(body: PMSignupByWhatsapp): Promise<void> {
    return this.signUpRepository.signupByWhatsapp(body);
  }

  confirmOtp(countryCode: string, phone: string, code: string): Student {
    return this.signUpRepository.confirmOtp(countryCode, phone, code);
  }

  confirmEmailOtp(email: string, code: string): Student {
    return this.signUpRepository.confirmEmailOtp(email, code);
  }

  /**
   * The repository calls this step `confirmWhatsappCode`, so a search for one name misses the
   * other.
   */
  verifyWhatsappCode(country: string, phone: string, code: string): Student {
    return this.signUpRepository.confirmWhatsappCode(country, phone, code);
  }

  /**
   * A resolved promise is not yet a success: the caller has to look at the status, as with
   * `logout`.
   */
  resendConfirmationEmail(email: string, language: string): Promise<ReplyStatus> {
    return this.signUpRepository.resendConfirmationEmail(email, language);
  }

  forgetPasswordByEmail(email: string): Promise<void> {
    return this.loginRepository.forgetPasswordByEmail(email);
  }

  forgetPasswordByPhone(countryCode: string, language: string, phone: string): Promise<void> {
    return this.loginRepository.forgetPasswordByPhone(countryCode, language, phone);
  }

  forgetPasswordByWhatsapp(country: string, language: string, phone: string): Promise<void> {
    return this.loginRepository.forgetPasswordByWhatsapp(country, language, phone);
  }

  verifyForgetPasswordByEmail(email: string, code: string): Promise<string> {
    return this.loginRepository.verifyForgetPasswordByEmail(email, code);
  }

  verifyForgetPasswordByPhone(phone: string, code: string): Promise<string> {
    return this.loginRepository.verifyForgetPasswordByPhone(phone, code);
  }

  /**
   * Here the phone comes first and the country is a number, whereas `loginByWhatsapp` takes the
   * country first and as text.
   */
  verifyForgetPasswordByWhatsapp(phone: string, country: number, code: string): Promise<string> {
    return this.loginRepository.verifyForgetPasswordByWhatsapp(phone, country, code);
  }

  logout(): Promise<ReplyStatus> {
    return this.loginRepository.logout();
  }
}
