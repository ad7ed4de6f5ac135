/*
 * Lets a student report a class missing from the list and leave a phone number. The country is
 * taken once from the handoff as the page is first rendered, while the typed texts live in
 * controllers and their validity in local flags that the change handlers set. Submitting needs
 * both fields valid; it builds a model and sends it as an event to AuthenticationBloc. The answer
 * comes back through that bloc's state: a spinner while it runs, a message on failure, the thanks
 * page on success.
 */
import { useMemo, useState } from 'react';
import { IonIcon, IonPage } from '@ionic/react';
import { searchOutline } from 'ionicons/icons';
import { useTr } from '@/core/blocs/language/use_tr';
import { useBloc, useBlocListener, useBlocState } from '@/core/blocs/bloc_react';
import type { CountriesCode } from '@/core/enumerations/countries_code';
import { CustomNavigator } from '@/core/navigation/custom_navigator';
import { GlobalAppBar } from '@/core/utils/widgets/global_app_bar';
import { GlobalScaffold } from '@/core/utils/widgets/global_scaffold';
import { SubmitButton } from '@/core/utils/widgets/submit_button';
import { StringExtensions } from '@/kelmor_package/extensions/strings';
import {
  CantFindMyProgramModel,
  AuthenticationBloc,
  CantFindMyProgramEvent,
  CantFindMyProgramFailedState,
  CantFindMyProgramLoadingState,
  CantFindMyProgramSuccessfulState,
  SignInFormCubit,
  codeOfCountriesLogin,
  useShakeController,
  Spinner,
  ErrorLine,
  PhoneTextField,
  ValidIcon,
  WrongIcon,
  ValidateMessageWidget,
} from '@/features/authentication';
import { FocusNode, TextEditingController } from '@/core/utils/widgets/text_editing/text_editing_controller';
import { useControllerText } from '@/core/utils/widgets/text_editing/use_controller_text';
import { NameTextField, phoneValidForCountry } from '@/features/profile';
import { takeCantFindCountry } from './cant_find_program_handoff';

/** The report's phone: the picked dial code, then the digits without one leading "0". */
export function reportPhone(dialCode: string, digits: string): string {
  // With "+20" and "01005" the zero goes and the result is "+201005". Just one zero is cut, so
  // "00791" after "+962" gives "+9620791"; empty digits leave the dial code alone.
  return dialCode + (digits.startsWith('0') ? digits.slice(1) : digits);
}

/** Which class a student looks for, and a phone to call back. */
export function CantFindMyProgram() {
  const tr = useTr();
  const auth = useBloc(AuthenticationBloc);
  const form = useBloc(SignInFormCubit);
  const state = useBlocState(AuthenticationBloc);
  // Opened by its route name the page has no country; the report then names "other".
  const [country] = useState<CountriesCode | undefined>(() => takeCantFindCountry());
  // Controllers and focus nodes are memoised with no dependencies, so the fields keep the same
  // objects, and with them the typed text, across renders.
  const classController = useMemo(() => new TextEditingController(), []);
  const phoneController = useMemo(() => new TextEditingController(), []);
  const classFocus = useMemo(() => new FocusNode(), []);
  const phoneFocus = useMemo(() => new FocusNode(), []);
  const shakePhone = useShakeController();
  const classText = useControllerText(classController);
  const phone = useControllerText(phoneController);
  // The touched flags are kept apart from the valid ones so that a field the student has not yet
  // left shows no error.
  const [classValid, setClassValid] = useState(false);
  const [classTouched, setClassTouched] = useState(false);
  const [phoneValid, setPhoneValid] = useState(false);
  const [phoneTouched, setPhoneTouched] = useState(false);
  const [failure, setFailure] = useState<string | undefined>(undefined);

  // Handles each outcome once as it arrives, since navigating or storing a message during render
  // would repeat on later renders.
  useBlocListener(AuthenticationBloc, (s) => {
    if (s instanceof CantFindMyProgramFailedState) setFailure(s.message);
    else if (s instanceof CantFindMyProgramSuccessfulState) void CustomNavigator.push('THANKS_SCREEN');
  });

  // Runs on each edit of the class field and accepts any text that is not just blanks.
  const onClassChanged = (t: string) => {
    // The stripping serves the emptiness test alone: "   " becomes "" and is invalid, " 9 A"
    // becomes "9A" and is valid. The field's own text is left as typed.
    const name = t.startsWith(' ') ? t.replace(/\s/g, '') : t;
    if (name !== '') {
      setClassValid(true);
      // Marked as touched on the first real character, so clearing the field again shows the
      // required message at once, without waiting for a blur.
      setClassTouched(true);
    } else setClassValid(false);
  };
  const onPhoneChanged = (digits: string) => {
    // The length rule follows the country code held by AuthenticationBloc, while the dial code in
    // the report comes from the form cubit.
    setPhoneValid(phoneValidForCountry(digits, auth.countryCode));
    // Typing clears the touched flag, so the wrong icon and the error line disappear while the
    // student corrects the number and can return on the next blur.
    setPhoneTouched(false);
  };
  const ready = classValid && phoneValid;
  const submit = () => {
    // The button stays pressable when grey and the form's submit event also lands here, so this
    // check is what holds back an incomplete report.
    if (!ready) return;
    // The class goes out as it stands in the field, spaces included; the phone is joined with the
    // dial code first.
    const model = CantFindMyProgramModel.fromEvent(
      country ?? 'other',
      classText,
      reportPhone(form.dialCode, phone),
    );
    auth.add(new CantFindMyProgramEvent(model));
    // Removes the message of an earlier attempt; a new failed state puts one back through the
    // listener.
    setFailure(undefined);
  };
  // A valid number gets its icon while typing, a wrong one only after the field is left, and an
  // empty field gets none.
  const phoneIcon = phone === '' ? null : phoneValid ? <ValidIcon /> : phoneTouched ? <WrongIcon /> : null;
  // Either check failing is enough for the error line, but never for an empty field or before a
  // blur.
  const showWrongPhone =
    phone !== '' && !(StringExtensions.isValidPhone(phone) && phoneValid) && phoneTouched;

  return (
    <IonPage data-route="CANT_FIND_PROGRAM">
      <GlobalScaffold
        backgroundColor="var(--kelmor-white)"
        appBar={<GlobalAppBar />}
        body={
          <form
            noValidate
            onSubmit={(e) => {
              // Without this the browser would carry out its own form submission and reload the
              // page.
              e.preventDefault();
              submit();
            }}
          >
            <div style={{ height: '23vh', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <IonIcon
                icon={searchOutline}
                aria-hidden="true"
                data-asset="assets/images/cant_find_program.png"
                style={{ fontSize: 96, color: 'var(--kelmor-blue-600)' }}
              />
            </div>
            <div style={{ padding: 16 }}>
              <h1 style={{ fontSize: 18, margin: 0 }}>
                {tr('Which class are you looking for?', 'ما الصف الذي تبحث عنه؟')}
              </h1>
              <p style={{ color: 'var(--kelmor-slate-500)', fontSize: 14 }}>
                {tr(
                  'Enter your program and our team will reach out',
                  'أدخل صفك ليتمكن فريقنا من التواصل معك',
                )}
              </p>
              <ValidateMessageWidget message={failure} isFormComplete />
              <div onBlur={() => setClassTouched(true)}>
                <NameTextField
                  controller={classController}
                  focusNode={classFocus}
                  isClassMode
                  onChanged={onClassChanged}
                />
              </div>
              {classText === '' && classTouched && (
                <ErrorLine text={tr('Class is required', 'لا يمكن ترك الصف فارغ')} />
              )}
              <div style={{ height: 20 }} />
              <div onBlur={() => setPhoneTouched(true)}>
                <PhoneTextField
                  controller={phoneController}
                  shakeController={shakePhone}
                  focusNode={phoneFocus}
                  countryFilter={[
                    'JO',
                    'EG',
                    'SA',
                    'IQ',
                    'PS',
                    'PK',
                    'SD',
                    'DZ',
                    'MA',
                    'AE',
                    'YE',
                    'OM',
                    'QA',
                  ]}
                  countryList={codeOfCountriesLogin()}
                  prefixIcon={phoneIcon}
                  onChanged={onPhoneChanged}
                />
              </div>
              {showWrongPhone && <ErrorLine text={tr('Wrong phone number', 'رقم الهاتف غير صحيح')} />}
              <div style={{ height: 24 }} />
              {state instanceof CantFindMyProgramLoadingState ? (
                <Spinner fullHeight={false} />
              ) : (
                <SubmitButton
                  height={48}
                  color={ready ? 'var(--kelmor-blue-600)' : 'var(--kelmor-slate-200)'}
                  onPressed={submit}
                  child={
                    <span style={{ color: ready ? 'var(--kelmor-white)' : 'var(--kelmor-slate-500)' }}>
                      {tr('Submit', 'إرسال')}
                    </span>
                  }
                />
              )}
            </div>
          </form>
        }
      />
    </IonPage>
  );
}
