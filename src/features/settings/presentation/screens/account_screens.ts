// The settings' account screens, loaded together on the first of them.
export { ChangeEmailScreen } from './change_email_screen';
export { ChangePasswordScreen } from './change_password_screen';
export { ChangePhoneScreen } from './change_phone_screen';
export { ChangeGenderScreen } from './change_gender_screen';
export { ChangeLanguageScreen } from './change_language_screen';
export { ChangeProgramScreen } from './change_program_screen';
