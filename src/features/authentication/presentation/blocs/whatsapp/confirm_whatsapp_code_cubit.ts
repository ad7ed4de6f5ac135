/*
 * Checks the code a student enters after a WhatsApp sign-up and, when it is accepted, sets up the
 * signed-in student. The number is completed from the sign-in form holder, the use case verifies
 * it, and the returned student is marked, published globally and saved. Listeners see the loading
 * state, then success or a plain error without a message.
 */
import { Cubit } from '@/core/blocs/cubit';
import type { SharedPrefsClient } from '@/core/cache/shared_prefs_client';
import { SharedPrefsKeys } from '@/core/cache/shared_prefs_keys';
import { UserGlobalValues } from '@/core/app_global_values/user_global_values';
import type { AuthenticationUseCases } from '@/features/authentication/domain/usecases/authentication_use_cases';
import type { UserUseCases } from '@/features/authentication/domain/usecases/user_use_cases';
import { SignupType } from '@/features/authentication/domain/entities/signup_type';
import { dropLeadingZero } from '@/features/authentication/presentation/blocs/phone_rules';
import type { WhatsappPorts } from './whatsapp_support';
import {
  ConfirmWhatsappCodeInitial,
  VerifyWhatsappCodeError,
  VerifyWhatsappCodeLoading,
  VerifyWhatsappCodeSuccess,
  type ConfirmWhatsappCodeState,
} from './whatsapp_states';

/** The WhatsApp sign-up code check. */
export class ConfirmWhatsappCodeCubit extends Cubit<ConfirmWhatsappCodeState> {
  #verifying = false;

  constructor(
    readonly authenticationUseCases: AuthenticationUseCases,
    readonly sharedPrefsClient: SharedPrefsClient,
    readonly userUseCases: UserUseCases,
    readonly c: Pick<WhatsappPorts, 'signInForm' | 'program'>,
  ) {
    super(new ConfirmWhatsappCodeInitial());
  }

  /** Sent once even when the sixth digit and "Continue" both fire. */
  async confirmWhatsappCode(phone: string, code: string): Promise<void> {
    if (this.#verifying) return;
    // Set before the first await, so a second call made in the same tick already finds it.
    this.#verifying = true;
    try {
      this.emit(new VerifyWhatsappCodeLoading());
      const form = this.c.signInForm();
      let number = dropLeadingZero(phone);
      // A filled fullPhone means the phone passed in already carries its dial code; adding it
      // again would turn '+9647709999999' into '+964+9647709999999'.
      if (form.fullPhone === '') number = form.dialCode + number;
      const confirmed = await this.authenticationUseCases.verifyWhatsappCode(
        this.c.program().selectedCountry ?? '',
        number,
        code,
      );
      const student = confirmed.copyWith({
        isSmsVerified: true,
        hasPassword: true,
        signupType: SignupType.signUpByWhatsapp,
      });
      UserGlobalValues.setCurrentStudent(student);
      void this.sharedPrefsClient.setString(SharedPrefsKeys.SIGN_IN_TYPE, SignupType.signUpByWhatsapp);
      // Awaited, unlike the preference write above, so success is emitted only after the student
      // was saved.
      await this.userUseCases.saveUserData(student);
      this.emit(new VerifyWhatsappCodeSuccess());
    } catch {
      this.emit(new VerifyWhatsappCodeError());
    } finally {
      // Released on failure too, so another code can be tried after a refused one.
      this.#verifying = false;
    }
  }
}
