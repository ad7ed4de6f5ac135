import { Cubit } from '@/core/blocs/cubit';
import { SharedValuesCubit } from '@/core/blocs/shared_values';
import type { SharedPrefsClient } from '@/core/cache/shared_prefs_client';
import { SharedPrefsKeys } from '@/core/cache/shared_prefs_keys';
import { RouteNames } from '@/core/navigation/route_names';
import type { AuthenticationUseCases } from '@/features/authentication/domain/usecases/authentication_use_cases';
import { PMSignupByWhatsapp } from '@/features/authentication/domain/entities/pm_signup_by_whatsapp';
import { SignupType } from '@/features/authentication/domain/entities/signup_type';
import { FocusNode, TextEditingController } from '@/core/utils/widgets/text_editing/text_editing_controller';
import type { FormKey } from '@/features/authentication/presentation/blocs/sign_in_form_cubit/sign_in_form_cubit';
import { signUpPhone } from '@/features/authentication/presentation/blocs/phone_rules';
import {
  failureOf,
  initialWhatsappForm,
  pressFormButton,
  type WhatsappFormFields,
  type WhatsappPorts,
} from './whatsapp_support';
import {
  RefreshWhatsappSignUpState,
  SignupByWhatsappFailed,
  SignupByWhatsappInitial,
  SignupByWhatsappLoading,
  SignupByWhatsappSuccess,
  type SignupByWhatsappState,
} from './whatsapp_states';

/** WhatsApp sign-up (and its resend from the code page). */
export class SignupByWhatsappCubit extends Cubit<SignupByWhatsappState> {
  readonly passwordController = new TextEditingController();
  readonly phoneController = new TextEditingController();
  readonly values = new SharedValuesCubit<WhatsappFormFields>(initialWhatsappForm);
  readonly phoneFocusNode = new FocusNode();
  readonly #unfocus: () => void;

  constructor(
    readonly authenticationUseCases: AuthenticationUseCases,
    readonly sharedPrefsClient: SharedPrefsClient,
    readonly c: WhatsappPorts & {
      signinByWhatsapp(): { updateValues(patch: { isRecoveryFlow?: boolean }): void };
    },
  ) {
    super(new SignupByWhatsappInitial());
    this.#unfocus = this.phoneFocusNode.addListener(() => {
      if (!this.phoneFocusNode.hasFocus) this.updateValues({ phoneFocusLeft: true });
    });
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

  updateValues(patch: Partial<WhatsappFormFields>): void {
    this.values.update(patch);
  }

  onWhatsappSignupButtonPressed(
    onInvalidPhone: () => void,
    formKey: FormKey,
    password: string,
    phone: string,
    onInvalidPassword: () => void,
  ): void {
    pressFormButton(
      { formKey, phone, password, emptyCheck: { phone, password }, onInvalidPhone, onInvalidPassword },
      () => this.#clearStatusMessages(),
      () => this.updateValues({ isFormComplete: false }),
      () => void this.signupWithWhatsappCall(password, phone),
    );
  }

  async signupWithWhatsappCall(password: string, phone: string): Promise<void> {
    this.c.completeProfile().updateValues({ asksForPhone: false });
    this.emit(new SignupByWhatsappLoading());
    const form = this.c.signInForm();
    const full = signUpPhone(phone, form.dialCode);
    form.updateValues({ fullPhone: full });
    const program = this.c.program();
    const campaign = this.c.campaign();
    try {
      await this.authenticationUseCases.signupByWhatsapp(
        new PMSignupByWhatsapp({
          phone: full,
          countryCode: program.selectedCountry ?? '',
          password,
          programId: program.selectedProgramId,
          campaignSource: campaign?.utmSource,
          campaignMedium: campaign?.utmMedium,
          campaignName: campaign?.utmCampaign,
        }),
      );
      void this.sharedPrefsClient.setString(SharedPrefsKeys.SIGN_IN_TYPE, SignupType.signUpByWhatsapp);
      void this.sharedPrefsClient.setString(SharedPrefsKeys.PHONE, phone);
      this.emit(new SignupByWhatsappSuccess());
      this.c.signinByWhatsapp().updateValues({ isRecoveryFlow: false });
      this.c.navigation.push(RouteNames.WHATSAPP_OTP_SCREEN);
    } catch (error) {
      const f = failureOf(error);
      this.emit(new SignupByWhatsappFailed(f.message, f.key));
    }
  }

  #clearStatusMessages(): void {
    this.updateValues({ isFormComplete: true, message: undefined, messageKey: undefined });
    this.emit(new RefreshWhatsappSignUpState());
  }

  disposeForm(): void {
    this.phoneController.clear();
    this.passwordController.clear();
    this.#clearStatusMessages();
  }

  override async close(): Promise<void> {
    this.#unfocus();
    this.phoneFocusNode.dispose();
    await this.values.close();
    await super.close();
  }
}
