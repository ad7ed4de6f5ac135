import { useMemo, useRef, useState } from 'react';
import { IonPage } from '@ionic/react';
import { useTr } from '@/core/blocs/language/use_tr';
import { useBloc, useBlocListener, useBlocState } from '@/core/blocs/bloc_react';
import { CustomNavigator } from '@/core/navigation/custom_navigator';
import { GlobalScaffold } from '@/core/utils/widgets/global_scaffold';
import { ProgramBloc } from '@/features/programs';
import {
  ConfirmPhoneOtpFailedState,
  ConfirmPhoneOtpLoadingState,
  FailedAuthState,
  ForgetPasswordByPhoneStateFailed,
  VerifyForgetPasswordByPhoneStateLoading,
  VerifyForgetPasswordByPhoneFailedState,
} from '@/features/authentication/presentation/blocs/authentication_bloc/authentication_state';
import { AuthenticationBloc } from '@/features/authentication/presentation/blocs/authentication_bloc/authentication_bloc';
import { SignInFormCubit } from '@/features/authentication/presentation/blocs/sign_in_form_cubit/sign_in_form_cubit';
import { ConfirmWhatsappCodeCubit } from '@/features/authentication/presentation/blocs/whatsapp/confirm_whatsapp_code_cubit';
import { SigninByWhatsappCubit } from '@/features/authentication/presentation/blocs/whatsapp/signin_by_whatsapp_cubit';
import { SignupByWhatsappCubit } from '@/features/authentication/presentation/blocs/whatsapp/signup_by_whatsapp_cubit';
import {
  VerifyForgetPasswordByWhatsappFailedState,
  VerifyForgetPasswordByWhatsappLoadingState,
  VerifyWhatsappCodeError,
  VerifyWhatsappCodeLoading,
  VerifyWhatsappCodeSuccess,
} from '@/features/authentication/presentation/blocs/whatsapp/whatsapp_states';
import { CustomOTPScreen } from '@/features/authentication/presentation/widgets/otp/custom_otp_screen';
import { ResendArea } from '@/features/authentication/presentation/widgets/otp/otp_timer';
import { Spinner } from '@/features/authentication/presentation/widgets/templates/auth_buttons';
import { TextEditingController } from '@/core/utils/widgets/text_editing/text_editing_controller';
import {
  Component,
  logRegistration,
} from '@/features/authentication/presentation/screens/registration_analytics';
import {
  CodeContinueButton,
  EXCEED_KEY,
  SmsCodeErrorLine,
} from '@/features/authentication/presentation/screens/otp/otp_lines';

/** The six-character code of a WhatsApp sign-up or WhatsApp recovery. */
export function WhatsappOTPScreen() {
  const tr = useTr();
  const confirm = useBloc(ConfirmWhatsappCodeCubit);
  const form = useBloc(SignInFormCubit);
  const signin = useBloc(SigninByWhatsappCubit);
  const signup = useBloc(SignupByWhatsappCubit);
  const program = useBloc(ProgramBloc);
  const authState = useBlocState(AuthenticationBloc);
  const confirmState = useBlocState(ConfirmWhatsappCodeCubit);
  const signinState = useBlocState(SigninByWhatsappCubit);
  const controller = useMemo(() => new TextEditingController(), []);
  const [code, setCode] = useState('');
  const [resendAvailable, setResendAvailable] = useState(false);
  const [showError, setShowError] = useState(false);
  const sent = useRef<string | undefined>(undefined);

  useBlocListener(ConfirmWhatsappCodeCubit, (s) => {
    if (s instanceof VerifyWhatsappCodeError) {
      sent.current = undefined;
      setShowError(true);
    } else if (s instanceof VerifyWhatsappCodeSuccess) {
      logRegistration(Component.signup_experiment, 'verify_code', 'otp_screen', {
        program_id: program.selectedProgramId,
      });
      void CustomNavigator.push('COMPLETE_PROFILE_DATA_SCREEN', { replace: true });
    }
  });
  useBlocListener(SigninByWhatsappCubit, (s) => {
    if (s instanceof VerifyForgetPasswordByWhatsappFailedState) {
      sent.current = undefined;
      setShowError(true);
    }
  });
  useBlocListener(AuthenticationBloc, (s) => {
    if (s instanceof ConfirmPhoneOtpFailedState || s instanceof FailedAuthState) setShowError(true);
    else if (s instanceof VerifyForgetPasswordByPhoneFailedState) {
      controller.clear();
      setCode('');
      setShowError(true);
    }
  });

  const submit = (text: string) => {
    if (sent.current === text) return;
    sent.current = text;
    if (signin.isRecoveryFlow) void signin.confirmWhatsappForgotPasswordEvent(text);
    else void confirm.confirmWhatsappCode(form.fullPhone, text);
  };
  const onChanged = (text: string) => {
    setCode(text);
    if (text.length === 6) submit(text);
  };
  const onContinue = () => {
    if (code.length !== 6) return;
    logRegistration(Component.registration, 'submit_otp', 'confirm_sms');
    submit(code);
  };
  const onResend = () => {
    logRegistration(Component.registration, 'resend_otp', 'confirm_sms');
    if (signin.isRecoveryFlow) void signin.resendForgetPasswordCode(form.fullPhone);
    else void signup.signupWithWhatsappCall(signup.passwordController.text, form.fullPhone);
    controller.clear();
    setCode('');
    sent.current = undefined;
    setResendAvailable(false);
  };

  const keyed =
    authState instanceof ConfirmPhoneOtpFailedState ||
    authState instanceof FailedAuthState ||
    authState instanceof ForgetPasswordByPhoneStateFailed ||
    authState instanceof VerifyForgetPasswordByPhoneFailedState
      ? { messageKey: authState.messageKey, message: authState.message }
      : { messageKey: undefined, message: undefined };
  const locked = authState instanceof ForgetPasswordByPhoneStateFailed && authState.messageKey === EXCEED_KEY;
  const submitting =
    authState instanceof ConfirmPhoneOtpLoadingState ||
    authState instanceof VerifyForgetPasswordByPhoneStateLoading ||
    confirmState instanceof VerifyWhatsappCodeLoading ||
    signinState instanceof VerifyForgetPasswordByWhatsappLoadingState;

  return (
    <IonPage data-route="WHATSAPP_OTP_SCREEN">
      <GlobalScaffold
        backgroundColor="var(--kelmor-white)"
        body={
          <CustomOTPScreen
            picture="assets/svgs/whatsapp_otp.svg"
            title={tr('We sent your password via Whatsapp', 'أرسلنا لك رمز عبر واتساب')}
            subtitle=""
            description={
              <p style={{ color: 'var(--kelmor-gray-500)', fontSize: 16, margin: '6px 0 0' }}>
                {tr('we sent to your phone number', 'الرجاء ادخال الرمز المرسل إلى هاتفك ')}
              </p>
            }
            address={form.fullPhone}
            controller={controller}
            onChanged={onChanged}
            onSubmit={onContinue}
            resendArea={
              <ResendArea
                locked={locked}
                resendAvailable={resendAvailable}
                onFinished={() => setResendAvailable(true)}
                onResend={onResend}
              />
            }
            errorLine={showError ? <SmsCodeErrorLine {...keyed} /> : null}
            submitArea={
              submitting ? (
                <Spinner fullHeight={false} />
              ) : (
                <CodeContinueButton length={code.length} onPressed={onContinue} />
              )
            }
          />
        }
      />
    </IonPage>
  );
}
