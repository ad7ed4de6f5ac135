/*
 * Collects a phone number, hands it to SettingsBloc and opens the SMS code page once that bloc
 * reports success. The stored phone fixes the starting text and country at mount, and the bloc's
 * isVerifyPhone flag, read at the same moment, decides between changing and verifying. Both the
 * button and a form submit go through verify, which checks the text, stores the number with
 * setOtpData and only then adds UpdatePhoneEvent. The listener turns the bloc's answer into
 * navigation and ends the loading state.
 */
import { useEffect, useMemo, useState } from 'react';
import { IonPage } from '@ionic/react';
import { useBloc, useBlocListener } from '@/core/blocs/bloc_react';
import { LanguageCubit, tr } from '@/core/blocs/language/language_cubit';
import { useTr } from '@/core/blocs/language/use_tr';
import { UserGlobalValues } from '@/core/app_global_values/user_global_values';
import { CustomNavigator } from '@/core/navigation/custom_navigator';
import { AppToast } from '@/core/utils/widgets/app_toast';
import { GlobalScaffold } from '@/core/utils/widgets/global_scaffold';
import { TextEditingController } from '@/core/utils/widgets/text_editing/text_editing_controller';
import { useControllerText } from '@/core/utils/widgets/text_editing/use_controller_text';
import {
  AuthenticationBloc,
  PhoneTextField,
  SMSOTPStatus,
  Spinner,
  codeOfCountriesSignup,
} from '@/features/authentication';
import { SettingsBloc } from '@/features/settings/presentation/blocs/settings_bloc/settings_bloc';
import { UpdatePhoneEvent } from '@/features/settings/presentation/blocs/settings_bloc/settings_event';
import {
  ChangePhoneSuccessfullyResendOtpState,
  ChangePhoneSuccessfullyState,
  FailedChangePhoneState,
} from '@/features/settings/presentation/blocs/settings_bloc/settings_state';
import {
  localPartOfPhone,
  phoneLengthAccepted,
  phoneStartCountry,
} from '@/features/settings/presentation/settings_rules';
import {
  SettingsAppbar,
  SettingsSaveButton,
  SettingsTitle,
} from '@/features/settings/presentation/widgets/settings_widgets';

const COUNTRY_FILTER = ['JO', 'EG', 'SA', 'PK', 'IQ'];

/** Adds, changes or verifies the student's phone; the server then sends an SMS code. */
export function ChangePhoneScreen() {
  const t = useTr();
  const bloc = useBloc(SettingsBloc);
  const auth = useBloc(AuthenticationBloc);
  // Read once at mount, so the starting number and the title stay put while the form is open, even
  // if the global student is replaced meanwhile.
  const [student] = useState(() => UserGlobalValues.currentStudent);
  const [opening] = useState(() => localPartOfPhone(student?.phone ?? ''));
  const [startCountry] = useState(() => {
    // Keeps only the filter's countries that the sign-up list also holds, in the filter's order,
    // so the start country is worked out from codes the field can offer.
    const offered = COUNTRY_FILTER.filter((c) => codeOfCountriesSignup().some((r) => r.code === c));
    return phoneStartCountry(student?.phone ?? '', student?.programCountry, offered);
  });
  // opening never changes after mount, so one controller serves the whole life of the page and
  // typing is not lost on a render.
  const controller = useMemo(() => new TextEditingController(opening), [opening]);
  useEffect(() => () => controller.dispose(), [controller]);
  const text = useControllerText(controller);
  const [loading, setLoading] = useState(false);
  // The flag lives on the shared bloc, so whoever opens this page must set it before pushing the
  // route; a later change is not seen here.
  const [verifying] = useState(() => bloc.isVerifyPhone);

  useBlocListener(SettingsBloc, (s) => {
    if (s instanceof ChangePhoneSuccessfullyState) {
      setLoading(false);
      auth.updateValues({ smsOtpStatus: SMSOTPStatus.isUserChangePhoneInfo });
      void CustomNavigator.push('OTP_SCREEN');
    } else if (s instanceof ChangePhoneSuccessfullyResendOtpState) {
      // After a resend the current page is popped first and the code page then replaces the one
      // below, so code pages do not pile up.
      setLoading(false);
      auth.updateValues({ smsOtpStatus: SMSOTPStatus.isUserChangePhoneInfo });
      CustomNavigator.pop();
      void CustomNavigator.push('OTP_SCREEN', { replace: true });
    } else if (s instanceof FailedChangePhoneState) {
      setLoading(false);
    }
  });

  const hasPhone = (student?.phone ?? '') !== '';
  const title = !hasPhone
    ? t('Add phone number', 'اضف رقم الهاتف')
    : verifying
      ? t('Verify your number', 'التحقق من رقم هاتفك')
      : t('Change phone number', 'تغيير رقم الهاتف');
  // Verifying offers the number the student already has, so it may go out unchanged.
  const changed = text !== opening || (hasPhone && verifying);
  const ready = changed && phoneLengthAccepted(auth.countryCode, text);

  const verify = () => {
    // With nothing changed the tap is dropped silently, before any log; while loading, a second
    // submit sends nothing.
    if (!changed || loading) return;
    bloc.c.firebaseLog(
      'settings',
      verifying ? 'verify_phone' : 'change_phone',
      { program_id: String(student?.programId ?? '') },
      'settings_phone',
    );
    // Reached when a stored number was cleared: the text then differs from the opening one, so it
    // counts as changed and needs its own message.
    if (text === '') {
      AppToast.showSnackBar(tr('Phone should not be blank', 'ﻻ يمكن ترك رقم الهاتف فارغاً'));
      return;
    }
    // Repeats the check behind the button's active look, because submitting the form calls verify
    // directly.
    if (!phoneLengthAccepted(auth.countryCode, text)) {
      AppToast.showSnackBar(tr('Wrong phone number', 'رقم الهاتف غير صحيح'));
      return;
    }
    setLoading(true);
    // One leading zero is dropped after the length check: 0791234567 becomes 791234567. The next
    // line reads controller.text, since text still holds the value of this render.
    if (text.startsWith('0')) controller.text = text.slice(1);
    bloc.setOtpData(LanguageCubit.current, controller.text, auth.countryCode);
    // The event carries no number of its own, so setOtpData has to run before it.
    bloc.add(new UpdatePhoneEvent());
  };

  return (
    <IonPage data-route="CHANGE_PHONE_SCREEN" lang={t.locale} dir={t.dir}>
      <GlobalScaffold
        backgroundColor="var(--kelmor-white)"
        appBar={<SettingsAppbar />}
        body={
          <form
            noValidate
            onSubmit={(e) => {
              // Without this the browser would submit the form itself and reload the page.
              e.preventDefault();
              verify();
            }}
            style={{ display: 'flex', flexDirection: 'column', minHeight: '80vh', padding: '0 18px' }}
          >
            <SettingsTitle>{title}</SettingsTitle>
            <PhoneTextField
              controller={controller}
              countryFilter={COUNTRY_FILTER}
              initialCountry={startCountry}
              countryList={codeOfCountriesSignup()}
              showLabel={false}
              label={title}
            />
            <span style={{ flex: 1 }} />
            {loading ? (
              <Spinner fullHeight={false} />
            ) : (
              <SettingsSaveButton label={t('Verify', 'تحقق')} active={ready} onPressed={verify} />
            )}
          </form>
        }
      />
    </IonPage>
  );
}
