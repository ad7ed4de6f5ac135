/*
 * Holds the texts and status fields behind the e-mail and phone form pages and turns button
 * presses into events for the authentication bloc. A press takes the shared texts, hands them with
 * their validity checks to pressFormButton, and the submit step sets asksForPhone before it adds
 * the login or sign-up event. Failures travel the other way: a subscription to the bloc copies the
 * message and key of a failed state into this holder's values. That subscription is made lazily,
 * so the submit steps reach the bloc through #auth(), which subscribes first.
 */
import { StringExtensions } from '@/kelmor_package/extensions/strings';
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
import {
  AuthFormHolder,
  clearedFormStatus,
  type FormStatusFields,
} from '@/features/authentication/presentation/blocs/auth_form_holder';
import { pressFormButton, type FormKey } from '@/features/authentication/presentation/blocs/form_rules';

export type { FormKey } from '@/features/authentication/presentation/blocs/form_rules';

export abstract class SignInFormState {}
export class SignInFormInitial extends SignInFormState {}
/**
 * Carries no data; it tells listeners to read the values and texts again.
 */
export class RefreshSignInState extends SignInFormState {}

/**
 * Functions rather than values, so each holder is looked up when it is needed and the program id
 * is the one selected at that moment.
 */
export interface SignInFormDeps {
  authenticationBloc: () => AuthenticationBloc;
  completeProfile: () => CompleteProfileFlags;
  selectedProgramId: () => number;
  /** The SMS-autofill service's signature of this app. */
  appSignature: () => Promise<string>;
}

type Action = () => void;

/** What the form pages render beside the text fields. */
export interface SignInFormFields extends FormStatusFields {
  /**
   * The WhatsApp sends store the composed number here, so the later code check uses the same one:
   * '+964' and '07701234567' give '+9647701234567'.
   */
  fullPhone: string;
  dialCode: string;
}

/** What the student typed in the form pages; the pages that show a field share its text. */
export interface SignInFormTexts {
  email: string;
  password: string;
  phone: string;
}

const emptyTexts: SignInFormTexts = { email: '', password: '', phone: '' };

/** The sign-in pages' button looks filled once either box holds text (a number left by a phone page counts). */
export const typedEmailOrPhone = (t: Readonly<SignInFormTexts>) => t.email !== '' || t.phone !== '';

/** The fields of the e-mail and phone form pages, the picked dial code and the full phone. */
export class SignInFormCubit
  extends AuthFormHolder<SignInFormState, SignInFormFields, SignInFormTexts>
  implements SignInFormValues
{
  readonly #unsubscribe: Array<() => void> = [];
  /**
   * Turns true only once the bloc was obtained, so a failed attempt can be repeated and a
   * successful one is not doubled.
   */
  #authSubscribed = false;

  constructor(private readonly deps: SignInFormDeps) {
    super(
      new SignInFormInitial(),
      { fullPhone: '', dialCode: '', phoneFocusLeft: false, ...clearedFormStatus },
      emptyTexts,
    );
    // The authentication holder may be created after this one; subscribe on first use.
    queueMicrotask(() => this.#subscribeToAuth());
  }

  #subscribeToAuth(): void {
    // The closed check matters because the constructor's microtask may run after close(), when
    // nothing would remove the new subscription.
    if (this.#authSubscribed || this.isClosed) return;
    let bloc: AuthenticationBloc;
    try {
      bloc = this.deps.authenticationBloc();
    } catch {
      // The flag is still false here, so the next #auth() call tries again.
      return;
    }
    this.#authSubscribed = true;
    this.#unsubscribe.push(
      bloc.subscribe((state) => {
        // Other states leave the shown message as it is.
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

  #auth(): AuthenticationBloc {
    // Subscribing comes before the bloc is handed out, so a failure caused by the event the caller
    // adds next is already listened for.
    this.#subscribeToAuth();
    return this.deps.authenticationBloc();
  }

  protected clearStatusMessages(): void {
    // The values are reset before the state goes out, so a listener that reacts to it reads the
    // cleared fields.
    this.updateValues(clearedFormStatus);
    this.emit(new RefreshSignInState());
  }

  onEmailLoginButtonPressed(onInvalidEmail: Action, formKey: FormKey, onInvalidPassword: Action): void {
    // Both validity flags are worked out from this one snapshot before pressFormButton runs; the
    // submit step reads the texts again itself.
    const { email, password } = this.texts.state;
    this.#press(
      formKey,
      [email, password],
      [StringExtensions.isValidEmail(email), onInvalidEmail],
      [StringExtensions.isValidPassword(password), onInvalidPassword],
      () => this.#loginWithEmail(),
    );
  }

  onPhoneLoginButtonPressed(
    onInvalidPhone: Action,
    formKey: FormKey,
    isSignIn: boolean,
    onInvalidPassword: Action,
  ): void {
    const { phone, password } = this.texts.state;
    // isSignIn only picks the submit step. The void drops the promise of the sign-up, so both
    // branches fit the synchronous Action.
    this.#press(
      formKey,
      [phone, password],
      [StringExtensions.isValidPhone(phone), onInvalidPhone],
      [StringExtensions.isValidPassword(password), onInvalidPassword],
      () => (isSignIn ? this.#loginWithPhone() : void this.#signUpWithPhone()),
    );
  }

  /** A sign-in page's button: both texts required, the address or number then the password checked. */
  #press(
    formKey: FormKey,
    required: string[],
    address: [valid: boolean, onInvalid: Action],
    password: [valid: boolean, onInvalid: Action],
    submit: Action,
  ): void {
    pressFormButton({
      formKey,
      required,
      incomplete: () => this.updateValues({ isFormComplete: false }),
      clear: () => this.clearStatusMessages(),
      checks: [address, password].map(([valid, onInvalid]) => ({ valid, onInvalid })),
      submit,
    });
    // Emitted whatever the outcome of the press. A phone sign-up may still be waiting for its
    // signature at this point.
    this.emit(new RefreshSignInState());
  }

  onEmailRegisterButtonPressed(onInvalidEmail: Action, onInvalidPassword: Action): void {
    const auth = this.#auth();
    const { email, password } = this.texts.state;
    // While the bloc reports an unverified e-mail, the press asks for the confirmation mail again
    // instead of signing up, and returns before the form checks. The address and status are stored
    // before the event is added, so they are in place when it is handled.
    if (auth.isEmailNotVerified) {
      auth.updateValues({ email, emailOtpStatus: EmailOTPStatus.isUserNotVerified });
      this.deps.completeProfile().updateValues({ asksForPhone: true });
      auth.add(new ResendConfirmationEmailEvent(email));
      return;
    }
    // Unlike #press, this passes no form key and no required texts, so the two validity checks
    // alone decide whether the sign-up goes out.
    pressFormButton({
      required: [],
      checks: [
        { valid: StringExtensions.isValidEmail(email), onInvalid: onInvalidEmail },
        { valid: StringExtensions.isValidPassword(password), onInvalid: onInvalidPassword },
      ],
      submit: () => this.#signUpWithEmail(),
    });
  }

  /** The SMS-autofill signature; an unavailable service gives the empty text. */
  async getAppSignature(): Promise<string> {
    try {
      // The await has to stay inside the try: a promise returned bare would reject past the catch.
      return await this.deps.appSignature();
    } catch {
      return '';
    }
  }

  // Passwords are sent as typed: a trimmed sign-in could never match a password created with a space.
  #loginWithEmail(): void {
    // Set before the event, so the flag is in place when the answer arrives. The e-mail paths set
    // it to true and the phone paths to false.
    this.deps.completeProfile().updateValues({ asksForPhone: true });
    const { email, password } = this.texts.state;
    this.#auth().add(new LoginByEmailEvent(email.trim(), password));
  }

  #loginWithPhone(): void {
    this.deps.completeProfile().updateValues({ asksForPhone: false });
    const auth = this.#auth();
    const { phone, password } = this.texts.state;
    auth.add(new LoginByPhoneEvent(phone, password, auth.countryCode));
  }

  async #signUpWithPhone(): Promise<void> {
    this.deps.completeProfile().updateValues({ asksForPhone: false });
    // Read before the await, so typing while the signature is being fetched does not change what
    // is sent. A failed fetch still leads to a sign-up, with an empty signature.
    const { phone, password } = this.texts.state;
    const signature = await this.getAppSignature();
    this.#auth().add(new SignUpByPhoneEvent(phone, signature, password));
  }

  #signUpWithEmail(): void {
    this.deps.completeProfile().updateValues({ asksForPhone: true });
    const auth = this.#auth();
    // The status is set before the event, so the bloc already holds it when it handles the
    // sign-up.
    auth.updateValues({ emailOtpStatus: EmailOTPStatus.isUserSignedUpEmail });
    const { email, password } = this.texts.state;
    auth.add(new SignUpByEmailEvent(email, password, this.deps.selectedProgramId()));
  }

  override async close(): Promise<void> {
    // splice(0) empties the list while returning its entries, so a second close() calls nothing
    // twice. Unsubscribing first keeps a late failure from updating a closed holder.
    for (const u of this.#unsubscribe.splice(0)) u();
    await super.close();
  }
}
