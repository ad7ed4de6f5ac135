/*
 * Runs password recovery over WhatsApp on top of the shared phone form, limited to `IQ`. The
 * number comes from the cubit's own `texts`; `send` calls the cubit directly instead of
 * dispatching an event, and the cubit's states come back through the listener to drive the
 * spinner, error line and code page.
 */
import { useBloc, useBlocListener } from '@/core/blocs/bloc_react';
import { SigninByWhatsappCubit } from '@/features/authentication/presentation/blocs/whatsapp/signin_by_whatsapp_cubit';
import {
  ForgetPasswordByWhatsappStateError,
  ForgetPasswordByWhatsappStateLoading,
  ForgetPasswordByWhatsappStateSuccess,
} from '@/features/authentication/presentation/blocs/whatsapp/whatsapp_states';
import { useRegistrationAnalytics } from '@/features/authentication/presentation/screens/registration_analytics';
import { usePhoneRecoveryForm } from './forget_phone_password';

/** Recovery by WhatsApp (Iraq): the number, then the WhatsApp code page. */
export function ForgetWhatsappPhonePassword() {
  const analytics = useRegistrationAnalytics();
  const cubit = useBloc(SigninByWhatsappCubit);
  const recovery = usePhoneRecoveryForm(cubit.texts, ['IQ']);

  // Here the error state carries both the reason and the outcome, so one branch calls `failed` and
  // `setFailure`. The spinner starts only with the loading state, since `send` does not switch it
  // on.
  useBlocListener(SigninByWhatsappCubit, (s) => {
    if (s instanceof ForgetPasswordByWhatsappStateError) {
      recovery.failed();
      recovery.setFailure({ failureKey: s.messageKey, message: s.message });
    } else if (s instanceof ForgetPasswordByWhatsappStateLoading) recovery.setLoading(true);
    else if (s instanceof ForgetPasswordByWhatsappStateSuccess) {
      recovery.sent({
        isFirstSend: s.isFirstSend,
        codeRoute: 'WHATSAPP_OTP_SCREEN',
        // Set again just before the code page opens, because the SMS screen writes false to the
        // same flag.
        beforeOpening: () => cubit.updateValues({ isRecoveryFlow: true }),
      });
    }
  });

  const send = () => {
    if (!recovery.checked()) return;
    analytics.logPlainEvent('ForgetPasswordScreen_SendSMS');
    cubit.updateValues({ isRecoveryFlow: true });
    void cubit.forgetPasswordByWhatsappEvent(recovery.phone);
  };

  return recovery.page('FORGET_WHATSAPP_PHONE_PASSWORD_SCREEN', send);
}
