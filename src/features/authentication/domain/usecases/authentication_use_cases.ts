import type { ApiResponse } from '@/core/network/api_response';
import type {
  LoginRepository,
  SignUpRepository,
} from '@/features/authentication/domain/repositories/authentication_repository';
import type { PMSignupByEmail } from '@/features/authentication/domain/entities/pm_signup_by_email';
import type { PMSignupByPhone } from '@/features/authentication/domain/entities/pm_signup_by_phone';
import type { PMSignupByWhatsapp } from '@/features/authentication/domain/entities/pm_signup_by_whatsapp';
import type { PMSocialLogin } from '@/features/authentication/domain/entities/pm_social_login';

type Reply = Promise<ApiResponse<unknown>>;

/** Every sign-in, sign-up, code, recovery and sign-out request of the app. */
export class AuthenticationUseCases {
  constructor(
    readonly loginRepository: LoginRepository,
    readonly signUpRepository: SignUpRepository,
  ) {}

  loginByEmail(email: string, password: string): Reply {
    return this.loginRepository.loginByEmail(email, password);
  }

  loginByPhoneNumber(countryCode: string, password: string, phone: string): Reply {
    return this.loginRepository.loginByPhoneNumber(countryCode, password, phone);
  }

  loginByWhatsapp(country: string, password: string, phone: string): Reply {
    return this.loginRepository.loginByWhatsapp(country, password, phone);
  }

  loginWithSocial(body: PMSocialLogin): Reply {
    return this.loginRepository.loginWithSocial(body);
  }

  signUpByEmail(body: PMSignupByEmail): Reply {
    return this.signUpRepository.signUpByEmail(body);
  }

  signUpByPhone(body: PMSignupByPhone): Reply {
    return this.signUpRepository.signUpByPhone(body);
  }

  signupByWhatsapp(body: PMSignupByWhatsapp): Reply {
    return this.signUpRepository.signupByWhatsapp(body);
  }

  confirmOtp(countryCode: string, phone: string, code: string): Reply {
    return this.signUpRepository.confirmOtp(countryCode, phone, code);
  }

  confirmEmailOtp(email: string, code: string): Reply {
    return this.signUpRepository.confirmEmailOtp(email, code);
  }

  verifyWhatsappCode(country: string, phone: string, code: string): Reply {
    return this.signUpRepository.confirmWhatsappCode(country, phone, code);
  }

  resendConfirmationEmail(email: string, language: string): Reply {
    return this.signUpRepository.resendConfirmationEmail(email, language);
  }

  forgetPasswordByEmail(email: string): Reply {
    return this.loginRepository.forgetPasswordByEmail(email);
  }

  forgetPasswordByPhone(countryCode: string, language: string, phone: string): Reply {
    return this.loginRepository.forgetPasswordByPhone(countryCode, language, phone);
  }

  forgetPasswordByWhatsapp(country: string, language: string, phone: string): Reply {
    return this.loginRepository.forgetPasswordByWhatsapp(country, language, phone);
  }

  verifyForgetPasswordByEmail(email: string, code: string): Reply {
    return this.loginRepository.verifyForgetPasswordByEmail(email, code);
  }

  verifyForgetPasswordByPhone(phone: string, code: string): Reply {
    return this.loginRepository.verifyForgetPasswordByPhone(phone, code);
  }

  verifyForgetPasswordByWhatsapp(phone: string, country: number, code: string): Reply {
    return this.loginRepository.verifyForgetPasswordByWhatsapp(phone, country, code);
  }

  logout(): Reply {
    return this.loginRepository.logout();
  }
}
