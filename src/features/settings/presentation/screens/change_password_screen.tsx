/*
 * Changes the student's password, or creates the first one, in a single form. The mode is fixed
 * when the screen opens and decides the title, whether the old password is asked for, which event
 * is sent and which event name is logged. Each field's text, visibility and error flag live in the
 * screen, and the field component only reports new values upwards. Checks on those values produce
 * `complete`, which gates Save. The bloc answers with a spinner state, then an error toast, or a
 * success toast and a return to the previous screen.
 */
import { useState } from 'react';
import { IonIcon, IonPage } from '@ionic/react';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { useBloc, useBlocListener, useBlocState } from '@/core/blocs/bloc_react';
import { tr } from '@/core/blocs/language/language_cubit';
import { useTr } from '@/core/blocs/language/use_tr';
import { UserGlobalValues } from '@/core/app_global_values/user_global_values';
import { CustomNavigator } from '@/core/navigation/custom_navigator';
import { AppToast } from '@/core/utils/widgets/app_toast';
import { BackWidget } from '@/core/utils/widgets/back_widget';
import { GlobalScaffold } from '@/core/utils/widgets/global_scaffold';
import { TextFormFieldWidget } from '@/core/utils/widgets/text_form_field_widget';
import { Spinner } from '@/features/authentication';
import { SettingsBloc } from '@/features/settings/presentation/blocs/settings_bloc/settings_bloc';
import {
  ChangePasswordEvent,
  CreatePasswordEvent,
  RefreshPageEvent,
} from '@/features/settings/presentation/blocs/settings_bloc/settings_event';
import {
  ChangePasswordLoadingState,
  ChangePasswordSuccessfullyState,
  CreatePasswordLoadingState,
  CreatePasswordSuccessfullyState,
  FailedChangePasswordState,
  FailedCreatePasswordState,
} from '@/features/settings/presentation/blocs/settings_bloc/settings_state';
import { passwordErrorText } from '@/features/settings/presentation/settings_rules';
import { SettingsSaveButton, SettingsTitle } from '@/features/settings/presentation/widgets/settings_widgets';

/**
 * All that one password input needs, held by the screen so that its checks can compare the two
 * fields.
 */
interface Field {
  text: string;
  hidden: boolean;
  /**
   * Stays false until the first edit, so an untouched form opens without error lines.
   */
  showError: boolean;
}

/**
 * Both fields can start from this one object because updates spread it into a new object and never
 * write to it.
 */
const fresh: Field = { text: '', hidden: true, showError: false };

/**
 * Keeps no field state of its own. Each change hands the parent a whole new `Field`: typing
 * replaces the text and works out `showError` again, while the eye button flips `hidden` and
 * leaves the rest as it was.
 */
function PasswordField({
  label,
  field,
  onChange,
}: {
  label: string;
  field: Field;
  onChange: (f: Field) => void;
}) {
  const t = useTr();
  return (
    <div style={{ marginBottom: 14 }}>
      <div style={{ fontSize: 14, marginBottom: 6 }}>{label}</div>
      <TextFormFieldWidget
        label={label}
        value={field.text}
        obscureText={field.hidden}
        onChanged={(text) => onChange({ ...field, text, showError: passwordErrorText(text) !== '' })}
        suffixIcon={
          <button
            type="button"
            aria-label={
              field.hidden ? t('Show password', 'إظهار كلمة المرور') : t('Hide password', 'إخفاء كلمة المرور')
            }
            data-asset={field.hidden ? 'assets/icons/eye-off.svg' : 'assets/icons/eye.svg'}
            onClick={() => onChange({ ...field, hidden: !field.hidden })}
            style={{ background: 'none', border: 'none', padding: '0 12px' }}
          >
            <IonIcon icon={field.hidden ? eyeOffOutline : eyeOutline} aria-hidden="true" />
          </button>
        }
      />
    </div>
  );
}

/**
 * The negative top margin pulls the line up into the 14px gap that the field leaves below itself,
 * so the error sits close to its input.
 */
const errorLine = (text: string) => (
  <p role="alert" style={{ color: 'var(--kelmor-red-600)', fontSize: 13, margin: '-8px 0 12px' }}>
    {text}
  </p>
);

/** Creates a password for an account without one, or changes it. */
export function ChangePasswordScreen() {
  const t = useTr();
  const bloc = useBloc(SettingsBloc);
  const state = useBlocState(SettingsBloc);
  // Read once, so the form and the log entries work with the same student object for as long as
  // the screen is open.
  const [student] = useState(
    () => UserGlobalValues.currentStudent as { hasPassword?: boolean; programId?: number } | undefined,
  );
  // Only an explicit `true` selects change mode, so a missing student or flag leads to creation.
  // Keeping the result in state stops the title and fields from switching if the flag changes
  // after a password is created.
  const [changeMode] = useState(() => student?.hasPassword === true);
  const [oldField, setOld] = useState<Field>(fresh);
  const [newField, setNew] = useState<Field>(fresh);

  useBlocListener(SettingsBloc, (s) => {
    // A failure does not leave the screen. The form returns with both texts intact, because they
    // are stored here and not in the inputs that the spinner replaced.
    if (s instanceof FailedChangePasswordState || s instanceof FailedCreatePasswordState)
      AppToast.showError(s.message);
    else if (s instanceof ChangePasswordSuccessfullyState) {
      AppToast.showSuccess(tr('Password has been changed successfully', 'تم تغيير كلمة المرور بنجاح'));
      CustomNavigator.pop();
    } else if (s instanceof CreatePasswordSuccessfullyState) {
      AppToast.showSuccess(tr('Password has been added successfully', 'تم اضافة كلمة مرور بنجاح'));
      // Only a creation sends this refresh, and it goes out before the pop, while this screen is
      // still the current one.
      bloc.add(new RefreshPageEvent());
      CustomNavigator.pop();
    }
  });

  // The programme id is logged as a string, and a missing student or id becomes an empty one.
  // Because of `??`, an id of 0 would still be logged as "0".
  const log = (event: string) =>
    bloc.c.firebaseLog(
      'settings',
      event,
      { program_id: String(student?.programId ?? '') },
      'settings_password',
    );
  // An empty result means that the text passes the password rule.
  const newError = passwordErrorText(newField.text);
  // Two empty fields do not count as the same, otherwise the form would open with the "can't be
  // same" message. In create mode the old field is never filled in, so this stays false.
  const same = oldField.text !== '' && newField.text !== '' && oldField.text === newField.text;
  // An untouched field has `showError` false without having been checked, so the flag alone is not
  // enough and the text is tested as well. For example, a valid old password with an untouched new
  // one is still judged by `newError`. Create mode leaves the old field out, since it is not on
  // the form.
  const complete = changeMode
    ? !oldField.showError &&
      !newField.showError &&
      passwordErrorText(oldField.text) === '' &&
      newError === '' &&
      !same
    : !newField.showError && newError === '';
  const save = () => {
    // Submitting the form with Enter also calls `save`, so an incomplete form has to be stopped
    // here and not just by the button.
    if (!complete) return;
    if (changeMode) {
      log('change_password');
      // The event takes the new password first, the reverse of the order on the screen.
      bloc.add(new ChangePasswordEvent(newField.text, oldField.text));
    } else {
      log('add_password');
      bloc.add(new CreatePasswordEvent(newField.text));
    }
  };
  // Both loading states count, because the screen serves both operations and either one should
  // hide the form.
  const loading = state instanceof ChangePasswordLoadingState || state instanceof CreatePasswordLoadingState;

  // At most one line appears under the new password. Its own rule error comes first, and the
  // message about matching the old one shows only when there is no such error.
  return (
    <IonPage data-route="CHANGE_PASSWORD_SCREEN" lang={t.locale} dir={t.dir}>
      <GlobalScaffold
        backgroundColor="var(--kelmor-white)"
        appBar={
          <header style={{ minHeight: 56, display: 'flex', alignItems: 'center' }}>
            <BackWidget
              onTap={() => {
                // This tap handler logs the cancel itself, so the pops that follow a success are
                // not recorded as cancelled.
                log('cancel_change_password');
                CustomNavigator.pop();
              }}
            />
          </header>
        }
        body={
          loading ? (
            <Spinner />
          ) : (
            <form
              noValidate
              onSubmit={(e) => {
                // Keeps the browser from submitting the form itself, which would reload the page
                // and lose the typed passwords.
                e.preventDefault();
                save();
              }}
              style={{ display: 'flex', flexDirection: 'column', minHeight: '80vh', padding: '0 18px' }}
            >
              <SettingsTitle>
                {changeMode
                  ? t('Change password', 'تغيير كلمة المرور')
                  : t('Create new password', 'إنشاء كلمة مرور جديدة')}
              </SettingsTitle>
              {changeMode ? (
                <>
                  <PasswordField
                    label={t('Old password', 'كلمة المرور القديمة')}
                    field={oldField}
                    onChange={setOld}
                  />
                  {oldField.showError ? errorLine(passwordErrorText(oldField.text)) : null}
                </>
              ) : null}
              <PasswordField
                label={t('New password', 'كلمة المرور الجديدة')}
                field={newField}
                onChange={setNew}
              />
              {newField.showError
                ? errorLine(newError)
                : changeMode && same
                  ? errorLine(
                      t(
                        "New password can't be same as old password",
                        'لا يمكن كلمة المرور الجديدة ان تكون مطابقه لكلمة المرور القديمة',
                      ),
                    )
                  : null}
              <span style={{ flex: 1 }} />
              <SettingsSaveButton label={t('Save', 'حفظ')} active={complete} onPressed={save} />
            </form>
          )
        }
      />
    </IonPage>
  );
}
