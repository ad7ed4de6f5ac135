/*
 * Takes a new password twice and sends it to the authentication bloc once it passes the checks. A
 * press on Continue tests for empty fields, then for a mismatch, then each field's own rule, and
 * stops at the first problem. The bloc's answer comes back through the listener, which either
 * opens the sign-in page or raises the error flag. One message at a time is chosen from the local
 * flags and the bloc's state, and a spinner replaces the form during the request.
 */
import { useState } from 'react';
import { IonPage } from '@ionic/react';
import { useTr } from '@/core/blocs/language/use_tr';
import { useBloc, useBlocListener, useBlocState } from '@/core/blocs/bloc_react';
import { CustomNavigator } from '@/core/navigation/custom_navigator';
import { AppToast } from '@/core/utils/widgets/app_toast';
import { FAQHelpBtn } from '@/core/utils/widgets/faq_help_btn';
import { GlobalAppBar } from '@/core/utils/widgets/global_app_bar';
import { GlobalScaffold } from '@/core/utils/widgets/global_scaffold';
import { SubmitButton } from '@/core/utils/widgets/submit_button';
import { AuthenticationBloc } from '@/features/authentication/presentation/blocs/authentication_bloc/authentication_bloc';
import { CreateNewPasswordAfterForgetEvent } from '@/features/authentication/presentation/blocs/authentication_bloc/authentication_event';
import {
  CreateNewPasswordFailedState,
  CreateNewPasswordLoadingState,
  CreateNewPasswordSuccessState,
} from '@/features/authentication/presentation/blocs/authentication_bloc/authentication_state';
import { Spinner } from '@/features/authentication/presentation/widgets/templates/auth_buttons';
import { newPasswordAndConfirm } from '@/features/authentication/presentation/widgets/auth_form/auth_fields';
import {
  AuthFormFields,
  checkField,
  useAuthForm,
  useAuthFormSelector,
} from '@/features/authentication/presentation/widgets/auth_form/auth_form';
import { signInPorts } from '@/core/session/sign_in_ports';
import { ERROR_RED } from '@/features/authentication/presentation/widgets/validation_widgets/error_validation_text';
import { useRegistrationAnalytics } from '@/features/authentication/presentation/screens/registration_analytics';
import { CustomForgetPassword, ForgetTitle } from './custom_forget_password';

/** The new password after a recovery code was accepted. */
export function CreateNewPasswordScreen() {
  const analytics = useRegistrationAnalytics();
  const tr = useTr();
  const auth = useBloc(AuthenticationBloc);
  const app = signInPorts.entryTab();
  const state = useBlocState(AuthenticationBloc);
  const inputs = useAuthForm();
  // The same list draws the fields and checks them in onContinue, so the two cannot drift apart.
  const fields = newPasswordAndConfirm();
  const pw = useAuthFormSelector(inputs, (t) => t.password);
  const pw2 = useAuthFormSelector(inputs, (t) => t.confirm);
  // Says only that a request failed. The text is read from the bloc's state, so both must agree
  // before a message shows.
  const [hasError, setHasError] = useState(false);
  // Starts as true so that the required-fields message does not show before the first attempt.
  const [fieldsFilled, setFieldsFilled] = useState(true);
  const [mismatch, setMismatch] = useState(false);

  useBlocListener(AuthenticationBloc, (s) => {
    if (s instanceof CreateNewPasswordSuccessState) {
      AppToast.showSuccess(tr('Password has been changed successfully', 'تم تغيير كلمة المرور بنجاح'));
      // Lowered before the push, so it is already false when the sign-in page opens.
      app.updateValues({ isNewAccountTab: false });
      void CustomNavigator.push('SIGN_IN_METHODS_FRAGMENT', { clean: true });
    } else if (s instanceof CreateNewPasswordFailedState) setHasError(true);
  });

  const onContinue = () => {
    // Cleared on each attempt, because a mismatch outranks the other messages and an old one would
    // hide a later failure.
    setMismatch(false);
    // Logged before the checks, so attempts that are turned down count too.
    analytics.logPlainEvent('ForgetPasswordScreen_NewPassword');
    // Has to come before the comparison: two empty strings are equal and would pass it. With 'abc'
    // and an empty confirmation, the user reads that all fields are required, not that the
    // passwords differ.
    if (pw === '' || pw2 === '') {
      setFieldsFilled(false);
      // An earlier request failure outranks the required-fields message, so it has to go for that
      // one to be seen.
      setHasError(false);
      return;
    }
    setFieldsFilled(true);
    // For example, 'abc12' and 'abc13' shake the confirmation field and end here, with nothing
    // sent to the bloc.
    if (pw !== pw2) {
      setMismatch(true);
      inputs.shake('confirm');
      return;
    }
    // Stops at the first field that fails, so the ones after it are not checked in that attempt.
    if (!fields.every((field) => checkField(inputs, field))) return;
    // One copy is enough, since both are known to be equal by now.
    auth.add(new CreateNewPasswordAfterForgetEvent(pw));
  };

  // The order is the priority: mismatch, then request failure, then empty fields. The instance
  // check is needed because the flag can still be up after the bloc has moved on to a state
  // without this message.
  let error: string | undefined;
  if (mismatch) error = tr("Password didn't match", 'كلمة السر غير مطابقة');
  else if (hasError && state instanceof CreateNewPasswordFailedState) error = state.message;
  else if (!fieldsFilled) error = tr('All fields are Required', 'جميع الحقول مطلوبة');

  return (
    <IonPage data-route="CREATE_NEW_PASSWORD">
      <GlobalScaffold
        backgroundColor="var(--kelmor-white)"
        appBar={
          <GlobalAppBar
            actions={<FAQHelpBtn component="registration" screenName="create_new_passeword_screen" />}
          />
        }
        body={
          state instanceof CreateNewPasswordLoadingState ? (
            <Spinner />
          ) : (
            <form
              noValidate
              onSubmit={(e) => {
                // Without this the browser would submit the form itself and reload the page.
                e.preventDefault();
                onContinue();
              }}
            >
              <CustomForgetPassword
                illustration="assets/images/forgetEmailPassword.svg"
                title={<ForgetTitle text={tr('Create new password', 'إنشاء كلمة مرور جديدة')} />}
                description=""
                error={
                  error ? (
                    <p
                      role="alert"
                      dir={tr('ltr', 'rtl')}
                      style={{ color: ERROR_RED, fontSize: 14, margin: 0 }}
                    >
                      {error}
                    </p>
                  ) : null
                }
                input={<AuthFormFields form={inputs} fields={fields} gap={10} />}
                footer={
                  <div style={{ marginTop: 50 }}>
                    <SubmitButton
                      height={48}
                      onPressed={onContinue}
                      child={
                        <span style={{ color: 'var(--kelmor-white)', fontSize: 16 }}>
                          {tr('Continue', 'متابعة')}
                        </span>
                      }
                    />
                  </div>
                }
              />
            </form>
          )
        }
      />
    </IonPage>
  );
}
