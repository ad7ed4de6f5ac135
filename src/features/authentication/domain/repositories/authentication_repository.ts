import type { ReplyStatus } from '@/core/network/network_port';
import type { StudentDataModel } from '@/features/authentication/domain/entities/student_data_model';
import type { PMSignupByEmail } from '@/features/authentication/domain/entities/pm_signup_by_email';
import type { PMSignupByPhone } from '@/features/authentication/domain/entities/pm_signup_by_phone';
import type { PMSignupByWhatsapp } from '@/features/authentication/domain/entities/pm_signup_by_whatsapp';
import type { PMSocialLogin } from '@/features/authentication/domain/entities/pm_social_login';

/**
 * Sign-in, recovery and sign-out requests; a sign-in stores the session it opens and answers
 * its student. An unreadable reply is the one `ParseException`, a refusal its typed failure.
 */
export abstract class LoginRepository {
  abstract loginByEmail(email: string, password: string): Promise<StudentDataModel>;
  abstract loginByPhoneNumber(
    countryCode: string,
    password: string,
    phone: string,
  ): Promise<StudentDataModel>;
  abstract loginByWhatsapp(country: string, password: string, phone: string): Promise<StudentDataModel>;
  /** Stores the session's tokens; the student is read afterwards from the student info. */
  abstract loginWithSocial(body: PMSocialLogin): Promise<void>;
  abstract forgetPasswordByEmail(email: string): Promise<void>;
  abstract forgetPasswordByPhone(countryCode: string, language: string, phone: string): Promise<void>;
  abstract forgetPasswordByWhatsapp(country: string, language: string, phone: string): Promise<void>;
  /** Each check of a recovery code answers the recovery token that sets the new password. */
  abstract verifyForgetPasswordByEmail(email: string, code: string): Promise<string>;
  abstract verifyForgetPasswordByPhone(phone: string, code: string): Promise<string>;
  abstract verifyForgetPasswordByWhatsapp(phone: string, country: number, code: string): Promise<string>;
  /** The server ended the session only when the status is 200. */
  abstract logout(): Promise<ReplyStatus>;
}

/** Sign-up and code requests; a confirmed code stores the session it opens and answers its student. */
export abstract class SignUpRepository {
  abstract signUpByEmail(body: PMSignupByEmail): Promise<StudentDataModel>;
  abstract signUpByPhone(body: PMSignupByPhone): Promise<void>;
  abstract signupByWhatsapp(body: PMSignupByWhatsapp): Promise<void>;
  abstract confirmOtp(countryCode: string, phone: string, code: string): Promise<StudentDataModel>;
  abstract confirmEmailOtp(email: string, code: string): Promise<StudentDataModel>;
  abstract confirmWhatsappCode(country: string, phone: string, code: string): Promise<StudentDataModel>;
  /** The e-mail went out only when the status is 200. */
  abstract resendConfirmationEmail(email: string, language: string): Promise<ReplyStatus>;
}
