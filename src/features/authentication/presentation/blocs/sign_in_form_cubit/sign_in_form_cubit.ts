import { Cubit } from '@/core/blocs/cubit';
import { SharedValuesCubit } from '@/core/blocs/shared_values';
import { StringExtensions } from '@/kelmor_package/extensions/strings';
import { FocusNode, TextEditingController } from '@/core/utils/widgets/text_editing/text_editing_controller';
import type { AuthenticationBloc } from '@/features/authentication/presentation/blocs/authentication_bloc/authentication_bloc';
import { EmailOTPStatus } from '@/features/authentication/presentation/blocs/authentication_bloc/authentication_bloc';
import {
  LoginByEmailEvent,
  LoginByPhoneEvent,
  ResendConfirmationEmailEvent,
  SignUpByEmailEvent,
  SignUpByPhoneEvent,
} from '@/features/authentication/presentation/blocs/authentication_bloc/authentication_event';
import {
  FailedAuthState,
  ForgetPasswordByPhoneStateFailed,
} from '@/features/authentication/presentation/blocs/authentication_bloc/authentication_state';
import type { SignInFormValues } from '@/features/authentication/presentation/blocs/authentication_ports';
import type { CompleteProfileFlags } from '@/core/session/sign_in_ports';

export abstract class SignInFormState {}
export class SignInFormInitial extends SignInFormState {}
export class RefreshSignInState extends SignInFormState {}

/** What a form key validates: each field's own validator. */
export interface FormKey {
  validate(): boolean;
}

export interface SignInFormDeps {
  authenticationBloc: () => AuthenticationBloc;
  completeProfile: () => CompleteProfileFlags;
  selectedProgramId: () => number;
  /** The SMS-autofill service's signature of this app. */
  appSignature: () => Promise<string>;
}

type Action = () => void;

/** What the form pages render beside the text fields. */
export interface SignInFormFields {
  fullPhone: string;
  dialCode: string;
  isFormComplete: boolean;
  phoneFocusLeft: boolean;
  messageKey: string | undefined;
  message: string | undefined;
}

/** The fields of the e-mail and phone form pages, the picked dial code and the full phone. */
export class SignInFormCubit extends Cubit<SignInFormState> implements SignInFormValues {
  readonly values = new SharedValuesCubit<SignInFormFields>({
    fullPhone: '',
    dialCode: '',
    isFormComplete: true,
    phoneFocusLeft: false,
    messageKey: undefined,
    message: undefined,
  });
  readonly emailController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  readonly phoneController = new TextEditingController();
  readonly phoneFocusNode = new FocusNode();

  readonly #unsubscribe: Array<() => void> = [];
  #authSubscribed = false;

  constructor(private readonly deps: SignInFormDeps) {
    super(new SignInFormInitial());
    this.#unsubscribe.push(
      this.phoneFocusNode.addListener(() => {
        if (!this.phoneFocusNode.hasFocus) this.updateValues({ phoneFocusLeft: true });
      }),
    );
    // The authentication holder may be created after this one; subscribe on first use.
    queueMicrotask(() => this.#subscribeToAuth());
  }

  #subscribeToAuth(): void {
    if (this.#authSubscribed || this.isClosed) return;
    let bloc: AuthenticationBloc;
    try {
      bloc = this.deps.authenticationBloc();
    } catch {
      return;
    }
    this.#authSubscribed = true;
    this.#unsubscribe.push(
      bloc.subscribe((state) => {
        if (state instanceof FailedAuthState || state instanceof ForgetPasswordByPhoneStateFailed) {
          this.updateValues({ message: state.message, messageKey: state.messageKey });
        }
      }),
    );
  }

  get fullPhone(): string {
    return this.values.state.fullPhone;
  }

  get dialCode(): string {
    return this.values.state.dialCode;
  }

  get isFormComplete(): boolean {
    return this.values.state.isFormComplete;
  }

  get phoneFocusLeft(): boolean {
    return this.values.state.phoneFocusLeft;
  }

  get messageKey(): string | undefined {
    return this.values.state.messageKey;
  }

  get message(): string | undefined {
    return this.values.state.message;
  }

  updateValues(patch: Partial<SignInFormFields>): void {
    this.values.update(patch);
  }

  #auth(): AuthenticationBloc {
    this.#subscribeToAuth();
    return this.deps.authenticationBloc();
  }

  #validateInput(
    firstValid: boolean,
    secondValid: boolean,
    onFirst: Action,
    onSecond: Action,
    submit: Action,
  ): void {
    if (!firstValid) onFirst();
    else if (!secondValid) onSecond();
    else submit();
  }

  #clearStatusMessages(): void {
    this.updateValues({ isFormComplete: true, message: undefined, messageKey: undefined });
    this.emit(new RefreshSignInState());
  }

  onEmailLoginButtonPressed(onInvalidEmail: Action, formKey: FormKey, onInvalidPassword: Action): void {
    const email = this.emailController.text;
    const password = this.passwordController.text;
    if (formKey.validate()) {
      if (email === '' || password === '') this.updateValues({ isFormComplete: false });
      else {
        this.#clearStatusMessages();
        this.#validateInput(
          StringExtensions.isValidEmail(email),
          StringExtensions.isValidPassword(password),
          onInvalidEmail,
          onInvalidPassword,
          () => this.#loginWithEmail(),
        );
      }
    }
    this.emit(new RefreshSignInState());
  }

  onPhoneLoginButtonPressed(
    onInvalidPhone: Action,
    formKey: FormKey,
    isSignIn: boolean,
    onInvalidPassword: Action,
  ): void {
    const phone = this.phoneController.text;
    const password = this.passwordController.text;
    if (formKey.validate()) {
      if (phone === '' || password === '') this.updateValues({ isFormComplete: false });
      else {
        this.#clearStatusMessages();
        this.#validateInput(
          StringExtensions.isValidPhone(phone),
          StringExtensions.isValidPassword(password),
          onInvalidPhone,
          onInvalidPassword,
          () => (isSignIn ? this.#loginWithPhone() : void this.#signUpWithPhone()),
        );
      }
    }
    this.emit(new RefreshSignInState());
  }

  onEmailRegisterButtonPressed(onInvalidEmail: Action, onInvalidPassword: Action): void {
    const auth = this.#auth();
    const email = this.emailController.text;
    if (auth.isEmailNotVerified) {
      auth.updateValues({ email, emailOtpStatus: EmailOTPStatus.isUserNotVerified });
      this.deps.completeProfile().updateValues({ asksForPhone: true });
      auth.add(new ResendConfirmationEmailEvent(email));
      return;
    }
    const password = this.passwordController.text;
    this.#validateInput(
      StringExtensions.isValidEmail(email),
      StringExtensions.isValidPassword(password),
      onInvalidEmail,
      onInvalidPassword,
      () => this.#signUpWithEmail(),
    );
  }

  /** The SMS-autofill signature; an unavailable service gives the empty text. */
  async getAppSignature(): Promise<string> {
    try {
      return await this.deps.appSignature();
    } catch {
      return '';
    }
  }

  disposeForm(): void {
    this.phoneController.clear();
    this.passwordController.clear();
    this.emailController.clear();
    this.#clearStatusMessages();
  }

  // Passwords are sent as typed: a trimmed sign-in could never match a password created with a space.
  #loginWithEmail(): void {
    this.deps.completeProfile().updateValues({ asksForPhone: true });
    this.#auth().add(new LoginByEmailEvent(this.emailController.text.trim(), this.passwordController.text));
  }

  #loginWithPhone(): void {
    this.deps.completeProfile().updateValues({ asksForPhone: false });
    const auth = this.#auth();
    auth.add(
      new LoginByPhoneEvent(this.phoneController.text, this.passwordController.text, auth.countryCode),
    );
  }

  async #signUpWithPhone(): Promise<void> {
    this.deps.completeProfile().updateValues({ asksForPhone: false });
    const signature = await this.getAppSignature();
    this.#auth().add(
      new SignUpByPhoneEvent(this.phoneController.text, signature, this.passwordController.text),
    );
  }

  #signUpWithEmail(): void {
    this.deps.completeProfile().updateValues({ asksForPhone: true });
    const auth = this.#auth();
    auth.updateValues({ emailOtpStatus: EmailOTPStatus.isUserSignedUpEmail });
    auth.add(
      new SignUpByEmailEvent(
        this.emailController.text,
        this.passwordController.text,
        this.deps.selectedProgramId(),
      ),
    );
  }

  override async close(): Promise<void> {
    for (const u of this.#unsubscribe.splice(0)) u();
    this.phoneFocusNode.dispose();
    await this.values.close();
    await super.close();
  }
}
