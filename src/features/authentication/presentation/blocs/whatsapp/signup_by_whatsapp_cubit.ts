/*
 * Sends the WhatsApp sign-up and opens the code page when the server accepts it. The button
 * handler validates through the inherited press and then calls the same method that a resend can
 * call directly. The composed number is left in the sign-in form holder, which is how the code
 * check knows that the dial code is already included.
 */
import type { SharedPrefsClient } from '@/core/cache/shared_prefs_client';
import { SharedPrefsKeys } from '@/core/cache/shared_prefs_keys';
import { RouteNames } from '@/core/navigation/route_names';
import type { AuthenticationUseCases } from '@/features/authentication/domain/usecases/authentication_use_cases';
import { PMSignupByWhatsapp } from '@/features/authentication/domain/entities/pm_signup_by_whatsapp';
import { SignupType } from '@/features/authentication/domain/entities/signup_type';
import type { FormKey } from '@/features/authentication/presentation/blocs/form_rules';
import { signUpPhone } from '@/features/authentication/presentation/blocs/phone_rules';
import { failureOf, type WhatsappFormFields, type WhatsappPorts } from './whatsapp_support';
import { WhatsappFormCubit } from './whatsapp_form_cubit';
import {
  RefreshWhatsappSignUpState,
  SignupByWhatsappFailed,
  SignupByWhatsappInitial,
  SignupByWhatsappLoading,
  SignupByWhatsappSuccess,
  type SignupByWhatsappState,
} from './whatsapp_states';

/** WhatsApp sign-up (and its resend from the code page). */
export class SignupByWhatsappCubit extends WhatsappFormCubit<SignupByWhatsappState, WhatsappFormFields> {
  constructor(
    readonly authenticationUseCases: AuthenticationUseCases,
    readonly sharedPrefsClient: SharedPrefsClient,
    readonly c: WhatsappPorts & {
      /**
       * Only this one method is needed, so any object with a matching updateValues will do.
       */
      signinByWhatsapp(): { updateValues(patch: { isRecoveryFlow?: boolean }): void };
    },
  ) {
    super(new SignupByWhatsappInitial(), {});
  }

  onWhatsappSignupButtonPressed(
    onInvalidPhone: () => void,
    formKey: FormKey,
    password: string,
    phone: string,
    onInvalidPassword: () => void,
  ): void {
    // The required texts are the arguments themselves here, whereas the sign-in cubit takes them
    // from its own stored texts.
    this.press(
      { formKey, required: [phone, password], phone, password, onInvalidPhone, onInvalidPassword },
      () => void this.signupWithWhatsappCall(password, phone),
    );
  }

  async signupWithWhatsappCall(password: string, phone: string): Promise<void> {
    this.c.completeProfile().updateValues({ asksForPhone: false });
    this.emit(new SignupByWhatsappLoading());
    const form = this.c.signInForm();
    // '07709999999' becomes '+9647709999999' with the dial code '+964', while a number that
    // already starts with '+' stays as it is. That lets a resend pass the stored full number.
    const full = signUpPhone(phone, form.dialCode);
    // Stored before the request; a non-empty fullPhone stops the code check from adding the dial
    // code a second time.
    form.updateValues({ fullPhone: full });
    const program = this.c.program();
    // May be absent, in which case the three campaign fields are undefined and the sign-up still
    // goes out.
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
      // The code page serves recovery as well, so a flag left from an earlier recovery must be
      // cleared before the page opens.
      this.c.signinByWhatsapp().updateValues({ isRecoveryFlow: false });
      this.c.navigation.push(RouteNames.WHATSAPP_OTP_SCREEN);
    } catch (error) {
      const f = failureOf(error);
      this.emit(new SignupByWhatsappFailed(f.message, f.key));
    }
  }

  protected override clearStatusMessages(): void {
    // The base class clears first, so listeners woken by the refresh state read the cleared
    // values.
    super.clearStatusMessages();
    this.emit(new RefreshWhatsappSignUpState());
  }
}
