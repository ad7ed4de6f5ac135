/*
 * Confirms a changed e-mail or phone by the code the student types, with SettingsBloc doing the
 * sending and checking. Each page takes its address from the bloc at mount, adds a confirm event
 * with the code, and waits for the bloc's state to show an error or leave the page. They differ on
 * resend: the e-mail page closes and starts the change again, while the phone page stays and
 * restarts its entry.
 */
import { useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '@/core/blocs/bloc_react';
import { useTr } from '@/core/blocs/language/use_tr';
import { CustomNavigator } from '@/core/navigation/custom_navigator';
import { AppToast } from '@/core/utils/widgets/app_toast';
import { useOptionalBloc } from '@/core/utils/widgets/kit_hooks';
import {
  CodeSubmitArea,
  EmailCodeFrame,
  ResendArea,
  SmsCodeFrame,
  useCodeEntry,
  useSixCharacterCode,
} from '@/features/authentication';
import { GetAllSubjectsEvent, MyDeskBloc } from '@/features/mydesk';
import { SettingsBloc } from '@/features/settings/presentation/blocs/settings_bloc/settings_bloc';
import {
  ChangeEmailEvent,
  ConfirmChangedEmail,
  ConfirmCodeEvent,
  ResendPhoneCodeEvent,
} from '@/features/settings/presentation/blocs/settings_bloc/settings_event';
import {
  ConfirmChangedEmailLoadingState,
  ConfirmChangedEmailSuccessfullyState,
  ConfirmCodeLoadingState,
  ConfirmCodeSuccessfullyState,
  FailedChangePhoneState,
  FailedConfirmChangedEmailState,
  FailedConfirmCodeState,
} from '@/features/settings/presentation/blocs/settings_bloc/settings_state';

// The code pages of a contact change: the sign-up's code routes show them while the sign-in
// holder says a change made here is being confirmed.

/** The code of an e-mail change made in the settings; the settings holder confirms it. */
export function ChangeEmailCodePage() {
  const tr = useTr();
  const settingsBloc = useBloc(SettingsBloc);
  const state = useBlocState(SettingsBloc);
  // Fixed at mount, so the code is confirmed against the address shown on the page even if
  // pendingEmail changes later.
  const [email] = useState(() => settingsBloc.pendingEmail);
  const { controller, code, setCode, resend } = useCodeEntry();
  const submitting = state instanceof ConfirmChangedEmailLoadingState;
  // After a failure the state is no longer the loading one, so submitting turns false and the same
  // or another code can be sent.
  useBlocListener(SettingsBloc, (s) => {
    if (s instanceof FailedConfirmChangedEmailState) AppToast.showError(s.message);
    else if (s instanceof ConfirmChangedEmailSuccessfullyState) {
      // Navigation comes first and the toast after it; the code page is not needed again once the
      // address is confirmed.
      void CustomNavigator.pushNamedAndRemoveUntil();
      AppToast.showSuccess(tr('Email has been changed successfully', 'تم تغيير البريد الإلكتروني بنجاح'));
    }
  });
  const onContinue = () => {
    // A second tap while the code is being checked sends nothing more.
    if (code === '' || submitting) return;
    // The address travels with the code, unlike the phone's ConfirmCodeEvent, which carries the
    // code alone.
    settingsBloc.add(new ConfirmChangedEmail(code, email));
  };
  return (
    <EmailCodeFrame
      address={email}
      controller={controller}
      onChanged={setCode}
      onSubmit={onContinue}
      resendArea={
        <ResendArea
          {...resend}
          onResend={() => {
            // Closes this page before the change is requested again, with pendingEmail read at the
            // tap and not the address kept at mount.
            CustomNavigator.pop();
            settingsBloc.add(new ChangeEmailEvent(settingsBloc.pendingEmail));
          }}
        />
      }
      submitArea={<CodeSubmitArea submitting={submitting} length={code.length} onPressed={onContinue} wide />}
    />
  );
}

/** The code of a phone change made in the settings; the settings holder sends and confirms it. */
export function ChangePhoneCodePage() {
  const settingsBloc = useBloc(SettingsBloc);
  const desk = useOptionalBloc(MyDeskBloc);
  const state = useBlocState(SettingsBloc);
  const [phone] = useState(() => settingsBloc.otpPhone);
  // The one place where this page sends a code for checking; the hook calls back with the code, so
  // the frame and the button only go through entry.onContinue.
  const entry = useSixCharacterCode((six) => settingsBloc.add(new ConfirmCodeEvent(six)));
  useBlocListener(SettingsBloc, (s) => {
    // The entry is released before the error is shown, so a refused code can be followed by
    // another attempt.
    if (s instanceof FailedConfirmCodeState) {
      entry.allowAgain();
      AppToast.showError(s.message);
    } else if (s instanceof FailedChangePhoneState) AppToast.showSnackBar(s.message);
    else if (s instanceof ConfirmCodeSuccessfullyState) {
      // The subjects are asked for before Home replaces this page; without a desk holder that step
      // is skipped.
      desk?.add(new GetAllSubjectsEvent());
      void CustomNavigator.push('HOME_SCREEN', { replace: true });
    }
  });
  return (
    <SmsCodeFrame
      address={phone}
      controller={entry.controller}
      onChanged={entry.onChanged}
      onSubmit={() => entry.onContinue()}
      resendArea={
        <ResendArea
          {...entry.resend}
          onResend={() => {
            // The page stays open for the new code, so the entry is restarted by hand.
            settingsBloc.add(new ResendPhoneCodeEvent());
            entry.restart();
          }}
        />
      }
      submitArea={
        <CodeSubmitArea
          submitting={state instanceof ConfirmCodeLoadingState}
          length={entry.code.length}
          onPressed={() => entry.onContinue()}
        />
      }
    />
  );
}
