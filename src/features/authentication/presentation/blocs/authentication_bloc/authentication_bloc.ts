import { Bloc, type Emitter } from '@/core/blocs/bloc';
import { LanguageCubit } from '@/core/blocs/language/language_cubit';
import type { SharedPrefsClient } from '@/core/cache/shared_prefs_client';
import { SharedPrefsKeys } from '@/core/cache/shared_prefs_keys';
import { BadRequestException, NotFoundException } from '@/core/error/exceptions';
import { mapExceptionToMessage } from '@/core/error/map_exception_to_message';
import type { ApiResponse } from '@/core/network/api_response';
import { RouteNames } from '@/core/navigation/route_names';
import { UserGlobalValues } from '@/core/app_global_values/user_global_values';
import type { UserUseCases } from '@/features/authentication/domain/usecases/user_use_cases';
import type { AuthenticationUseCases } from '@/features/authentication/domain/usecases/authentication_use_cases';
import { LoginResponse } from '@/features/authentication/data/models/login_response';
import { RefreshTokenResponseModel } from '@/features/authentication/data/models/refresh_token_response_model';
import { StudentDataModel } from '@/features/authentication/data/models/student_data_model';
import { SignupType } from '@/features/authentication/data/models/signup_type';
import { PMSignupByEmail } from '@/features/authentication/data/models/pm_signup_by_email';
import { PMSignupByPhone } from '@/features/authentication/data/models/pm_signup_by_phone';
import { PMSocialLogin } from '@/features/authentication/data/models/pm_social_login';
import type { AuthenticationCollaborators } from '@/features/authentication/presentation/blocs/authentication_collaborators';
import {
  dropLeadingZero,
  signInPhone,
  signUpPhone,
} from '@/features/authentication/presentation/blocs/phone_rules';
import {
  CantFindMyProgramEvent,
  ConfirmEmailOtpEvent,
  ConfirmOtpForgotPasswordEvent,
  ConfirmPhoneOtpEvent,
  CreateNewPasswordAfterForgetEvent,
  ForgetPasswordByEmailEvent,
  ForgetPasswordByPhoneEvent,
  GetSavedLoginEvent,
  GoToVerifiedScreenEvent,
  LoginByEmailEvent,
  LoginByPhoneEvent,
  LogoutEvent,
  ResendConfirmationEmailEvent,
  ResendConfirmationEmailOTPScreenEvent,
  SignInWithAppleEvent,
  SignInWithFacebookEvent,
  SignInWithGoogleEvent,
  SignUpByEmailEvent,
  SignUpByPhoneEvent,
  VerifyForgetPasswordByEmailEvent,
  type AuthenticationEvent,
} from './authentication_event';
import {
  AuthenticationInitial,
  CantFindMyProgramFailedState,
  CantFindMyProgramLoadingState,
  CantFindMyProgramSuccessfulState,
  ConfirmPhoneOtpFailedState,
  ConfirmPhoneOtpLoadingState,
  ConfirmPhoneOtpSuccessState,
  CreateNewPasswordFailedState,
  CreateNewPasswordLoadingState,
  CreateNewPasswordSuccessState,
  EmailFailedAuthState,
  FailedAuthState,
  FailedConfirmEmailOtpState,
  FailedResendConfirmationEmailOTPScreenState,
  FailedResendConfirmationEmailState,
  ForgetPasswordByEmailFailedState,
  ForgetPasswordByEmailStateDone,
  ForgetPasswordByEmailStateLoading,
  ForgetPasswordByPhoneStateDone,
  ForgetPasswordByPhoneStateFailed,
  ForgetPasswordByPhoneStateLoading,
  GetSavedLoginState,
  LoadingAuthState,
  LoadingConfirmEmailOtpState,
  LoadingLogoutState,
  LoadingResendConfirmationEmailOTPScreenState,
  LoadingResendConfirmationEmailState,
  LogoutFailed,
  LogoutStateDone,
  SignInFailedState,
  SignInSuccessfullyState,
  SignUpSuccessfullyState,
  SuccessConfirmEmailOtpState,
  SuccessResendConfirmationEmailOTPScreenState,
  SuccessResendConfirmationEmailState,
  VerifyForgetPasswordByEmailFailedState,
  VerifyForgetPasswordByEmailStateDone,
  VerifyForgetPasswordByEmailStateLoading,
  VerifyForgetPasswordByPhoneFailedState,
  type AuthenticationState,
} from './authentication_state';

export const UNEXPECTED_ERROR = 'Unexpected error, try again later';
const REGISTRATION = 'registration';

/** An observable value the pages read and watch (the picker's last country, the unverified flag). */
export class Observable<T> {
  readonly #listeners = new Set<(value: T) => void>();
  constructor(private current: T) {}
  get value(): T {
    return this.current;
  }
  set value(next: T) {
    this.current = next;
    for (const l of [...this.#listeners]) l(next);
  }
  listen(listener: (value: T) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }
}

export enum SMSOTPStatus {
  isUserSignedUpByPhone = 'isUserSignedUpByPhone',
  isUserForgetPassword = 'isUserForgetPassword',
  isUserChangePhoneInfo = 'isUserChangePhoneInfo',
}

export enum EmailOTPStatus {
  isUserSignedUpEmail = 'isUserSignedUpEmail',
  isUserForgotPassword = 'isUserForgotPassword',
  isUserChangeHisInfo = 'isUserChangeHisInfo',
  isUserNotVerified = 'isUserNotVerified',
}

/** The server's message and key of the two failures the forms show; other failures get none. */
function serverFailure(e: unknown): { message: string; key?: string } | undefined {
  if (e instanceof BadRequestException || e instanceof NotFoundException) {
    return { message: e.errorText ?? mapExceptionToMessage(e), key: e.errorKey };
  }
  return undefined;
}

const hasData = (reply: ApiResponse<unknown>) =>
  reply.data !== undefined && reply.data !== null && reply.data !== '';
const language = () => (LanguageCubit.current === 'ar' ? 'ar' : 'en');

/**
 * Every sign-in, sign-up, code check, recovery, saved login, missing-program report and sign-out.
 * Besides its states it keeps the values the authentication pages share.
 */
export class AuthenticationBloc extends Bloc<
  AuthenticationEvent | CantFindMyProgramEvent,
  AuthenticationState
> {
  isLoginScreen = false;
  showPkMethod = false;
  email = '';
  smsOtpStatus = SMSOTPStatus.isUserSignedUpByPhone;
  phone = '';
  countryCode = '';
  readonly pickedCountryCode = new Observable<string>('');
  socialFullName = '';
  emailOtpStatus = EmailOTPStatus.isUserSignedUpEmail;
  readonly isEmailNotVerified = new Observable<boolean>(false);
  resetToken = '';
  socialSignInFailed = false;

  // Code confirmations in flight, so that the sixth digit and "Continue" send one request.
  readonly #confirming = new Set<string>();
  #loggingOut = false;

  constructor(
    readonly authenticationUseCases: AuthenticationUseCases,
    readonly sharedPrefsClient: SharedPrefsClient,
    readonly userUseCases: UserUseCases,
    readonly c: AuthenticationCollaborators,
  ) {
    super(new AuthenticationInitial());
    this.on(LoginByEmailEvent, (e, emit) => this.#loginByEmail(e, emit));
    this.on(LoginByPhoneEvent, (e, emit) => this.#loginByPhone(e, emit));
    this.on(SignUpByEmailEvent, (e, emit) => this.#signUpByEmail(e, emit));
    this.on(SignUpByPhoneEvent, (e, emit) => this.#signUpByPhone(e, emit));
    this.on(SignInWithFacebookEvent, (e, emit) => this.#signInWithFacebook(e, emit));
    this.on(SignInWithAppleEvent, (e, emit) => this.#signInWithApple(e, emit));
    this.on(SignInWithGoogleEvent, (e, emit) => this.#signInWithGoogle(e, emit));
    this.on(ForgetPasswordByEmailEvent, (e, emit) => this.#forgetPasswordByEmail(e, emit));
    this.on(ForgetPasswordByPhoneEvent, (e, emit) => this.#forgetPasswordByPhone(e, emit));
    this.on(ConfirmEmailOtpEvent, (e, emit) => this.#once('email', () => this.#confirmEmailOtp(e, emit)));
    this.on(ConfirmPhoneOtpEvent, (e, emit) => this.#once('phone', () => this.#confirmPhoneOtp(e, emit)));
    this.on(ResendConfirmationEmailEvent, (e, emit) => this.#resendConfirmationEmail(e, emit, false));
    this.on(ResendConfirmationEmailOTPScreenEvent, (e, emit) => this.#resendConfirmationEmail(e, emit, true));
    this.on(CreateNewPasswordAfterForgetEvent, (e, emit) => this.#createNewPassword(e, emit));
    this.on(VerifyForgetPasswordByEmailEvent, (e, emit) =>
      this.#once('recovery-email', () => this.#verifyForgetPasswordByEmail(e, emit)),
    );
    this.on(LogoutEvent, (_e, emit) => this.#logout(emit));
    this.on(GoToVerifiedScreenEvent, (e, emit) => this.#goToVerifiedScreen(e, emit));
    this.on(CantFindMyProgramEvent, (e, emit) => this.#cantFindMyProgram(e, emit));
    this.on(GetSavedLoginEvent, (_e, emit) => this.#getSavedLogin(emit));
    this.on(ConfirmOtpForgotPasswordEvent, (e, emit) =>
      this.#once('recovery-phone', () => this.#confirmOtpForgotPassword(e, emit)),
    );
  }

  getCachedPKData(): void {
    this.showPkMethod = this.sharedPrefsClient.getBool(SharedPrefsKeys.IS_SHOW_PK_METHOD) ?? false;
  }

  cachedSignupMethodPK(flag: boolean): Promise<boolean> {
    return this.sharedPrefsClient.setBool(SharedPrefsKeys.IS_SHOW_PK_METHOD, flag);
  }

  sendCta(eventName: string, screenName: string): void {
    this.c.analytics.logEvent(REGISTRATION, eventName, screenName);
  }

  /** True when the terms were accepted; otherwise opens the dialog, whose "I Agree" runs `retry`. */
  #viewTermHandling(retry: () => void): boolean {
    if (this.sharedPrefsClient.getBool(SharedPrefsKeys.acceptTerms) === true) return true;
    this.c.terms.showDialogTerms((agreed) => {
      if (agreed) retry();
    }, this.sharedPrefsClient);
    return false;
  }

  async #once(kind: string, run: () => Promise<void>): Promise<void> {
    if (this.#confirming.has(kind)) return;
    this.#confirming.add(kind);
    try {
      await run();
    } finally {
      this.#confirming.delete(kind);
    }
  }

  #storeSignIn(type: SignupType, key?: 'EMAIL' | 'PHONE', value?: string): void {
    void this.sharedPrefsClient.setString(SharedPrefsKeys.SIGN_IN_TYPE, type);
    if (key && value !== undefined) void this.sharedPrefsClient.setString(SharedPrefsKeys[key], value);
  }

  /** Routes a successful password sign-in by the student's program and name. */
  #handleLogin(reply: ApiResponse<unknown>, label: string, emit: Emitter<AuthenticationState>): void {
    if (!hasData(reply)) {
      emit(new SignInFailedState());
      return;
    }
    const student = LoginResponse.fromJson(reply.data).student;
    UserGlobalValues.currentStudent = student;
    this.c.analytics.firebaseLog(REGISTRATION, 'continue_login', { signup_type: label }, 'sign_in');
    if (!student.programId) {
      emit(new SignInSuccessfullyState());
      this.c.home.initHomeScreenData();
      this.c.program().isAfterSignIn = true;
      this.c.navigation.push(RouteNames.CHANGE_PROGRAM_SCREEN, { clean: true });
    } else if (student.fullName !== '') {
      emit(new SignInSuccessfullyState());
      this.c.home.initHomeScreenData();
      this.c.navigation.openHome(true);
    } else {
      this.c.home.initHomeScreenData();
      emit(new SignInSuccessfullyState());
      this.c.navigation.push(RouteNames.COMPLETE_PROFILE_DATA_SCREEN, { clean: true });
    }
    this.c.analytics.setUserId(String(student.id));
  }

  async #loginByEmail(e: LoginByEmailEvent, emit: Emitter<AuthenticationState>): Promise<void> {
    if (!this.#viewTermHandling(() => this.add(new LoginByEmailEvent(e.email, e.password)))) return;
    emit(new LoadingAuthState());
    const email = e.email.toLowerCase();
    this.email = email;
    try {
      const reply = await this.authenticationUseCases.loginByEmail(email, e.password);
      this.#storeSignIn(SignupType.signUpByEmail, 'EMAIL', email);
      this.#handleLogin(reply, 'LoginByEmail', emit);
    } catch (error) {
      if (error instanceof NotFoundException && error.errorKey === 'stud_exists_not_verified') {
        this.add(new GoToVerifiedScreenEvent(email));
        return;
      }
      emit(new FailedAuthState(serverFailure(error)?.message ?? mapExceptionToMessage(error)));
    }
  }

  async #loginByPhone(e: LoginByPhoneEvent, emit: Emitter<AuthenticationState>): Promise<void> {
    const typed = e.phone;
    if (!this.#viewTermHandling(() => this.add(new LoginByPhoneEvent(typed, e.password, e.countryCode))))
      return;
    emit(new LoadingAuthState());
    e.phone = signInPhone(typed, this.c.signInForm().dialCode);
    try {
      const reply = await this.authenticationUseCases.loginByPhoneNumber(e.countryCode, e.password, e.phone);
      this.#storeSignIn(SignupType.signUpByPhone, 'PHONE', typed);
      this.#handleLogin(reply, 'LoginByPhone', emit);
    } catch (error) {
      const f = serverFailure(error);
      emit(new FailedAuthState(f?.message ?? mapExceptionToMessage(error), f?.key));
    }
  }

  #campaign() {
    const c = this.c.campaign();
    return {
      campaignSource: c?.utmSource,
      campaignMedium: c?.utmMedium,
      campaignName: c?.utmCampaign,
      referrerInstallData: c?.referrerText,
    };
  }

  async #signUpByEmail(e: SignUpByEmailEvent, emit: Emitter<AuthenticationState>): Promise<void> {
    if (!this.#viewTermHandling(() => this.add(new SignUpByEmailEvent(e.email, e.password, e.programId))))
      return;
    emit(new LoadingAuthState());
    const email = e.email.toLowerCase();
    this.email = email;
    try {
      const body = new PMSignupByEmail({
        language: language(),
        country: this.countryCode,
        email,
        password: e.password,
        programId: e.programId,
        ...this.#campaign(),
      });
      const reply = await this.authenticationUseCases.signUpByEmail(body);
      if (!hasData(reply)) {
        emit(new SignInFailedState());
        return;
      }
      UserGlobalValues.currentStudent = StudentDataModel.fromSignUpJsonResponse(reply.data);
      this.sendCta('signup_email', 'sign_up');
      this.#storeSignIn(SignupType.signUpByEmail, 'EMAIL', email);
      emit(new SignUpSuccessfullyState());
      this.c.navigation.push(RouteNames.EMAIL_OTP_SCREEN);
    } catch (error) {
      const f = serverFailure(error);
      emit(new FailedAuthState(f?.message ?? mapExceptionToMessage(error), f?.key));
    }
  }

  async #signUpByPhone(e: SignUpByPhoneEvent, emit: Emitter<AuthenticationState>): Promise<void> {
    emit(new LoadingAuthState());
    const typed = e.phone;
    const form = this.c.signInForm();
    e.phone = signUpPhone(typed, form.dialCode);
    form.fullPhone = e.phone;
    const country = this.countryCode || 'JO';
    try {
      const body = new PMSignupByPhone({
        smsOtpPhone: e.phone,
        country,
        countryCode: country,
        language: language(),
        appSignature: e.appSignature,
        programId: this.c.program().selectedProgramId,
        password: e.password,
        ...this.#campaign(),
      });
      await this.authenticationUseCases.signUpByPhone(body);
      this.#storeSignIn(SignupType.signUpByPhone, 'PHONE', typed);
      emit(new SignUpSuccessfullyState());
      this.c.navigation.push(RouteNames.OTP_SCREEN);
    } catch (error) {
      const f = serverFailure(error);
      emit(new ForgetPasswordByPhoneStateFailed(f?.message ?? mapExceptionToMessage(error), f?.key));
    }
  }

  async #confirmPhoneOtp(e: ConfirmPhoneOtpEvent, emit: Emitter<AuthenticationState>): Promise<void> {
    emit(new ConfirmPhoneOtpLoadingState());
    const form = this.c.signInForm();
    let phone = dropLeadingZero(e.phone);
    if (form.fullPhone === '') {
      phone = form.dialCode + phone;
      this.phone = phone;
    }
    e.phone = phone;
    try {
      const reply = await this.authenticationUseCases.confirmOtp(this.countryCode || 'JO', phone, e.code);
      const student = LoginResponse.fromJson(reply.data).student.copyWith({
        isSmsVerified: true,
        hasPassword: true,
        signupType: SignupType.signUpByPhone,
      });
      UserGlobalValues.currentStudent = student;
      this.#storeSignIn(SignupType.signUpByPhone);
      await this.userUseCases.saveUserData(student);
      emit(new ConfirmPhoneOtpSuccessState());
    } catch (error) {
      const f = serverFailure(error);
      emit(new ConfirmPhoneOtpFailedState(f?.message ?? mapExceptionToMessage(error), f?.key));
    }
  }

  async #confirmEmailOtp(e: ConfirmEmailOtpEvent, emit: Emitter<AuthenticationState>): Promise<void> {
    emit(new LoadingConfirmEmailOtpState());
    try {
      const reply = await this.authenticationUseCases.confirmEmailOtp(e.email.toLowerCase(), e.code);
      const student = LoginResponse.fromJson(reply.data).student.copyWith({
        signupType: SignupType.signUpByEmail,
      });
      UserGlobalValues.currentStudent = student;
      this.#storeSignIn(SignupType.signUpByEmail);
      this.c.analytics.setUserId(String(student.id));
      emit(new SuccessConfirmEmailOtpState());
    } catch (error) {
      // The page shows its own text for this state; the message describes the failure.
      emit(new FailedConfirmEmailOtpState(mapExceptionToMessage(error), serverFailure(error)?.key));
    }
  }

  async #resendConfirmationEmail(
    e: ResendConfirmationEmailEvent | ResendConfirmationEmailOTPScreenEvent,
    emit: Emitter<AuthenticationState>,
    onCodePage: boolean,
  ): Promise<void> {
    emit(
      onCodePage
        ? new LoadingResendConfirmationEmailOTPScreenState()
        : new LoadingResendConfirmationEmailState(),
    );
    const Failed = onCodePage
      ? FailedResendConfirmationEmailOTPScreenState
      : FailedResendConfirmationEmailState;
    try {
      const reply = await this.authenticationUseCases.resendConfirmationEmail(
        e.email.toLowerCase(),
        language(),
      );
      if (reply.statusCode === 200) {
        emit(
          onCodePage
            ? new SuccessResendConfirmationEmailOTPScreenState()
            : new SuccessResendConfirmationEmailState(),
        );
      } else {
        emit(new Failed(mapExceptionToMessage(undefined)));
      }
    } catch (error) {
      const f = serverFailure(error);
      const message =
        onCodePage && error instanceof BadRequestException
          ? mapExceptionToMessage(error)
          : (f?.message ?? mapExceptionToMessage(error));
      emit(new Failed(message, f?.key));
    }
  }

  async #goToVerifiedScreen(e: GoToVerifiedScreenEvent, emit: Emitter<AuthenticationState>): Promise<void> {
    this.email = e.email;
    try {
      await this.authenticationUseCases.resendConfirmationEmail(e.email.toLowerCase(), LanguageCubit.current);
      this.c.navigation.push(RouteNames.EMAIL_OTP_SCREEN);
      // An empty failure clears the sign-in form's error line.
      emit(new FailedAuthState(''));
    } catch (error) {
      emit(new FailedAuthState(serverFailure(error)?.message ?? mapExceptionToMessage(error)));
    }
  }

  #getSavedLogin(emit: Emitter<AuthenticationState>): void {
    const read = (key: string) => this.sharedPrefsClient.getString(key) ?? '';
    emit(
      new GetSavedLoginState(
        read(SharedPrefsKeys.EMAIL),
        read(SharedPrefsKeys.PHONE),
        read(SharedPrefsKeys.USER_NAME),
        read(SharedPrefsKeys.SIGN_IN_TYPE),
      ),
    );
  }

  // ---- social sign-in ----

  async #signInWithGoogle(e: SignInWithGoogleEvent, emit: Emitter<AuthenticationState>): Promise<void> {
    if (!this.#viewTermHandling(() => this.add(new SignInWithGoogleEvent(e.programId, e.pageSource)))) return;
    emit(new LoadingAuthState());
    try {
      const result = await this.c.social.google();
      if (result.status !== 'success') {
        this.socialSignInFailed = true;
        emit(new FailedAuthState(UNEXPECTED_ERROR));
        return;
      }
      if (!result.token) {
        emit(new FailedAuthState(UNEXPECTED_ERROR));
        return;
      }
      const programId = this.isLoginScreen ? 0 : e.programId;
      const reply = await this.authenticationUseCases.loginWithSocial(
        new PMSocialLogin('google', result.token, programId, e.pageSource),
      );
      await this.#handleSocialMediaLogin(reply, 'Login_by_google_mobile', e.pageSource, emit);
      await this.c.social.disconnectGoogle();
    } catch (error) {
      this.socialSignInFailed = true;
      emit(new FailedAuthState(mapExceptionToMessage(error)));
    }
  }

  async #signInWithApple(e: SignInWithAppleEvent, emit: Emitter<AuthenticationState>): Promise<void> {
    if (!this.#viewTermHandling(() => this.add(new SignInWithAppleEvent(e.programId, 'signup')))) return;
    emit(new LoadingAuthState());
    try {
      const result = await this.c.social.apple();
      if (result.status !== 'success') {
        this.socialSignInFailed = true;
        emit(new FailedAuthState(UNEXPECTED_ERROR));
        return;
      }
      if (!result.token) {
        emit(new FailedAuthState(UNEXPECTED_ERROR));
        return;
      }
      const reply = await this.authenticationUseCases.loginWithSocial(
        new PMSocialLogin('apple', result.token, e.programId, 'signup', result.code),
      );
      this.socialFullName = `${result.givenName ?? ''} ${result.familyName ?? ''}`.trim();
      await this.#handleSocialMediaLogin(reply, 'Login_by_apple_mobile', 'signup', emit);
    } catch (error) {
      if (error instanceof BadRequestException) {
        emit(new EmailFailedAuthState(error.errorText ?? mapExceptionToMessage(error)));
      } else {
        emit(new FailedAuthState(mapExceptionToMessage(error)));
      }
    }
  }

  async #signInWithFacebook(e: SignInWithFacebookEvent, emit: Emitter<AuthenticationState>): Promise<void> {
    if (!this.#viewTermHandling(() => this.add(new SignInWithFacebookEvent(e.programId, e.pageSource))))
      return;
    emit(new LoadingAuthState());
    try {
      const result = await this.c.social.facebook();
      if (result.status === 'failed') {
        emit(new FailedAuthState(result.message));
        return;
      }
      if (result.status !== 'success' || !result.token) {
        emit(new FailedAuthState(UNEXPECTED_ERROR));
        return;
      }
      const programId = this.isLoginScreen ? 0 : e.programId;
      const reply = await this.authenticationUseCases.loginWithSocial(
        new PMSocialLogin('facebook', result.token, programId, e.pageSource),
      );
      await this.#handleSocialMediaLogin(reply, 'Login_by_Facebook_mobile', e.pageSource, emit);
    } catch (error) {
      this.socialSignInFailed = true;
      emit(new FailedAuthState(serverFailure(error)?.message ?? mapExceptionToMessage(error)));
    }
  }

  async #handleSocialMediaLogin(
    reply: ApiResponse<unknown>,
    loginWay: string,
    pageSource: string,
    emit: Emitter<AuthenticationState>,
  ): Promise<void> {
    if (!hasData(reply)) {
      emit(new SignInFailedState());
      return;
    }
    const info = await this.userUseCases.getRemoteUserInfo();
    const record = StudentDataModel.fromSocialLogin(info.data);
    const type = SOCIAL_TYPES[loginWay] ?? SignupType.signUpByGoogle;
    const prefs = this.sharedPrefsClient;
    const profile = this.c.completeProfile();
    if (record.programId) {
      profile.asksForPhone = true;
      const student = record.copyWith({ programId: record.programId, signupType: type });
      UserGlobalValues.currentStudent = student;
      this.#storeSignIn(type, 'EMAIL', record.email ?? '');
      void prefs.cacheStudentData(student);
      void prefs.setInt(SharedPrefsKeys.Program_ID, record.programId);
      if (record.phone !== '') {
        emit(new SignInSuccessfullyState());
        if (type === SignupType.signUpByFacebook) this.sendCta('login_facebook', 'sign_in_facebook');
        else this.sendCta('login_google', 'sign_in_gmail');
        this.c.analytics.firebaseLog(
          REGISTRATION,
          'continue_login',
          { login_way: loginWay, program_id: record.programId },
          'log_in',
        );
        void prefs.cacheStudentData(student);
        this.c.navigation.openHome(pageSource === 'login');
      } else {
        this.c.navigation.push(RouteNames.COMPLETE_PROFILE_DATA_SCREEN, { clean: true });
      }
    } else {
      UserGlobalValues.currentStudent = record.copyWith({ signupType: type });
      this.#storeSignIn(type);
      const program = this.c.program();
      program.isAfterSignIn = true;
      program.studentFullName = record.fullName;
      program.studentPhone = record.phone;
      profile.asksForPhone = true;
      this.c.navigation.push(RouteNames.CHANGE_PROGRAM_SCREEN, { clean: true });
    }
    this.c.analytics.setUserId(String(UserGlobalValues.currentStudent.id));
    this.c.home.initHomeScreenData(record.programId);
  }

  // ---- recovery ----

  async #forgetPasswordByPhone(
    e: ForgetPasswordByPhoneEvent,
    emit: Emitter<AuthenticationState>,
  ): Promise<void> {
    const received = e.phone;
    if (
      !this.#viewTermHandling(() => this.add(new ForgetPasswordByPhoneEvent(received, e.countryCode, true)))
    ) {
      emit(new ForgetPasswordByPhoneStateFailed(''));
      return;
    }
    emit(new ForgetPasswordByPhoneStateLoading());
    const national = dropLeadingZero(received);
    if (e.isFirstSend) {
      const form = this.c.signInForm();
      this.phone = form.dialCode + national;
      form.fullPhone = this.phone;
    }
    try {
      // A resend repeats the number of the first send.
      await this.authenticationUseCases.forgetPasswordByPhone(e.countryCode, language(), this.phone);
      this.#storeSignIn(SignupType.signUpByPhone, 'PHONE', received);
      emit(new ForgetPasswordByPhoneStateDone(e.isFirstSend));
    } catch (error) {
      const f = serverFailure(error);
      emit(new ForgetPasswordByPhoneStateFailed(f?.message ?? mapExceptionToMessage(error), f?.key));
    }
  }

  async #forgetPasswordByEmail(
    e: ForgetPasswordByEmailEvent,
    emit: Emitter<AuthenticationState>,
  ): Promise<void> {
    emit(new ForgetPasswordByEmailStateLoading());
    const email = e.email.toLowerCase();
    try {
      await this.authenticationUseCases.forgetPasswordByEmail(email);
      this.#storeSignIn(SignupType.signUpByEmail, 'EMAIL', email);
      emit(new ForgetPasswordByEmailStateDone());
    } catch (error) {
      const f = serverFailure(error);
      emit(new ForgetPasswordByEmailFailedState(f?.message ?? mapExceptionToMessage(error), f?.key));
    }
  }

  async #verifyForgetPasswordByEmail(
    e: VerifyForgetPasswordByEmailEvent,
    emit: Emitter<AuthenticationState>,
  ): Promise<void> {
    emit(new VerifyForgetPasswordByEmailStateLoading());
    try {
      const reply = await this.authenticationUseCases.verifyForgetPasswordByEmail(
        e.email.toLowerCase(),
        e.code,
      );
      this.resetToken = RefreshTokenResponseModel.fromMapToken(reply.data).accessToken;
      emit(new VerifyForgetPasswordByEmailStateDone());
    } catch (error) {
      const f = serverFailure(error);
      emit(new VerifyForgetPasswordByEmailFailedState(f?.message ?? mapExceptionToMessage(error), f?.key));
    }
  }

  async #confirmOtpForgotPassword(
    e: ConfirmOtpForgotPasswordEvent,
    emit: Emitter<AuthenticationState>,
  ): Promise<void> {
    emit(new VerifyForgetPasswordByEmailStateLoading());
    try {
      const reply = await this.authenticationUseCases.verifyForgetPasswordByPhone(
        this.c.signInForm().fullPhone,
        e.code,
      );
      this.resetToken = RefreshTokenResponseModel.fromMapToken(reply.data).accessToken;
      this.c.navigation.push(RouteNames.CREATE_NEW_PASSWORD, { replace: true });
    } catch (error) {
      const f = serverFailure(error);
      emit(new VerifyForgetPasswordByPhoneFailedState(f?.message ?? mapExceptionToMessage(error), f?.key));
    }
  }

  async #createNewPassword(
    e: CreateNewPasswordAfterForgetEvent,
    emit: Emitter<AuthenticationState>,
  ): Promise<void> {
    emit(new CreateNewPasswordLoadingState());
    const whatsapp = this.c.whatsappRecovery();
    if (whatsapp.isRecoveryFlow) this.resetToken = whatsapp.resetToken;
    try {
      await this.userUseCases.createPasswordByEmail(e.password, this.resetToken);
      // A used recovery token is not kept.
      this.resetToken = '';
      emit(new CreateNewPasswordSuccessState());
    } catch (error) {
      emit(new CreateNewPasswordFailedState(serverFailure(error)?.message ?? mapExceptionToMessage(error)));
    }
  }

  // ---- sign-out ----

  async #logout(emit: Emitter<AuthenticationState>): Promise<void> {
    if (this.#loggingOut) return;
    this.#loggingOut = true;
    try {
      const student = UserGlobalValues.currentStudent;
      if (student) {
        void this.sharedPrefsClient.setString(SharedPrefsKeys.COUNTRY_CODE_FOR_CTA, student.programCountry);
        void this.sharedPrefsClient.setString(SharedPrefsKeys.USER_NAME, student.fullName);
      }
      emit(new LoadingLogoutState());
      let reply: ApiResponse<unknown>;
      try {
        reply = await this.authenticationUseCases.logout();
      } catch {
        emit(new LogoutFailed());
        return;
      }
      if (reply.statusCode !== 200) {
        emit(new LogoutFailed());
        return;
      }
      // The server session is over: a push token that cannot be deleted must not keep the local one.
      await this.c.push.deleteToken().catch(() => undefined);
      emit(new LogoutStateDone());
      void this.userUseCases.clearUserData().catch(() => undefined);
      student?.clearUserData();
      this.c.analytics.setUserId(undefined);
      this.c.logOutApp();
      this.c.marketingLogout();
    } finally {
      this.#loggingOut = false;
    }
  }

  // ---- missing program ----

  async #cantFindMyProgram(e: CantFindMyProgramEvent, emit: Emitter<AuthenticationState>): Promise<void> {
    emit(new CantFindMyProgramLoadingState());
    try {
      await this.userUseCases.cantFindMyProgram(e.model);
      emit(new CantFindMyProgramSuccessfulState());
    } catch (error) {
      const f = serverFailure(error);
      emit(new CantFindMyProgramFailedState(f?.message ?? mapExceptionToMessage(error), f?.key));
    }
  }
}

const SOCIAL_TYPES: Record<string, SignupType> = {
  Login_by_Facebook_mobile: SignupType.signUpByFacebook,
  Login_by_apple_mobile: SignupType.signUpByApple,
  Login_by_google_mobile: SignupType.signUpByGoogle,
};
