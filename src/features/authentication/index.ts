// What other features use of this one; they import it from here, never from its folders.
export { CantFindMyProgramModel } from './domain/entities/cant_find_my_program_model';
export { SignupType } from './domain/entities/signup_type';
export { StudentDataModel, currentStudentRecord } from './domain/entities/student_data_model';
export { UserRepository } from './domain/repositories/user_repository';
export { UserUseCases } from './domain/usecases/user_use_cases';
export { AuthenticationUseCases } from './domain/usecases/authentication_use_cases';
export { AuthenticationBloc } from './presentation/blocs/authentication_bloc/authentication_bloc';
export {
  CantFindMyProgramEvent,
  LogoutEvent,
} from './presentation/blocs/authentication_bloc/authentication_event';
export {
  CantFindMyProgramFailedState,
  CantFindMyProgramLoadingState,
  CantFindMyProgramSuccessfulState,
  LoadingLogoutState,
  LogoutFailed,
  LogoutStateDone,
} from './presentation/blocs/authentication_bloc/authentication_state';
export { EmailOTPStatus, SMSOTPStatus } from './presentation/blocs/authentication_bloc/authentication_values';
export { EmailTextField } from './presentation/widgets/text_fields/email_text_field';
export { SignInFormCubit } from './presentation/blocs/sign_in_form_cubit/sign_in_form_cubit';
export { SigninByWhatsappCubit } from './presentation/blocs/whatsapp/signin_by_whatsapp_cubit';
export { SignupByWhatsappCubit } from './presentation/blocs/whatsapp/signup_by_whatsapp_cubit';
export { ConfirmWhatsappCodeCubit } from './presentation/blocs/whatsapp/confirm_whatsapp_code_cubit';
export {
  Component,
  useRegistrationAnalytics,
  type RegistrationAnalytics,
} from './presentation/screens/registration_analytics';
export {
  CodeSubmitArea,
  EmailCodeFrame,
  SmsCodeFrame,
  useCodeEntry,
  useSixCharacterCode,
} from './presentation/screens/otp/code_entry';
export { flagEmoji } from './presentation/widgets/country_widgets/country_code';
export {
  codeOfCountriesLogin,
  codeOfCountriesSignup,
} from './presentation/widgets/country_widgets/dial_code_lists';
export { useShakeController } from './presentation/widgets/templates/animation_builder';
export { AuthFormHeader, Spinner } from './presentation/widgets/templates/auth_buttons';
export { AuthLanguageDropdown } from './presentation/widgets/templates/language_row';
export { ErrorLine } from './presentation/widgets/text_fields/error_line';
export { ResendArea } from './presentation/widgets/otp/otp_timer';
export { keepFieldVisible, moveOnEnter } from './presentation/widgets/text_fields/field_behaviour';
export {
  fieldBoxStyle,
  fieldInputStyle,
  fieldTitleStyle,
} from './presentation/widgets/text_fields/field_styles';
export { PhoneTextField } from './presentation/widgets/text_fields/phone_text_field';
export { ValidIcon, WrongIcon } from './presentation/widgets/text_fields/status_icons';
export { ValidateMessageWidget } from './presentation/widgets/validation_widgets/validate_message_widget';
export { createUserChain, type UserChain } from './user_chain';
export {
  createAuthenticationFeature,
  type AuthenticationAppPorts,
  type AuthenticationFeature,
  type AuthenticationFeatureDeps,
} from './authentication_feature';
