/*
 * Lets the student enter a new e-mail address and sends it to the settings bloc. Typing goes
 * through a text controller to `bloc.onChangeEmail`, and the shared `isEmailValid` value decides
 * whether Save is active. Save adds the change event, after which the bloc's state selects the
 * spinner, the form or the form with an error line. On success the screen stores the pending
 * address and the kind of code check in the two blocs, then opens the code screen.
 */
import { useEffect, useMemo } from 'react';
import { IonPage } from '@ionic/react';
import { useBloc, useBlocListener, useBlocState } from '@/core/blocs/bloc_react';
import { tr } from '@/core/blocs/language/language_cubit';
import { useTr } from '@/core/blocs/language/use_tr';
import { useSharedValue } from '@/core/blocs/shared_values';
import { UserGlobalValues } from '@/core/app_global_values/user_global_values';
import { CustomNavigator } from '@/core/navigation/custom_navigator';
import { AppToast } from '@/core/utils/widgets/app_toast';
import { GlobalScaffold } from '@/core/utils/widgets/global_scaffold';
import { TextEditingController } from '@/core/utils/widgets/text_editing/text_editing_controller';
import { useControllerText } from '@/core/utils/widgets/text_editing/use_controller_text';
import { StringExtensions } from '@/kelmor_package/extensions/strings';
import { AuthenticationBloc, EmailOTPStatus, EmailTextField, Spinner } from '@/features/authentication';
import { SettingsBloc } from '@/features/settings/presentation/blocs/settings_bloc/settings_bloc';
import {
  ChangeEmailEvent,
  RefreshPageEvent,
} from '@/features/settings/presentation/blocs/settings_bloc/settings_event';
import {
  ChangeEmailLoadingState,
  ChangeEmailSuccessfullyState,
  FailedChangeEmailState,
} from '@/features/settings/presentation/blocs/settings_bloc/settings_state';
import {
  SettingsAppbar,
  SettingsSaveButton,
  SettingsTitle,
} from '@/features/settings/presentation/widgets/settings_widgets';

/**
 * A function rather than a constant, so the language is looked up when the message is shown, not
 * once when the module loads.
 */
const invalidEmail = () => tr('Invalid email address', 'البريد الإلكتروني ليس صحيحا');

/** The student's e-mail address, confirmed by a code sent to the new one. */
export function ChangeEmailScreen() {
  const t = useTr();
  const bloc = useBloc(SettingsBloc);
  const auth = useBloc(AuthenticationBloc);
  const state = useBlocState(SettingsBloc);
  const isEmailValid = useSharedValue(bloc.values, (v) => v.isEmailValid);
  // Holds the student object from the first render. If the global value is replaced while the
  // screen is open, the controller is not rebuilt and the typed text is kept.
  const [student] = useMemo(() => [UserGlobalValues.currentStudent], []);
  // An account without an address starts from an empty string.
  const controller = useMemo(() => new TextEditingController(student?.email ?? ''), [student]);
  // The controller is created here, so this screen also has to dispose of it when it unmounts.
  useEffect(() => () => controller.dispose(), [controller]);
  const text = useControllerText(controller);

  useBlocListener(SettingsBloc, (s) => {
    // The listener hears other settings states too, and only the success of this request may move
    // the student on.
    if (!(s instanceof ChangeEmailSuccessfullyState)) return;
    AppToast.showSnackBar(
      tr(
        'A confirmation message has been sent to your email successfully. Check your email to continue .',
        'تم إرسال رسالة تأكيد على بريدك الإلكتروني بنجاح. تحقق من البريد الإلكتروني للمتابعة',
      ),
    );
    // Both shared values are written before the push, so they are already in place when the code
    // screen opens.
    bloc.updateValues({ pendingEmail: controller.text });
    auth.updateValues({ emailOtpStatus: EmailOTPStatus.isUserChangeHisInfo });
    void CustomNavigator.push('EMAIL_OTP_SCREEN');
  });

  const save = () => {
    // Both the button and a form submit, such as pressing Enter, end up here, so the guard sits in
    // `save` and does not rely on how the button looks. It also stops a second request while one
    // is running.
    if (!isEmailValid || state instanceof ChangeEmailLoadingState) return;
    if (StringExtensions.isValidEmail(controller.text.trim()))
      bloc.add(new ChangeEmailEvent(controller.text));
    else AppToast.showSnackBar(invalidEmail());
  };

  // While loading, the form is unmounted, but the controller belongs to the component, so after a
  // failure the typed address comes back together with the error line.
  return (
    <IonPage data-route="CHANGE_EMAIL_SCREEN" lang={t.locale} dir={t.dir}>
      <GlobalScaffold
        backgroundColor="var(--kelmor-white)"
        appBar={<SettingsAppbar />}
        onWillPop={async () => {
          bloc.add(new RefreshPageEvent());
          return true;
        }}
        body={
          state instanceof ChangeEmailLoadingState ? (
            <Spinner />
          ) : (
            <form
              noValidate
              onSubmit={(e) => {
                // Without this the browser would submit the form itself and reload the page.
                e.preventDefault();
                save();
              }}
              style={{ display: 'flex', flexDirection: 'column', minHeight: '80vh', padding: '0 18px' }}
            >
              <SettingsTitle>
                {student?.email
                  ? t('Change Email', 'تغيير البريد الإلكتروني')
                  : t('Enter email address', 'ادخل البريد الالكتروني')}
              </SettingsTitle>
              {state instanceof FailedChangeEmailState ? (
                <p role="alert" style={{ color: 'var(--kelmor-red-600)', margin: '0 0 10px' }}>
                  • {state.message}
                </p>
              ) : null}
              {/* The check marks the address the account has now, never a new one still unconfirmed. */}
              <EmailTextField
                controller={controller}
                hideStatusIcon={text !== (student?.email ?? '')}
                hideWrongIcon
                onChanged={() => bloc.onChangeEmail(controller.text)}
              />
              <span style={{ flex: 1 }} />
              <SettingsSaveButton label={t('Save', 'حفظ')} active={isEmailValid} faded onPressed={save} />
            </form>
          )
        }
      />
    </IonPage>
  );
}
