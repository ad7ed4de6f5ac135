/*
 * Shows the settings page in sections and starts the actions behind its rows, such as opening the
 * change screens, support, legal pages and the store. Rows that lead to a shared screen first set
 * a flag on a bloc, because that screen behaves differently depending on where it was opened from.
 * The content asks for the store version at mount and offers an update when it is newer than the
 * installed one. Logout is watched one level above the content, which gives way to a spinner while
 * it runs.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { IonIcon, IonPage } from '@ionic/react';
import { checkmarkCircle } from 'ionicons/icons';
import { settings } from '@/core/env/settings';
import { useBloc, useBlocListener, useBlocState } from '@/core/blocs/bloc_react';
import { LanguageCubit } from '@/core/blocs/language/language_cubit';
import { useTr } from '@/core/blocs/language/use_tr';
import { useCurrentStudent } from '@/core/app_global_values/use_current_student';
import { UserGlobalValues } from '@/core/app_global_values/user_global_values';
import { CustomNavigator } from '@/core/navigation/custom_navigator';
import { openExternalUrl, openInAppBrowserTab } from '@/core/services/url_opener';
import { platformName } from '@/core/utils/functions/platform';
import { yieldToMain } from '@/core/utils/functions/yield_to_main';
import { AppToast } from '@/core/utils/widgets/app_toast';
import { GlobalScaffold } from '@/core/utils/widgets/global_scaffold';
import { KelmorMaterial } from '@/kelmor_package/kelmor_global';
import {
  AuthenticationBloc,
  LoadingLogoutState,
  LogoutFailed,
  LogoutStateDone,
  Spinner,
} from '@/features/authentication';
import { FAQsBloc } from '@/features/FAQs';
import { ProgramBloc } from '@/features/programs';
import { SettingsBloc } from '@/features/settings/presentation/blocs/settings_bloc/settings_bloc';
import { ScholarshipEvent } from '@/features/settings/presentation/blocs/settings_bloc/settings_event';
import {
  ChangePhoneLoadingState,
  FailedChangePhoneState,
  SetStoreVersionState,
  type SettingsState,
} from '@/features/settings/presentation/blocs/settings_bloc/settings_state';
import {
  comparableStoreVersion,
  compareVersions,
  emailSubtitle,
  phoneNumberText,
  scholarshipOffered,
  supportRowsShown,
  verificationMarkShown,
} from '@/features/settings/presentation/settings_rules';
import { ChangeLanguageWidget } from '@/features/settings/presentation/widgets/change_language_widget';
import { OtherOptions } from '@/features/settings/presentation/widgets/other_options';
import {
  ListTileTitle,
  SettingsAppbar,
  SettingsRow,
  settingsDivider,
} from '@/features/settings/presentation/widgets/settings_widgets';

/**
 * Logs with the student's id, or 0 when no student is held.
 */
function logZendesk(bloc: SettingsBloc, event: string) {
  bloc.c.firebaseLog(
    'zendesk',
    event,
    { crm_id: UserGlobalValues.currentStudent?.id ?? 0 },
    'settings_screen',
  );
}

/**
 * Same log call under the 'settings' group, with the program id as a string; without a student or
 * a program it is ''.
 */
export function logSettingsHome(bloc: SettingsBloc, event: string) {
  bloc.c.firebaseLog(
    'settings',
    event,
    { program_id: String(UserGlobalValues.currentStudent?.programId ?? '') },
    'settings_home',
  );
}

function Section({ title, children }: { title: string; children: ReactNode }) {
  // An empty title becomes undefined for aria-label, so the untitled last section is not announced
  // with an empty name.
  return (
    <section aria-label={title || undefined} style={{ width: '90%', margin: '0 auto 18px' }}>
      <h2 style={{ fontSize: 16, fontWeight: 500, margin: '0 0 8px' }}>{title}</h2>
      <div style={{ background: 'var(--kelmor-slate-50)', borderRadius: 10, overflow: 'hidden' }}>
        {children}
      </div>
    </section>
  );
}

/** The verified mark, which is part of the phone row's name. */
function VerifiedMark({ phoneText }: { phoneText: string }) {
  const tr = useTr();
  const student = useCurrentStudent();
  // Needs both a verified number and a country and text that verificationMarkShown accepts.
  // VerifyNow asks the same rule with the opposite flag, so for one student the two never show
  // together.
  if (!student?.isSmsVerified || !verificationMarkShown(student.programCountry, phoneText)) return null;
  return (
    <IonIcon
      icon={checkmarkCircle}
      aria-label={tr('Verified', 'تم التحقق')}
      style={{ color: 'var(--kelmor-green-600)', flex: 'none' }}
    />
  );
}

/** "Verify now" for an unverified number, a control of its own beside the phone row. */
function VerifyNow({ state, phoneText }: { state: SettingsState; phoneText: string }) {
  const tr = useTr();
  const bloc = useBloc(SettingsBloc);
  const student = useCurrentStudent();
  if (!student || student.isSmsVerified || !verificationMarkShown(student.programCountry, phoneText))
    return null;
  // Shared by click and Enter, hence the narrow event type that asks only for stopPropagation.
  const open = (e: { stopPropagation(): void }) => {
    // A click that bubbled on to the phone row would run its onTap, which sets isVerifyPhone back
    // to false and pushes the same screen again.
    e.stopPropagation();
    // Must come before the push: the phone screen reads the flag once, when it mounts.
    bloc.updateValues({ isVerifyPhone: true });
    void CustomNavigator.push('CHANGE_PHONE_SCREEN');
  };
  // While a phone request is loading the link gives way to a spinner, which still opens the phone
  // screen when tapped.
  if (state instanceof ChangePhoneLoadingState) {
    return <span className="kelmor-spinner" role="progressbar" aria-label="Loading" onClick={open} />;
  }
  // A span is neither focusable nor keyboard-operated by itself, so tabIndex and the Enter handler
  // supply what the link role promises.
  return (
    <span
      role="link"
      tabIndex={0}
      onClick={open}
      onKeyDown={(e) => e.key === 'Enter' && open(e)}
      style={{ color: 'var(--kelmor-blue-600)', fontSize: 14 }}
    >
      {tr('Verify now', 'أكد رقمك')}
    </span>
  );
}

function MyAccountWidget({ state, phoneText }: { state: SettingsState; phoneText: string }) {
  const tr = useTr();
  const bloc = useBloc(SettingsBloc);
  // Adds an optional hasPassword to the student's type. The password row uses it only to choose
  // between a fixed row of dots and nothing, so the dots say nothing about the password's length.
  const student = useCurrentStudent() as
    (ReturnType<typeof useCurrentStudent> & { hasPassword?: boolean }) | undefined;
  const email = student?.email;
  return (
    <>
      <ListTileTitle
        title={tr('Email', 'البريد الإلكتروني')}
        subtitle={
          <>
            <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }} dir="ltr">
              {emailSubtitle(email)}
            </span>
            {email ? (
              <IonIcon
                icon={checkmarkCircle}
                aria-hidden="true"
                style={{ color: 'var(--kelmor-green-600)', flex: 'none' }}
              />
            ) : null}
          </>
        }
        onTap={() => {
          logZendesk(bloc, 'go_email');
          void CustomNavigator.push('CHANGE_EMAIL_SCREEN');
        }}
      />
      {settingsDivider}
      <ListTileTitle
        title={tr('Password', 'كلمة المرور')}
        subtitle={student?.hasPassword ? '••••••••••••••' : ''}
        onTap={() => {
          logZendesk(bloc, 'go_password');
          void CustomNavigator.push('CHANGE_PASSWORD_SCREEN');
        }}
      />
      {settingsDivider}
      <ListTileTitle
        title={tr('Phone', 'رقم الهاتف')}
        subtitle={
          <>
            <span dir="ltr">{phoneText === '' ? tr('Add phone number', 'اضف رقم الهاتف') : phoneText}</span>
            <VerifiedMark phoneText={phoneText} />
          </>
        }
        action={<VerifyNow state={state} phoneText={phoneText} />}
        onTap={() => {
          logZendesk(bloc, 'go_phone');
          // Clears a flag that an earlier "Verify now" may have left on the bloc; otherwise the
          // screen would open in verify mode and accept the unchanged number.
          bloc.updateValues({ isVerifyPhone: false });
          void CustomNavigator.push('CHANGE_PHONE_SCREEN');
        }}
      />
      {settingsDivider}
      <ChangeLanguageWidget />
    </>
  );
}

function MyProgramSection() {
  const tr = useTr();
  const bloc = useBloc(SettingsBloc);
  const program = useBloc(ProgramBloc);
  const student = useCurrentStudent();
  // A missing country becomes '', so the scholarship rule and its event always get a string.
  const country = student?.programCountry ?? '';
  return (
    <>
      <ListTileTitle
        title={tr('Program', 'المنهاج')}
        subtitle={
          <span
            style={{ maxWidth: '45vw', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
          >
            {student?.programName ?? ''}
          </span>
        }
        onTap={() => {
          logSettingsHome(bloc, 'go_program');
          // Marks the visit as a change and not a first choice: the program screen then shows its
          // back control, permits going back and returns Home after saving. It has to be set
          // before the push.
          program.updateValues({ isAfterSignIn: false });
          void CustomNavigator.push('CHANGE_PROGRAM_SCREEN');
        }}
      />
      {scholarshipOffered(country) ? (
        <>
          {settingsDivider}
          <SettingsRow
            text={tr('Kelmor Scholarship', 'منحة Kelmor')}
            onTap={() => {
              logSettingsHome(bloc, 'go_scholarship');
              // The bloc carries on from here; the row itself does not navigate.
              bloc.add(new ScholarshipEvent(country));
            }}
          />
        </>
      ) : null}
    </>
  );
}

function SupportSection() {
  const tr = useTr();
  const bloc = useBloc(SettingsBloc);
  const student = useCurrentStudent();
  // The whole block depends on the program's country; both rows appear or neither does.
  if (!supportRowsShown(student?.programCountry)) return null;
  return (
    <>
      <SettingsRow
        text={tr('Help center', 'مركز المساعدة')}
        onTap={() => {
          logZendesk(bloc, 'go_help_center');
          void openInAppBrowserTab(settings.helpCentreUrl);
        }}
      />
      {settingsDivider}
      <SettingsRow
        text={tr('Contact us', 'تواصل معنا')}
        onTap={() => {
          // The list is on its way before the page's frame is drawn, which would hold it back.
          CustomNavigator.maybeRead(FAQsBloc)?.askAhead();
          // askAhead has already been called by now, if a FAQs holder was found; the push waits
          // for yieldToMain, so the tap handler finishes first.
          logZendesk(bloc, 'go_help');
          void yieldToMain().then(() => CustomNavigator.push('FAQs_SCREEN'));
        }}
      />
    </>
  );
}

function AboutKelmor({
  installedVersion,
  isUpdateAvailable,
}: {
  installedVersion: string;
  isUpdateAvailable: boolean;
}) {
  const tr = useTr();
  const bloc = useBloc(SettingsBloc);
  // Makes sure exactly one slash follows the base: 'site' and 'site/' both become 'site/', then
  // come the language, the page and a fixed country. It runs inside the tap handlers, so the
  // language is the one in use at the tap.
  const legal = (page: string) =>
    `${settings.legalSiteBase.replace(/\/?$/, '/')}${LanguageCubit.current}/${page}?country=JO`;
  return (
    <>
      <SettingsRow
        text={tr('Terms of service', 'شروط الاستخدام')}
        onTap={() => void openInAppBrowserTab(legal('TermsOfUse'))}
      />
      {settingsDivider}
      <SettingsRow
        text={tr('Privacy policy', 'اتفاقية الخصوصية')}
        onTap={() => void openInAppBrowserTab(legal('PrivacyPolicy'))}
      />
      {settingsDivider}
      <SettingsRow
        text={
          <>
            {tr('Version number', 'رقم الإصدار')}{' '}
            <span style={{ fontSize: 14, color: 'var(--kelmor-gray-500)' }} dir="ltr">
              {installedVersion}
            </span>
          </>
        }
        end={
          isUpdateAvailable ? (
            <button
              type="button"
              onClick={() => {
                // Everything that is not iOS, a browser included, is sent to the Android store
                // page, and the log event follows the same split.
                const ios = platformName() === 'ios';
                logZendesk(bloc, ios ? 'go_app_store' : 'go_play_store');
                void openExternalUrl(ios ? settings.appStoreUrl : settings.androidStorePageUrl);
              }}
              style={{
                background: 'var(--kelmor-blue-600)',
                color: 'var(--kelmor-white)',
                border: 'none',
                borderRadius: 6,
                padding: '6px 14px',
              }}
            >
              {tr('Update', 'تحديث')}
            </button>
          ) : null
        }
      />
    </>
  );
}

function SettingsContent() {
  const tr = useTr();
  const bloc = useBloc(SettingsBloc);
  const state = useBlocState(SettingsBloc);
  // Taken once at mount and passed down, so the phone text, the verified mark and "Verify now" all
  // judge the same string. It is read anew only when this component mounts again.
  const [phoneText] = useState(() => {
    const stored = UserGlobalValues.currentStudent?.phone ?? '';
    return phoneNumberText(stored);
  });
  const [installedVersion] = useState(() => bloc.screens.installedVersion());
  // undefined until SetStoreVersionState arrives, which keeps "not known yet" apart from a version
  // that was read.
  const [storeVersion, setStoreVersion] = useState<string | undefined>(undefined);
  const [isUpdateAvailable, setUpdateAvailable] = useState(false);

  useEffect(() => {
    // Nothing is awaited: the version comes back as a bloc state and is picked up by the listener
    // below.
    void bloc.getStoreVersionNumber();
    const s = UserGlobalValues.currentStudent;
    // Seeds the code data with the stored phone and the program's country. ChangePhoneScreen calls
    // setOtpData again with the typed number before it sends its own request.
    bloc.setOtpData(LanguageCubit.current, s?.phone ?? '', s?.programCountry ?? '');
  }, [bloc]);

  useBlocListener(SettingsBloc, (s) => {
    if (s instanceof FailedChangePhoneState) KelmorMaterial.snackbars.showSnackBar(s.message);
    // The version is made comparable for the current platform before it is kept, so the effect
    // below compares two prepared values.
    if (s instanceof SetStoreVersionState) setStoreVersion(comparableStoreVersion(s.version, platformName()));
  });
  // Offered only once both versions are known, and only for a newer one.
  useEffect(() => {
    // An unread store version or an empty installed one blocks the comparison. The flag is only
    // ever set to true here, so an offer once made stays until the content unmounts.
    if (
      storeVersion !== undefined &&
      installedVersion !== '' &&
      compareVersions(storeVersion, installedVersion) > 0
    ) {
      setUpdateAvailable(true);
    }
  }, [storeVersion, installedVersion]);

  return (
    <div style={{ paddingBottom: 24 }}>
      <h1 style={{ fontSize: 18, fontWeight: 500, margin: '4px 5% 16px' }}>{tr('Settings', 'الإعدادات')}</h1>
      <Section title={tr('My account', 'حسابي')}>
        <MyAccountWidget state={state} phoneText={phoneText} />
      </Section>
      <Section title={tr('My program', 'منهاجي')}>
        <MyProgramSection />
      </Section>
      <Section title={tr('Support', 'الدعم')}>
        <SupportSection />
      </Section>
      <Section title={tr('About Kelmor', 'عن Kelmor')}>
        <AboutKelmor installedVersion={installedVersion} isUpdateAvailable={isUpdateAvailable} />
      </Section>
      <Section title="">
        <OtherOptions />
      </Section>
    </div>
  );
}

function BodySettingsScreen() {
  const tr = useTr();
  const state = useBlocState(AuthenticationBloc);
  const bloc = useBloc(SettingsBloc);
  // The listener sits here and not in SettingsContent, because the content is unmounted while
  // LoadingLogoutState shows the spinner and would miss the outcome.
  useBlocListener(AuthenticationBloc, (s) => {
    if (s instanceof LogoutStateDone) {
      // The log comes first, then pending team requests are emptied, then the Login tab is
      // requested.
      bloc.c.firebaseLog('settings', 'log_out', {}, 'settings_home');
      bloc.screens.emptyPendingTeamRequests();
      // The app's session change opens the Login tab once the local session is gone.
      bloc.screens.openLoginTab();
    } else if (s instanceof LogoutFailed) {
      AppToast.showError(tr('Login Failed, Try Again', 'تعذر تسجيل الخروج، حاول مرة أخرى'));
    }
  });
  // When logout fails the content mounts afresh, so it reads the phone again and asks for the
  // store version once more.
  return state instanceof LoadingLogoutState ? <Spinner /> : <SettingsContent />;
}

/** "Settings": the student's account, program, support, the app's version, logout and deletion. */
export function SettingsScreen() {
  const tr = useTr();
  return (
    <IonPage data-route="SETTINGS_SCREEN" lang={tr.locale} dir={tr.dir}>
      <GlobalScaffold
        backgroundColor="var(--kelmor-white)"
        appBar={<SettingsAppbar hasBackControl useCloseIcon />}
        onWillPop={async () => {
          // Back does not return to the page below: it opens the subjects home with a cleaned
          // stack.
          void CustomNavigator.push('HOME_SUBJECT_SCREEN', { clean: true });
          // Navigation has been handled here, so the scaffold is told not to pop as well.
          return false;
        }}
        body={<BodySettingsScreen />}
      />
    </IonPage>
  );
}
