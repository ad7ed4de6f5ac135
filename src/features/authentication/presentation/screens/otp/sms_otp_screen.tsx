import { useMemo, useRef, useState, type ComponentProps } from 'react';
import { IonPage } from '@ionic/react';
import { useTr } from '@/core/blocs/language/use_tr';
import { failureText } from '@/core/error/map_exception_to_message';
import { useBloc, useBlocListener, useBlocState } from '@/core/blocs/bloc_react';
import { SharedPrefsKeys } from '@/core/cache/shared_prefs_keys';
import { CustomNavigator } from '@/core/navigation/custom_navigator';
import { GlobalScaffold } from '@/core/utils/widgets/global_scaffold';
import { ProgramBloc } from '@/features/programs';
import {
  AuthenticationBloc,
  SMSOTPStatus,
} from '@/features/authentication/presentation/blocs/authentication_bloc/authentication_bloc';
import {
  ConfirmOtpForgotPasswordEvent,
  ConfirmPhoneOtpEvent,
  ForgetPasswordByPhoneEvent,
  SignUpByPhoneEvent,
} from '@/features/authentication/presentation/blocs/authentication_bloc/authentication_event';
import {
  ConfirmPhoneOtpFailedState,
  ConfirmPhoneOtpLoadingState,
  ConfirmPhoneOtpSuccessState,
  FailedAuthState,
  ForgetPasswordByPhoneStateFailed,
  VerifyForgetPasswordByPhoneStateLoading,
  VerifyForgetPasswordByPhoneFailedState,
} from '@/features/authentication/presentation/blocs/authentication_bloc/authentication_state';
import { SignInFormCubit } from '@/features/authentication/presentation/blocs/sign_in_form_cubit/sign_in_form_cubit';
import { CustomOTPScreen } from '@/features/authentication/presentation/widgets/otp/custom_otp_screen';
import { ResendArea } from '@/features/authentication/presentation/widgets/otp/otp_timer';
import { Spinner } from '@/features/authentication/presentation/widgets/templates/auth_buttons';
import { TextEditingController } from '@/core/utils/widgets/text_editing/text_editing_controller';
import { ERROR_RED } from '@/features/authentication/presentation/widgets/validation_widgets/error_validation_text';
import {
  Component,
  logRegistration,
} from '@/features/authentication/presentation/screens/registration_analytics';
import { CodeContinueButton, EXCEED_KEY, SmsCodeErrorLine } from './otp_lines';
import { AppToast } from '@/core/utils/widgets/app_toast';
import { useOptionalBloc } from '@/core/utils/widgets/kit_hooks';
import { GetAllSubjectsEvent, MyDeskBloc } from '@/features/mydesk';
import {
  ConfirmCodeEvent,
  ConfirmCodeLoadingState,
  ConfirmCodeSuccessfullyState,
  FailedChangePhoneState,
  FailedConfirmCodeState,
  ResendPhoneCodeEvent,
  SettingsBloc,
} from '@/features/settings';

function failureOf(state: unknown): { messageKey: string | undefined; message: string | undefined } {
  if (
    state instanceof ConfirmPhoneOtpFailedState ||
    state instanceof FailedAuthState ||
    state instanceof ForgetPasswordByPhoneStateFailed ||
    state instanceof VerifyForgetPasswordByPhoneFailedState
  ) {
    return { messageKey: state.messageKey, message: state.message };
  }
  return { messageKey: undefined, message: undefined };
}

type FrameProps = Omit<
  ComponentProps<typeof CustomOTPScreen>,
  'picture' | 'title' | 'subtitle' | 'description'
>;

/** The page around the SMS code boxes, with its picture and texts. */
function SmsCodeFrame(p: FrameProps) {
  const tr = useTr();
  return (
    <IonPage data-route="OTP_SCREEN">
      <GlobalScaffold
        backgroundColor="var(--kelmor-white)"
        body={
          <CustomOTPScreen
            picture="assets/images/phoneOTP.svg"
            title={tr('We sent your password via SMS ', 'أرسلنا لك رمز')}
            subtitle=""
            description={
              <p style={{ color: 'var(--kelmor-gray-500)', fontSize: 16, margin: '6px 0 0' }}>
                {tr('we sent to your phone number', 'الرجاء ادخال الرمز المرسل إلى هاتفك ')}
              </p>
            }
            {...p}
          />
        }
      />
    </IonPage>
  );
}

/** The code of a phone change made in the settings; the settings holder sends and confirms it. */
function ChangePhoneCodePage() {
  const settingsBloc = useBloc(SettingsBloc);
  const desk = useOptionalBloc(MyDeskBloc);
  const state = useBlocState(SettingsBloc);
  const [phone] = useState(() => settingsBloc.otpPhone);
  const controller = useMemo(() => new TextEditingController(), []);
  const [code, setCode] = useState('');
  const [resendAvailable, setResendAvailable] = useState(false);
  // A code goes out once: the sixth digit and then Continue send it one time.
  const sent = useRef<string | undefined>(undefined);
  useBlocListener(SettingsBloc, (s) => {
    if (s instanceof FailedConfirmCodeState) {
      sent.current = undefined;
      AppToast.showError(s.message);
    } else if (s instanceof FailedChangePhoneState) AppToast.showSnackBar(s.message);
    else if (s instanceof ConfirmCodeSuccessfullyState) {
      desk?.add(new GetAllSubjectsEvent());
      void CustomNavigator.push('HOME_SCREEN', { replace: true });
    }
  });
  const submit = (text: string) => {
    const six = text.trim().slice(0, 6);
    if (six.length !== 6 || sent.current === six) return;
    sent.current = six;
    settingsBloc.add(new ConfirmCodeEvent(six));
  };
  return (
    <SmsCodeFrame
      address={phone}
      controller={controller}
      onChanged={(text) => {
        setCode(text);
        if (text.length >= 6) submit(text);
      }}
      onSubmit={() => submit(code)}
      resendArea={
        <ResendArea
          resendAvailable={resendAvailable}
          onFinished={() => setResendAvailable(true)}
          onResend={() => {
            settingsBloc.add(new ResendPhoneCodeEvent());
            controller.clear();
            setCode('');
            sent.current = undefined;
            setResendAvailable(false);
          }}
        />
      }
      submitArea={
        state instanceof ConfirmCodeLoadingState ? (
          <Spinner fullHeight={false} />
        ) : (
          <CodeContinueButton length={code.length} onPressed={() => submit(code)} />
        )
      }
    />
  );
}

/** The SMS code page of a phone sign-up or a phone password recovery. */
export function SmsOTPScreen() {
  const auth = useBloc(AuthenticationBloc);
  const form = useBloc(SignInFormCubit);
  const program = useBloc(ProgramBloc);
  const state = useBlocState(AuthenticationBloc);
  // The mode and the number are read once, when the page is first shown.
  const [mode] = useState(() => auth.smsOtpStatus);
  const [phoneShown] = useState(() =>
    mode === SMSOTPStatus.isUserForgetPassword ? form.fullPhone : auth.phone,
  );
  const controller = useMemo(() => new TextEditingController(), []);
  const [code, setCode] = useState('');
  const [resendAvailable, setResendAvailable] = useState(false);
  const [showError, setShowError] = useState(false);
  // A code goes out once: typing the sixth character and then tapping Continue sends nothing more.
  const sent = useRef<string | undefined>(undefined);

  useBlocListener(AuthenticationBloc, (s) => {
    if (
      s instanceof ConfirmPhoneOtpFailedState ||
      s instanceof ForgetPasswordByPhoneStateFailed ||
      s instanceof FailedAuthState
    ) {
      sent.current = undefined;
      setShowError(true);
    } else if (s instanceof VerifyForgetPasswordByPhoneFailedState) {
      sent.current = undefined;
      controller.clear();
      setCode('');
      setShowError(true);
    } else if (s instanceof ConfirmPhoneOtpSuccessState) {
      logRegistration(Component.signup_experiment, 'verify_code', 'otp_screen', {
        program_id: program.selectedProgramId,
      });
      void CustomNavigator.push('COMPLETE_PROFILE_DATA_SCREEN', { replace: true });
    }
  });

  const submit = (text: string) => {
    const six = text.slice(0, 6);
    if (sent.current === six) return;
    sent.current = six;
    if (mode === SMSOTPStatus.isUserSignedUpByPhone) auth.add(new ConfirmPhoneOtpEvent(form.fullPhone, six));
    else if (mode === SMSOTPStatus.isUserForgetPassword)
      auth.add(new ConfirmOtpForgotPasswordEvent(text.trim()));
  };

  const onChanged = (text: string) => {
    setCode(text);
    if (text.length < 6) return;
    submit(text);
  };

  const onContinue = () => {
    if (code.length !== 6) return;
    logRegistration(Component.registration, 'submit_otp', 'confirm_sms');
    submit(code);
  };

  const onResend = async () => {
    logRegistration(Component.registration, 'resend_otp', 'confirm_sms');
    const prefs = auth.sharedPrefsClient;
    if (mode === SMSOTPStatus.isUserSignedUpByPhone) {
      auth.add(
        new SignUpByPhoneEvent(
          phoneShown,
          prefs.getString(SharedPrefsKeys.appSign) ?? '',
          form.passwordController.text,
        ),
      );
    } else if (mode === SMSOTPStatus.isUserForgetPassword) {
      auth.add(new ForgetPasswordByPhoneEvent(phoneShown, auth.countryCode, false));
    }
    controller.clear();
    setCode('');
    sent.current = undefined;
    setResendAvailable(false);
  };

  if (mode === SMSOTPStatus.isUserChangePhoneInfo) return <ChangePhoneCodePage />;

  const locked = state instanceof ForgetPasswordByPhoneStateFailed && state.messageKey === EXCEED_KEY;
  const errorShown =
    showError &&
    (state instanceof ConfirmPhoneOtpFailedState ||
      state instanceof FailedAuthState ||
      state instanceof ForgetPasswordByPhoneStateFailed ||
      state instanceof VerifyForgetPasswordByPhoneFailedState);
  const loginFail = state instanceof FailedAuthState && state.messageKey === 'sms_stud_login_fail';
  const submitting =
    state instanceof ConfirmPhoneOtpLoadingState || state instanceof VerifyForgetPasswordByPhoneStateLoading;

  return (
    <SmsCodeFrame
      address={phoneShown}
      controller={controller}
      onChanged={onChanged}
      onSubmit={onContinue}
      resendArea={
        <ResendArea
          locked={locked}
          resendAvailable={resendAvailable}
          onFinished={() => setResendAvailable(true)}
          onResend={() => void onResend()}
        />
      }
      errorLine={errorShown ? <SmsCodeErrorLine {...failureOf(state)} /> : null}
      secondErrorLine={
        loginFail ? (
          <p role="alert" style={{ color: ERROR_RED, textAlign: 'right', margin: 0 }}>
            {failureText(state.message)}
          </p>
        ) : null
      }
      submitArea={
        submitting ? (
          <Spinner fullHeight={false} />
        ) : (
          <CodeContinueButton length={code.length} onPressed={onContinue} />
        )
      }
    />
  );
}
