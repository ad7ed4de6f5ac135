/*
 * Lets a student pick a country, for Pakistan also a board, and then a program, and saves the
 * choice through ProgramBloc. Choosing a country asks that bloc for its programs, and the list is
 * drawn from the bloc's state as it loads, arrives or fails. The bloc's isAfterSignIn flag splits
 * the page into a first choice, which may take its country from the location and blocks going
 * back, and a change from the settings. Save sends ChangeProgramEvent, and the ProgramBloc
 * listener then routes onward or restores the form.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { IonPage } from '@ionic/react';
import { useBloc, useBlocListener, useBlocState } from '@/core/blocs/bloc_react';
import { LanguageCubit } from '@/core/blocs/language/language_cubit';
import { useTr } from '@/core/blocs/language/use_tr';
import { useSharedValue } from '@/core/blocs/shared_values';
import {
  GeolocationBloc,
  GeolocationInitial,
  GetGeolocationEvent,
  GetGeolocationStateDone,
} from '@/core/blocs/geolocation/geolocation_bloc';
import { UserGlobalValues } from '@/core/app_global_values/user_global_values';
import { CountriesCode, countriesCodeFromString } from '@/core/enumerations/countries_code';
import { CustomNavigator } from '@/core/navigation/custom_navigator';
import { AppToast } from '@/core/utils/widgets/app_toast';
import { GlobalScaffold } from '@/core/utils/widgets/global_scaffold';
import { useOptionalBloc } from '@/core/utils/widgets/kit_hooks';
import { Spinner } from '@/features/authentication';
import { CompleteProfileBloc } from '@/features/profile';
import {
  ChangeProgramEvent,
  ChangeProgramFailed,
  ChangeProgramSuccessfully,
  GetProgramFailedState,
  GetProgramLoadingState,
  GetProgramStateDone,
  GetProgramsEvent,
  PAKISTAN_BOARDS,
  ProgramBloc,
  SimpleDropdown,
  buildMenuItem,
  buildPakistanMenuItem,
  countryMenuList,
  type ProgramModel,
} from '@/features/programs';
import { SettingsBloc } from '@/features/settings/presentation/blocs/settings_bloc/settings_bloc';
import { generalFailureText } from '@/features/settings/presentation/settings_rules';
import {
  SettingsAppbar,
  SettingsSaveButton,
} from '@/features/settings/presentation/widgets/settings_widgets';

/**
 * A fixed pair, so it can be spread into t as its two arguments. The outer spaces show because the
 * spans use white-space pre; the aria-label trims them.
 */
const BOARD_LABEL = ['  Choose your board and class', '  إختر منهاجك  '] as const;

/** Highest `order` first; for Pakistan only the chosen board's programs. */
export function programsShown(programs: readonly ProgramModel[], board: string | undefined): ProgramModel[] {
  // Sorts a copy, because sort works in place and the array belongs to the bloc's state. A missing
  // order counts as 0, and equal orders keep their incoming sequence.
  const sorted = [...programs].sort((a, b) => (b.order ?? 0) - (a.order ?? 0));
  // undefined means no board filter. An empty string also lets every program through, since each
  // title starts with ''. The comparison is case-sensitive.
  if (board === undefined) return sorted;
  return sorted.filter((p) => p.titleAr.startsWith(board.charAt(0)));
}

/** The failure text of a program change: the server's, else the general one. */
function changeFailureText(s: ChangeProgramFailed): string {
  // Text that opens with an exception name is kept from the student: 'FormatException: bad' gives
  // the general text, while 'Server Error' is shown as it is, because its first word is not such a
  // name. Empty data gives the general text too.
  return s.data && !/^\w*(Exception|Error)\b/.test(s.data) ? s.data : generalFailureText();
}

/**
 * The country, the Pakistan board and the program. A student without a program picks one here
 * and cannot go back; from the settings the current program is marked.
 */
export function ChangeProgramScreen() {
  const t = useTr();
  const programBloc = useBloc(ProgramBloc);
  const settings = useBloc(SettingsBloc);
  const geo = useOptionalBloc(GeolocationBloc);
  const profile = useOptionalBloc(CompleteProfileBloc);
  const language = useBloc(LanguageCubit);
  const state = useBlocState(ProgramBloc);
  // The subscribed copy of the flag drives rendering and the location effect; the listeners and
  // onWillPop read programBloc.isAfterSignIn directly, so they see its value at that moment.
  const firstChoice = useSharedValue(programBloc.values, (v) => v.isAfterSignIn);
  const [countries] = useState(countryMenuList);
  // A snapshot of where the student started, kept for the life of the page: save compares against
  // its program id and prefers its country.
  const [opening] = useState(() => {
    const s = UserGlobalValues.currentStudent;
    const programId = s?.programId ?? 0;
    const studentCountry = countriesCodeFromString(s?.programCountry);
    let country: CountriesCode | undefined;
    // A student with a program starts on the stored country. Without one, a first choice starts on
    // the located country, if known. Otherwise the stored country is used, except Pakistan, which
    // is left for the student to choose.
    if (programId !== 0) country = studentCountry;
    else if (programBloc.isAfterSignIn) country = geo?.getEnumCountryCode();
    else if (studentCountry !== CountriesCode.PK) country = studentCountry;
    return { programId, studentCountry, country };
  });
  const [selectedCountry, setSelectedCountry] = useState(opening.country);
  // 0 stands for no program picked.
  const [newProgramId, setNewProgramId] = useState(opening.programId);
  const [selectedBoard, setSelectedBoard] = useState<string | undefined>(undefined);
  const [isBoardChosen, setBoardChosen] = useState(false);
  const [isSaving, setSaving] = useState(false);
  const [hideBoardChooser, setHideBoardChooser] = useState(false);
  useBlocListener(GeolocationBloc, (g) => {
    // Only a finished read during a first choice counts, and only while no country is set, so a
    // late location cannot replace the country a student has already tapped.
    if (
      !(g instanceof GetGeolocationStateDone) ||
      selectedCountry !== undefined ||
      !programBloc.isAfterSignIn
    )
      return;
    const located = geo?.getEnumCountryCode();
    if (located !== undefined) chooseCountry(located);
  });
  // What Save set the country back to: the first-choice routing reads it.
  const savedCountry = useRef<CountriesCode | undefined>(undefined);

  useBlocListener(ProgramBloc, (s) => {
    if (s instanceof ChangeProgramSuccessfully) {
      // The desk is reloaded for both routes, before leaving the page. isSaving stays true after
      // success, so Save does not come back while the navigation runs.
      settings.screens.reloadDesk();
      if (programBloc.isAfterSignIn) {
        const student = UserGlobalValues.currentStudent;
        // Decides whether the profile page can be skipped. Name and phone must both come from the
        // same source: a name held only by the bloc and a phone held only by the student do not
        // add up. With SA neither is needed. A student from JO with a name but no phone goes to
        // the profile page.
        const named =
          savedCountry.current === CountriesCode.SA ||
          (programBloc.studentFullName !== '' && programBloc.studentPhone !== '') ||
          ((student?.fullName ?? '') !== '' && (student?.phone ?? '') !== '');
        if (named) void CustomNavigator.push('HOME_SCREEN', { clean: true });
        else void CustomNavigator.push('COMPLETE_PROFILE_DATA_SCREEN');
      } else {
        void CustomNavigator.push('HOME_SCREEN', { clean: true });
        settings.screens.afterProgramChange();
      }
    } else if (s instanceof ChangeProgramFailed) {
      // Save is offered again, and the country's programs come back.
      setSaving(false);
      setHideBoardChooser(false);
      AppToast.showError(changeFailureText(s));
      // The list is drawn only from GetProgramStateDone, which the failure has replaced, so the
      // programs have to be asked for again.
      if (selectedCountry !== undefined) programBloc.add(new GetProgramsEvent(selectedCountry));
    }
  });

  // The single way a country gets set after mount, used by the dropdown, the location listener and
  // the effect below. It drops the board, which belongs to the previous country, but leaves the
  // program id alone, so the current program is still marked after the dropdown's first report.
  const chooseCountry = useCallback(
    (c: CountriesCode) => {
      setSelectedCountry(c);
      setBoardChosen(false);
      setSelectedBoard(undefined);
      programBloc.add(new GetProgramsEvent(c));
    },
    [programBloc],
  );
  // A first choice waits for the location when the start has not read it yet. The start's read
  // can end between this page's first render and its listener, or before the page knew it was a
  // first choice: then the location is taken as it stands.
  useEffect(() => {
    // The country checks make this settle: once chooseCountry has run, later runs return here.
    // Without a GeolocationBloc the student chooses by hand.
    if (!firstChoice || opening.country !== undefined || selectedCountry !== undefined || !geo) return;
    if (geo.locationModel) {
      const located = geo.getEnumCountryCode();
      // Asks for the location only from the initial state, so a read already under way is not
      // started twice; its result arrives through the listener above.
      if (located !== undefined) chooseCountry(located);
    } else if (geo.state instanceof GeolocationInitial) geo.add(new GetGeolocationEvent());
  }, [firstChoice, geo, opening.country, selectedCountry, chooseCountry]);
  // Save needs a program other than the one the page opened with. Opened on 12, a tap on 12 leaves
  // it inactive and a tap on 15 enables it; 0 after a board change disables it again.
  const isProgramSelected = newProgramId !== 0 && newProgramId !== opening.programId;
  const save = () => {
    if (!isProgramSelected || isSaving) return;
    // Programs of these two country choices switch the app to English before the change is sent.
    if (
      (selectedCountry === CountriesCode.PK || selectedCountry === CountriesCode.int) &&
      !LanguageCubit.isEnglish
    ) {
      language.toEnglish();
    }
    // A country already stored on the student wins over the one picked here; the picked one is
    // used only when none was stored or recognised.
    const country = opening.studentCountry ?? selectedCountry;
    // Kept in a ref so the success listener reads this value without waiting for a render.
    savedCountry.current = country;
    setSaving(true);
    settings.c.firebaseLog(
      'settings',
      'change_program',
      { program_id: String(UserGlobalValues.currentStudent?.programId ?? ''), new_program_id: newProgramId },
      'settings_program',
    );
    // The board chooser disappears while saving; only the failure branch of the listener brings it
    // back.
    setHideBoardChooser(true);
    // The profile holder is optional, and gets the country before the change event goes out.
    profile?.updateValues({ country });
    programBloc.add(new ChangeProgramEvent(newProgramId));
  };

  const isPk = selectedCountry === CountriesCode.PK;
  // -1 tells the dropdown that nothing is preselected; indexOf gives the same for a country
  // missing from the menu.
  const countryIndex = selectedCountry === undefined ? -1 : countries.indexOf(selectedCountry);
  const chooser = (
    <SimpleDropdown
      ariaLabel={t('Choose Country', 'اختار البلد')}
      header={
        selectedCountry !== undefined ? (
          buildMenuItem(selectedCountry).child
        ) : (
          <span>{t('Choose Country', 'اختار البلد')}</span>
        )
      }
      items={countries.map(buildMenuItem)}
      initialValue={selectedCountry}
      initialIndex={countryIndex}
      rtl={!t.isEnglish}
      // Also reports a preselected country once, as a tap would: that loads its programs.
      onChange={(c) => chooseCountry(c)}
    />
  );
  const boardChooser =
    isPk && !hideBoardChooser ? (
      <div style={{ marginTop: 12 }}>
        <SimpleDropdown
          ariaLabel={t(...BOARD_LABEL).trim()}
          header={
            <span
              style={{
                color: isBoardChosen ? 'var(--kelmor-black)' : 'var(--kelmor-material-grey-dark)',
                whiteSpace: 'pre',
              }}
            >
              {isBoardChosen && selectedBoard ? selectedBoard : t(...BOARD_LABEL)}
            </span>
          }
          items={PAKISTAN_BOARDS.map(buildPakistanMenuItem)}
          rtl={!t.isEnglish}
          onChange={(board) => {
            setSelectedBoard(board);
            // The visible programs change with the board, so a pick made under the previous board
            // must not stay saveable.
            setNewProgramId(0);
            setBoardChosen(true);
          }}
        />
      </div>
    ) : null;

  // Stays null when no programs were asked for yet, or when the loaded ones belong to another
  // country. If JO is tapped and then EG, an answer for JO that comes while EG is selected draws
  // nothing.
  let list = null;
  if (state instanceof GetProgramLoadingState) list = <Spinner fullHeight={false} />;
  else if (state instanceof GetProgramStateDone && state.countryPrograms.country === selectedCountry) {
    // For Pakistan an unset board becomes '' and not undefined; the rows stay hidden until a board
    // is chosen, whatever this returns.
    const programs = programsShown(state.countryPrograms.programs, isPk ? (selectedBoard ?? '') : undefined);
    list = (
      <ul
        aria-label={t('Programs', 'المناهج')}
        style={{
          listStyle: 'none',
          margin: '16px 0',
          padding: 0,
          display: 'flex',
          flexDirection: 'column',
          gap: 10,
        }}
      >
        {isPk && !isBoardChosen
          ? null
          : programs.map((p) => {
              // Starts out true for the student's current program, since newProgramId opens with
              // its id.
              const on = p.id === newProgramId;
              return (
                <li key={p.id} style={{ maxWidth: 500 }}>
                  <button
                    type="button"
                    lang="ar"
                    aria-pressed={on}
                    onClick={() => setNewProgramId(p.id)}
                    style={{
                      width: '100%',
                      padding: '14px 10px',
                      borderRadius: 7,
                      fontSize: 16,
                      fontWeight: isPk ? 400 : 500,
                      background: on ? 'var(--kelmor-blue-600)' : 'transparent',
                      border: on ? '1px solid var(--kelmor-blue-600)' : '0.8px solid var(--kelmor-slate-300)',
                      color: on ? 'var(--kelmor-white)' : 'var(--kelmor-gray-800)',
                    }}
                  >
                    {p.titleAr}
                  </button>
                </li>
              );
            })}
      </ul>
    );
  } else if (state instanceof GetProgramFailedState && selectedCountry !== undefined) {
    // Retry repeats the request for the country selected now; the failed state alone is not enough
    // without a country to ask for.
    list = (
      <p role="alert" style={{ textAlign: 'center' }}>
        {t('We could not load the programs.', 'تعذر تحميل الصفوف.')}{' '}
        <button
          type="button"
          onClick={() => programBloc.add(new GetProgramsEvent(selectedCountry))}
          style={{
            background: 'none',
            border: 'none',
            color: 'var(--kelmor-blue-600)',
            textDecoration: 'underline',
          }}
        >
          {t('Retry', 'إعادة المحاولة')}
        </button>
      </p>
    );
  }

  // In a first choice the back control is hidden and onWillPop refuses as well, so the system's
  // back cannot leave the page without a program.
  return (
    <IonPage data-route="CHANGE_PROGRAM_SCREEN" lang={t.locale} dir={t.dir}>
      <GlobalScaffold
        backgroundColor="var(--kelmor-white)"
        appBar={<SettingsAppbar hasBackControl={!firstChoice} />}
        onWillPop={async () => !programBloc.isAfterSignIn}
        body={
          <div style={{ display: 'flex', flexDirection: 'column', minHeight: '85vh', padding: '0 16px' }}>
            <h1 style={{ fontSize: 18, fontWeight: 600, color: 'var(--kelmor-gray-800)' }}>
              {firstChoice ? t('Choose a program', 'اختار المنهاج') : t('Change Program', 'تغيير المنهاج ')}
            </h1>
            {chooser}
            {boardChooser}
            {isPk && isBoardChosen && !hideBoardChooser ? (
              <p style={{ whiteSpace: 'pre', margin: '12px 0 0' }}>{t(...BOARD_LABEL)}</p>
            ) : null}
            <div style={{ flex: 1 }}>{list}</div>
            {isSaving ? (
              <Spinner fullHeight={false} />
            ) : (
              <SettingsSaveButton label={t('Save', 'حفظ')} active={isProgramSelected} onPressed={save} />
            )}
          </div>
        }
      />
    </IonPage>
  );
}
