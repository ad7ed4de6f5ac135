/*
 * Asks a newly signed-up student for the details the account lacks, and lets them into the app
 * once these are saved. The holder decides which of two forms shows: name and phone, or the name
 * alone. Both forms log the experiment event, send the same save event to the holder and then
 * listen to its states. A failure puts a message above the fields; a success logs the
 * registration, asks for the subjects again and opens the home as the only page.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { IonPage } from '@ionic/react';
import { tr } from '@/core/blocs/language/language_cubit';
import { useSharedValue } from '@/core/blocs/shared_values';
import { useBloc, useBlocListener, useBlocState } from '@/core/blocs/bloc_react';
import { UserGlobalValues } from '@/core/app_global_values/user_global_values';
import { CustomNavigator } from '@/core/navigation/custom_navigator';
import { GlobalScaffold } from '@/core/utils/widgets/global_scaffold';
import { SubmitButton } from '@/core/utils/widgets/submit_button';
import { useOptionalBloc } from '@/core/utils/widgets/kit_hooks';
import { useTr } from '@/core/blocs/language/use_tr';
import { StringExtensions } from '@/kelmor_package/extensions/strings';
import {
  AuthenticationBloc,
  SignInFormCubit,
  Component,
  codeOfCountriesLogin,
  AuthFormHeader,
  Spinner,
  AuthLanguageDropdown,
  ErrorLine,
  PhoneTextField,
  ValidIcon,
  WrongIcon,
  ValidateMessageWidget,
  useRegistrationAnalytics,
  type RegistrationAnalytics,
} from '@/features/authentication';
import { FocusNode, TextEditingController } from '@/core/utils/widgets/text_editing/text_editing_controller';
import { useControllerText } from '@/core/utils/widgets/text_editing/use_controller_text';
import { signInPorts } from '@/core/session/sign_in_ports';
import { MyDeskBloc, GetAllSubjectsEvent } from '@/features/mydesk';
import { CompleteProfileBloc } from '@/features/profile/presentation/blocs/complete_profile_bloc/complete_profile_bloc';
import { CompleteUserProfileEvent } from '@/features/profile/presentation/blocs/complete_profile_bloc/complete_profile_event';
import {
  CompleteProfileFailedState,
  CompleteProfileLoadingState,
  CompleteProfileSuccessfullyState,
} from '@/features/profile/presentation/blocs/complete_profile_bloc/complete_profile_state';
import { NameTextField } from '@/features/profile/presentation/widgets/name_text_field';
import { checkPhoneNumber } from '@/features/profile/presentation/widgets/phone_number_check';

/**
 * Names the screen in both completion reports.
 */
const SCREEN = 'complete_profile';
const EXPERIMENT = {
  on: 'view_personal_info_b',
  off: 'view_personal_info_a',
  name: 'personal_info_experiment',
};

/**
 * Logs which side of the experiment the student is on, at the moment a form is submitted. It runs
 * on each accepted press, before the outcome of the save is known, so a retry after a failure logs
 * again.
 */
function sendExperimentEvent(analytics: RegistrationAnalytics, bloc: CompleteProfileBloc): void {
  const programId = bloc.programId;
  let on: boolean;
  try {
    const raw = bloc.remoteConfig().raw('show_personal_info_experiment');
    // A flag that is not set counts as on. A set flag must be the boolean true: the text 'true' or
    // the number 1 counts as off.
    on = raw === undefined ? true : raw === true;
  } catch {
    // When the configuration cannot be read, the student counts as off, unlike a readable
    // configuration that lacks the flag.
    on = false;
  }
  // The experiment's name goes with the on event alone; the off event carries just the program.
  if (on) {
    analytics.logRegistration(Component.registration, EXPERIMENT.on, 'sign_up_add_personal_information', {
      program_id: String(programId),
      experiment_name: EXPERIMENT.name,
      p_m: 'growth_team',
    });
  } else {
    analytics.logRegistration(Component.registration, EXPERIMENT.off, 'sign_up_add_personal_information', {
      program_id: String(programId),
    });
  }
}

/**
 * Sends the completed registration to both analytics channels, in the order the calling form asks
 * for. The student is read once, so the two reports agree on the program.
 */
function reportCompletedRegistration(
  analytics: RegistrationAnalytics,
  order: 'firebaseFirst' | 'marketingFirst',
) {
  const s = UserGlobalValues.currentStudent;
  const programId = String(s?.programId ?? '');
  const firebase = () =>
    analytics.logRegistration(Component.registration, 'complete_registration', SCREEN, {
      program_id: programId,
    });
  // This channel gets the student, country and program name as well; what is unknown goes out as
  // an empty string.
  const marketing = () =>
    analytics.logMarketing('complete_registration', {
      user_ID: s?.id ?? '',
      country_code: s?.programCountry ?? '',
      program_id: programId,
      program_name: s?.programName ?? '',
      screen_name: SCREEN,
    });
  if (order === 'firebaseFirst') {
    firebase();
    marketing();
  } else {
    marketing();
    firebase();
  }
}

/**
 * Keeps the last failure's message in local state, so it outlives the holder's move to its next
 * state. It is replaced by the next failure and not cleared when a new save starts.
 */
function useFailure(): { message?: string } {
  const [failure, setFailure] = useState<{ message?: string }>({});
  useBlocListener(CompleteProfileBloc, (s) => {
    if (s instanceof CompleteProfileFailedState) setFailure({ message: s.message });
  });
  return failure;
}

/**
 * Runs the form's own report first, then the steps shared by both forms. The report comes before
 * the navigation because the push removes this page.
 */
function useOnSuccess(run: () => void) {
  const desk = useOptionalBloc(MyDeskBloc);
  useBlocListener(CompleteProfileBloc, (s) => {
    if (!(s instanceof CompleteProfileSuccessfullyState)) return;
    run();
    // The desk holder is optional here; without one the refresh is skipped and the home still
    // opens.
    desk?.add(new GetAllSubjectsEvent());
    void CustomNavigator.push('HOME_SCREEN', { clean: true });
  });
}

function NameIcon({ name, errorVisible }: { name: string; errorVisible: boolean }) {
  // A name that is not empty counts as valid, and spaces count as text. An empty one shows the
  // wrong mark only once the form has allowed errors, so an untouched field stays plain.
  if (name !== '') return <ValidIcon />;
  return errorVisible ? <WrongIcon /> : null;
}

/**
 * A function and not a constant, so the label is translated on each render; a constant would keep
 * the language that was set when the module loaded.
 */
const submitLabel = () => tr('To learning board', 'ابدأ التعلم');

/** Name and phone, for an account with an e-mail address. */
function SignedUpByEmail() {
  const analytics = useRegistrationAnalytics();
  const tr = useTr();
  const bloc = useBloc(CompleteProfileBloc);
  const auth = useBloc(AuthenticationBloc);
  const form = useBloc(SignInFormCubit);
  const state = useBlocState(CompleteProfileBloc);
  const failure = useFailure();
  // The field starts with the name from the social sign-in and stays editable.
  const name = useMemo(() => new TextEditingController(auth.socialFullName), [auth]);
  const phone = useMemo(() => new TextEditingController(), []);
  const phoneFocus = useMemo(() => new FocusNode(), []);
  const nameText = useControllerText(name);
  const phoneText = useControllerText(phone);
  const [phoneValid, setPhoneValid] = useState(false);
  const [phoneErrorVisible, setPhoneErrorVisible] = useState(false);
  const [nameErrorVisible, setNameErrorVisible] = useState(false);
  // A ref, because the late answer of a phone check must see the text as it is now, not as it was
  // in the render that started the check.
  const latest = useRef('');
  useOnSuccess(() => reportCompletedRegistration(analytics, 'firebaseFirst'));
  // Leaving the phone field hides the wrong mark; the next failed check brings it back. The value
  // addListener returns serves as the effect's cleanup.
  useEffect(
    () => phoneFocus.addListener(() => !phoneFocus.hasFocus && setPhoneErrorVisible(false)),
    [phoneFocus],
  );
  // The controllers belong to this component, so it disposes both when it unmounts or when one is
  // replaced.
  useEffect(() => () => (name.dispose(), phone.dispose()), [name, phone]);

  // Starts a check on each edit, and answers may come back out of order. If the check for 079
  // answers after the field already holds 0791, the texts differ and the answer is ignored.
  const onPhoneChanged = (digits: string) => {
    latest.current = digits;
    void checkPhoneNumber(digits, auth.countryCode).then((valid) => {
      // An answer for an older text is dropped: the flags follow the field.
      if (latest.current !== digits) return;
      setPhoneValid(valid);
      if (!valid) setPhoneErrorVisible(true);
    });
  };

  // This return must stay below the hooks, since React needs the same hooks on each render. The
  // component stays mounted while the spinner shows, so the typed name and phone are still there
  // after a failure.
  if (state instanceof CompleteProfileLoadingState) {
    return (
      <div style={{ paddingTop: 20 }}>
        <Spinner fullHeight={false} />
      </div>
    );
  }
  const enabled = phoneValid && nameText !== '';
  const press = () => {
    if (phoneText === '' || nameText === '') return;
    sendExperimentEvent(analytics, bloc);
    // Drops one leading zero, the national prefix, before the dial code is put in front:
    // 0791234567 is sent as the dial code followed by 791234567. A number without the zero is sent
    // as typed.
    const national = phoneText.startsWith('0') ? phoneText.slice(1) : phoneText;
    bloc.add(new CompleteUserProfileEvent(nameText, form.dialCode + national));
  };
  return (
    <form
      noValidate
      onSubmit={(e) => {
        // Stops the browser from submitting the form itself, which would reload the page.
        e.preventDefault();
        if (enabled) press();
      }}
      style={{ padding: '0 18px' }}
    >
      <ValidateMessageWidget message={failure.message} />
      <div style={{ height: 15 }} />
      <NameTextField
        controller={name}
        markRequired
        onChanged={() => setNameErrorVisible(true)}
        suffixIcon={<NameIcon name={nameText} errorVisible={nameErrorVisible} />}
      />
      {nameText === '' && nameErrorVisible && (
        <ErrorLine text={tr('Name is required', 'لا يمكن ترك الاسم فارغ')} />
      )}
      <div style={{ height: 40 }} />
      <PhoneTextField
        controller={phone}
        focusNode={phoneFocus}
        countryFilter={['JO', 'EG', 'SA', 'IQ', 'PS', 'PK', 'SD', 'DZ', 'MA', 'AE', 'YE', 'OM', 'QA', 'KW']}
        countryList={codeOfCountriesLogin()}
        showLabel
        onChanged={onPhoneChanged}
        prefixIcon={
          phoneText !== '' && phoneValid ? (
            <ValidIcon />
          ) : phoneText !== '' && phoneErrorVisible ? (
            <WrongIcon />
          ) : null
        }
      />
      {StringExtensions.isValidPhone(phoneText) && !phoneValid && (
        <ErrorLine text={tr('Wrong phone number', 'رقم الهاتف غير صحيح')} />
      )}
      <div style={{ height: '40vh', maxHeight: 240 }} />
      <button
        type="submit"
        className="kelmor-pressable"
        disabled={!enabled}
        style={{
          width: '100%',
          height: 48,
          border: 'none',
          borderRadius: 7,
          background: enabled ? 'var(--kelmor-blue-600)' : 'var(--kelmor-slate-200)',
          color: enabled ? 'var(--kelmor-white)' : 'var(--kelmor-slate-500)',
          fontSize: 16,
        }}
      >
        {submitLabel()}
      </button>
    </form>
  );
}

/** The name only, for a phone account. */
function SignedUpByPhone() {
  const analytics = useRegistrationAnalytics();
  const tr = useTr();
  const bloc = useBloc(CompleteProfileBloc);
  const program = signInPorts.program();
  const failure = useFailure();
  const name = useMemo(() => new TextEditingController(), []);
  const nameText = useControllerText(name);
  const [nameErrorVisible, setNameErrorVisible] = useState(false);
  // The completion is reported only when the holder knows a country. Without one the report is
  // left out, but the subjects and the home still follow.
  useOnSuccess(() => {
    if (bloc.country !== undefined) reportCompletedRegistration(analytics, 'marketingFirst');
  });
  const press = () => {
    if (nameText === '') return;
    sendExperimentEvent(analytics, bloc);
    // The phone is not asked for again; the signed-in student's number is sent, or an empty string
    // when there is none.
    bloc.add(new CompleteUserProfileEvent(nameText, UserGlobalValues.currentStudent?.phone ?? ''));
  };
  return (
    <form
      noValidate
      onSubmit={(e) => {
        e.preventDefault();
        // Submitting with the Enter key ends in the same handler as the button, and its empty-name
        // check covers both ways.
        press();
      }}
      style={{ padding: '0 18px' }}
    >
      <ValidateMessageWidget message={failure.message} />
      <div style={{ height: 15 }} />
      <div onBlur={() => setNameErrorVisible(true)}>
        <NameTextField
          controller={name}
          showTitle={program.selectedCountry !== 'PK'}
          onChanged={() => setNameErrorVisible(true)}
          suffixIcon={<NameIcon name={nameText} errorVisible={nameErrorVisible} />}
        />
      </div>
      {nameText === '' && nameErrorVisible && (
        <ErrorLine text={tr('Name is required', 'لا يمكن ترك الاسم فارغ')} />
      )}
      <div style={{ height: '40vh', maxHeight: 300 }} />
      <SubmitButton
        height={48}
        color={nameText !== '' ? 'var(--kelmor-blue-600)' : 'var(--kelmor-slate-200)'}
        onPressed={press}
        child={
          <span style={{ color: nameText !== '' ? 'var(--kelmor-white)' : 'var(--kelmor-slate-500)' }}>
            {submitLabel()}
          </span>
        }
      />
    </form>
  );
}

/** The gate after sign-up: what the account lacks (name, phone) before the app opens. */
export function CompleteUserProfileScreen() {
  const tr = useTr();
  const bloc = useBloc(CompleteProfileBloc);
  const program = signInPorts.program();
  // Hands the holder the remote flag when the page mounts. If the configuration is not there yet,
  // the call is skipped and the page works without it.
  useEffect(() => {
    try {
      void bloc.cachedData(bloc.remoteConfig().bool('show_new_feature'));
    } catch {
      // no remote configuration yet
    }
  }, [bloc]);
  let pkTitle: boolean;
  try {
    // The flag is read only when the country is PK, since the && stops at the first false. A
    // configuration that cannot be read leaves the common title.
    pkTitle = program.selectedCountry === 'PK' && bloc.remoteConfig().bool('phone_signup_pk');
  } catch {
    pkTitle = false;
  }
  // Follows the holder, so the form changes when the value does. The two forms are separate
  // components: a switch unmounts one with its typed text and starts the other afresh.
  const byEmail = useSharedValue(bloc.values, (v) => v.asksForPhone);
  return (
    <IonPage data-route="COMPLETE_PROFILE_DATA_SCREEN">
      <GlobalScaffold
        backgroundColor="var(--kelmor-white)"
        onWillPop={async () => false}
        body={
          <div
            onClick={(e) => {
              // A tap outside the controls takes the focus off the field, which closes the
              // on-screen keyboard. Taps on inputs, buttons and selects are left alone, so they
              // keep the focus they set.
              if (!(e.target as HTMLElement).closest('input, button, select'))
                (document.activeElement as HTMLElement | null)?.blur?.();
            }}
          >
            <div style={{ margin: 12, display: 'flex', justifyContent: 'flex-end' }}>
              <AuthLanguageDropdown />
            </div>
            <div style={{ height: 20 }} />
            <AuthFormHeader
              title={pkTitle ? 'Tell us your name' : tr('Introduce yourself', 'عرفنا عن نفسك')}
              subtitle={byEmail ? tr('Name and phone', 'الاسم و رقم الهاتف') : tr('Name', 'الاسم')}
            />
            <div style={{ height: 16 }} />
            {byEmail ? <SignedUpByEmail /> : <SignedUpByPhone />}
          </div>
        }
      />
    </IonPage>
  );
}
