import { useBloc, useBlocListener } from '@/core/blocs/bloc_react';
import { AuthenticationBloc } from '@/features/authentication/presentation/blocs/authentication_bloc/authentication_bloc';
import { SigninByWhatsappCubit } from '@/features/authentication/presentation/blocs/whatsapp/signin_by_whatsapp_cubit';
import {
  ForgetPasswordByWhatsappStateError,
  ForgetPasswordByWhatsappStateLoading,
  ForgetPasswordByWhatsappStateSuccess,
} from '@/features/authentication/presentation/blocs/whatsapp/whatsapp_states';
import { logPlainEvent } from '@/features/authentication/presentation/screens/registration_analytics';
import { RecoveryPage } from './recovery_page';
import { usePhoneRecoveryForm } from './forget_phone_password';

/** Recovery by WhatsApp (Iraq): the number, then the WhatsApp code page. */
export function ForgetWhatsappPhonePassword() {
  const auth = useBloc(AuthenticationBloc);
  const cubit = useBloc(SigninByWhatsappCubit);
  const recovery = usePhoneRecoveryForm(cubit.texts, ['IQ']);

  useBlocListener(SigninByWhatsappCubit, (s) => {
    if (s instanceof ForgetPasswordByWhatsappStateError) {
      recovery.failed();
      recovery.setFailure({ failureKey: s.messageKey, message: s.message });
    } else if (s instanceof ForgetPasswordByWhatsappStateLoading) recovery.setLoading(true);
    else if (s instanceof ForgetPasswordByWhatsappStateSuccess) {
      recovery.sent({
        isFirstSend: s.isFirstSend,
        codeRoute: 'WHATSAPP_OTP_SCREEN',
        beforeOpening: () => cubit.updateValues({ isRecoveryFlow: true }),
      });
    }
  });

  const send = () => {
    if (!recovery.checked()) return;
    logPlainEvent('ForgetPasswordScreen_SendSMS');
    cubit.updateValues({ isRecoveryFlow: true });
    void cubit.forgetPasswordByWhatsappEvent(recovery.phone);
  };

  return (
    <RecoveryPage
      route="FORGET_WHATSAPP_PHONE_PASSWORD_SCREEN"
      helpScreenName="forget_password_screen_phone"
      auth={auth}
      onSend={send}
    >
      {recovery.form(send)}
    </RecoveryPage>
  );
}
