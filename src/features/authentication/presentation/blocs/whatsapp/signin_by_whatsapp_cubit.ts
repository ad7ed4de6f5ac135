/*
 * Signs a student in through WhatsApp and runs the WhatsApp password recovery. Sign-in and the
 * first recovery send both pass the terms check, which either lets the request go or opens the
 * dialog and leaves the request to its agreement. A successful sign-in picks the next screen from
 * what the student's profile still lacks. Recovery stores the full number in the sign-in form
 * holder, where the code check reads it back, and an accepted code leaves a reset token in this
 * cubit's values before the new-password screen opens.
 */
import { LanguageCubit } from '@/core/blocs/language/language_cubit';
import type { SharedPrefsClient } from '@/core/cache/shared_prefs_client';
import { SharedPrefsKeys } from '@/core/cache/shared_prefs_keys';
import type { StudentDataModel } from '@/features/authentication/domain/entities/student_data_model';
import { RouteNames } from '@/core/navigation/route_names';
import { UserGlobalValues } from '@/core/app_global_values/user_global_values';
import type { AuthenticationUseCases } from '@/features/authentication/domain/usecases/authentication_use_cases';
import { SignupType } from '@/features/authentication/domain/entities/signup_type';
import type { FormKey } from '@/features/authentication/presentation/blocs/form_rules';
import { dropLeadingZero, signInPhone } from '@/features/authentication/presentation/blocs/phone_rules';
import { failureOf, languageOf, type WhatsappFormFields, type WhatsappPorts } from './whatsapp_support';
import { WhatsappFormCubit } from './whatsapp_form_cubit';
import {
  ForgetPasswordByWhatsappStateError,
  ForgetPasswordByWhatsappStateLoading,
  ForgetPasswordByWhatsappStateSuccess,
  SigninByWhatsappError,
  SigninByWhatsappInitial,
  SigninByWhatsappLoading,
  SigninByWhatsappSuccess,
  VerifyForgetPasswordByWhatsappFailedState,
  VerifyForgetPasswordByWhatsappLoadingState,
  type SigninByWhatsappState,
} from './whatsapp_states';

export interface SigninByWhatsappFields extends WhatsappFormFields {
  /** The WhatsApp code page is serving a password recovery. */
  isRecoveryFlow: boolean;
  /**
   * Starts empty and is filled when a recovery code is accepted.
   */
  resetToken: string;
  /** The phone sign-in form is serving a WhatsApp sign-in. */
  isWhatsappSignIn: boolean;
}

/** WhatsApp sign-in and WhatsApp password recovery. */
export class SigninByWhatsappCubit extends WhatsappFormCubit<SigninByWhatsappState, SigninByWhatsappFields> {
  /**
   * Guards only the recovery code check, so a double trigger sends one request.
   */
  #verifying = false;

  constructor(
    readonly authenticationUseCases: AuthenticationUseCases,
    readonly sharedPrefsClient: SharedPrefsClient,
    readonly c: WhatsappPorts,
  ) {
    super(new SigninByWhatsappInitial(), { isRecoveryFlow: false, resetToken: '', isWhatsappSignIn: true });
  }

  get isRecoveryFlow(): boolean {
    return this.values.state.isRecoveryFlow;
  }

  get resetToken(): string {
    return this.values.state.resetToken;
  }

  get isWhatsappSignIn(): boolean {
    return this.values.state.isWhatsappSignIn;
  }

  #country(): string {
    // Without a selected country the requests carry an empty text rather than undefined.
    return this.c.program().selectedCountry ?? '';
  }

  onWhatsappLoginButtonPressed(
    onInvalidPhone: () => void,
    formKey: FormKey,
    password: string,
    phone: string,
    onInvalidPassword: () => void,
  ): void {
    // The required check looks at this cubit's own texts, while the validity checks and the
    // request use the password and phone passed in. A page therefore has to keep the texts updated
    // through updateTexts.
    const typed = this.texts.state;
    this.press(
      {
        formKey,
        required: [typed.phone, typed.password],
        phone,
        password,
        onInvalidPhone,
        onInvalidPassword,
      },
      () => this.loginWithWhatsapp(password, phone),
    );
  }

  /** True when the terms were accepted; otherwise opens the dialog, whose "I Agree" runs `retry`. */
  #viewTermHandling(retry: () => void): boolean {
    // The strict comparison makes a preference that was never stored count as not accepted.
    if (this.sharedPrefsClient.getBool(SharedPrefsKeys.acceptTerms) === true) return true;
    // Declining runs nothing. Agreeing runs the request directly, without passing this check
    // again.
    this.c.terms.showDialogTerms((agreed) => {
      if (agreed) retry();
    }, this.sharedPrefsClient);
    return false;
  }

  loginWithWhatsapp(password: string, phone: string): void {
    // The same call appears twice on purpose: as the dialog's retry and as the immediate path. The
    // result of the check decides which one applies.
    if (this.#viewTermHandling(() => void this.#callLoginByWhatsapp(password, phone))) {
      void this.#callLoginByWhatsapp(password, phone);
    }
  }

  async #callLoginByWhatsapp(password: string, phone: string): Promise<void> {
    // Set before the request, because #handleLogin may open the complete-profile screen as soon as
    // the answer is in.
    this.c.completeProfile().updateValues({ asksForPhone: false });
    this.emit(new SigninByWhatsappLoading());
    // With the dial code '+964', a typed '07701234567' is sent as '+9647701234567'.
    const full = signInPhone(phone, this.c.signInForm().dialCode);
    try {
      const student = await this.authenticationUseCases.loginByWhatsapp(this.#country(), password, full);
      void this.sharedPrefsClient.setString(SharedPrefsKeys.SIGN_IN_TYPE, SignupType.signUpByWhatsapp);
      // The number is remembered as typed, not in the composed form that was sent.
      void this.sharedPrefsClient.setString(SharedPrefsKeys.PHONE, phone);
      // Runs inside the try, so an exception while routing also ends in the error state.
      this.#handleLogin(student);
    } catch (error) {
      const f = failureOf(error);
      this.emit(new SigninByWhatsappError(f.message, f.key));
    }
  }

  #handleLogin(student: StudentDataModel): void {
    // Published before any navigation, so the screen that opens finds the current student.
    UserGlobalValues.setCurrentStudent(student);
    this.c.analytics.firebaseLog(
      'registration',
      'continue_login',
      { signup_type: 'LoginByPhone' },
      'sign_in',
    );
    // The missing program is tested first, so a student lacking both program and name goes to the
    // program screen. An id of 0 counts as missing as well. With a program, a non-empty name leads
    // home and an empty one to the profile form.
    if (!student.programId) {
      this.emit(new SigninByWhatsappSuccess());
      this.c.home.initHomeScreenData();
      // Set before the push, so the program screen can see that it was opened by a sign-in.
      this.c.program().updateValues({ isAfterSignIn: true });
      this.c.navigation.push(RouteNames.CHANGE_PROGRAM_SCREEN, { clean: true });
    } else if (student.fullName !== '') {
      this.emit(new SigninByWhatsappSuccess());
      this.c.home.initHomeScreenData();
      this.c.navigation.openHome(true);
    } else {
      this.c.home.initHomeScreenData();
      this.emit(new SigninByWhatsappSuccess());
      this.c.navigation.push(RouteNames.COMPLETE_PROFILE_DATA_SCREEN, { clean: true });
    }
    this.c.analytics.setUserId(String(student.id));
  }

  /** The recovery page's first send. */
  async forgetPasswordByWhatsappEvent(phone: string): Promise<void> {
    if (!this.#viewTermHandling(() => void this.#callForgetPasswordByWhatsapp(phone))) {
      // Ends the attempt for the page with an empty message, since nothing was sent. The loading
      // state comes only if the dialog is agreed to and the retry starts.
      this.emit(new ForgetPasswordByWhatsappStateError(''));
      return;
    }
    await this.#callForgetPasswordByWhatsapp(phone);
  }

  async #callForgetPasswordByWhatsapp(phone: string): Promise<void> {
    this.emit(new ForgetPasswordByWhatsappStateLoading());
    const form = this.c.signInForm();
    const full = signInPhone(phone, form.dialCode);
    // Stored before the request, because the code check and the resend work from this number and
    // not from the typed one.
    form.updateValues({ fullPhone: full });
    try {
      await this.authenticationUseCases.forgetPasswordByWhatsapp(
        this.#country(),
        languageOf(LanguageCubit.isEnglish),
        full,
      );
      void this.sharedPrefsClient.setString(SharedPrefsKeys.SIGN_IN_TYPE, SignupType.signUpByWhatsapp);
      void this.sharedPrefsClient.setString(SharedPrefsKeys.PHONE, phone);
      // The flag separates the first send (true) from a resend (false), which otherwise report the
      // same state.
      this.emit(new ForgetPasswordByWhatsappStateSuccess(true));
    } catch (error) {
      const f = failureOf(error);
      this.emit(new ForgetPasswordByWhatsappStateError(f.message, f.key));
    }
  }

  /** The code page's resend: the stored full number already carries its dial code. */
  async resendForgetPasswordCode(phone: string): Promise<void> {
    this.emit(new ForgetPasswordByWhatsappStateLoading());
    // No dial code is added here: '+9647701234567' goes out unchanged, so both sends reach the
    // same number.
    const number = dropLeadingZero(phone);
    try {
      await this.authenticationUseCases.forgetPasswordByWhatsapp(
        this.#country(),
        languageOf(LanguageCubit.isEnglish),
        number,
      );
      void this.sharedPrefsClient.setString(SharedPrefsKeys.SIGN_IN_TYPE, SignupType.signUpByWhatsapp);
      void this.sharedPrefsClient.setString(SharedPrefsKeys.PHONE, phone);
      this.emit(new ForgetPasswordByWhatsappStateSuccess(false));
    } catch (error) {
      const f = failureOf(error);
      this.emit(new ForgetPasswordByWhatsappStateError(f.message, f.key));
    }
  }

  /** Sent once even when the sixth digit and "Continue" both fire. */
  async confirmWhatsappForgotPasswordEvent(code: string): Promise<void> {
    if (this.#verifying) return;
    // Taken before the first await, so the second of two calls in one tick returns at the check
    // above.
    this.#verifying = true;
    try {
      this.emit(new VerifyForgetPasswordByWhatsappLoadingState());
      const resetToken = await this.authenticationUseCases.verifyForgetPasswordByWhatsapp(
        this.c.signInForm().fullPhone,
        this.c.program().selectedProgramId,
        code,
      );
      // The token is stored before the push, so the new-password screen finds it when it opens.
      this.updateValues({ resetToken });
      this.c.navigation.push(RouteNames.CREATE_NEW_PASSWORD, { replace: true });
    } catch {
      this.emit(new VerifyForgetPasswordByWhatsappFailedState());
    } finally {
      // Reset after success and failure alike, so a refused code can be followed by another.
      this.#verifying = false;
    }
  }
}
