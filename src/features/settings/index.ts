// What other features use of this one; they import it from here, never from its folders.
export { SettingsBloc } from './presentation/blocs/settings_bloc/settings_bloc';
export {
  ChangeEmailEvent,
  ConfirmChangedEmail,
  ConfirmCodeEvent,
  ResendPhoneCodeEvent,
} from './presentation/blocs/settings_bloc/settings_event';
export {
  ConfirmChangedEmailLoadingState,
  ConfirmChangedEmailSuccessfullyState,
  ConfirmCodeLoadingState,
  ConfirmCodeSuccessfullyState,
  FailedChangePhoneState,
  FailedConfirmChangedEmailState,
  FailedConfirmCodeState,
} from './presentation/blocs/settings_bloc/settings_state';
