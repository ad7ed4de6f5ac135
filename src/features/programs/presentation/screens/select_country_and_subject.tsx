/*
 * Lets a new student pick a country and a class before signing up. The country comes from the
 * location or from the student, and each choice asks ProgramBloc for that country's programs; its
 * state then decides between spinner, retry and list. Pakistan has an extra step, a board, before
 * any class is listed. The picks stay in this page's own state until Continue, which copies them
 * to the profile and authentication blocs and hands the program id to ProgramBloc, which navigates
 * on.
 */
import { useEffect, useRef, useState } from 'react';
import { IonPage } from '@ionic/react';
import { useTr } from '@/core/blocs/language/use_tr';
import { useBloc, useBlocListener, useBlocState } from '@/core/blocs/bloc_react';
import {
  GeolocationBloc,
  GeolocationInitial,
  GetGeolocationEvent,
  GetGeolocationStateDone,
} from '@/core/blocs/geolocation/geolocation_bloc';
import { analyticsCountryName, type CountriesCode } from '@/core/enumerations/countries_code';
import { CustomNavigator } from '@/core/navigation/custom_navigator';
import { AppSafeArea } from '@/core/utils/widgets/app_safe_area';
import { BackWidget } from '@/core/utils/widgets/back_widget';
import { GlobalScaffold } from '@/core/utils/widgets/global_scaffold';
import {
  AuthenticationBloc,
  Component,
  AuthLanguageDropdown,
  Spinner,
  useRegistrationAnalytics,
} from '@/features/authentication';
import { CompleteProfileBloc } from '@/features/profile';
import type { ProgramModel } from '@/features/programs/domain/entities/program_model';
import {
  CacheProgramEvent,
  GetProgramsEvent,
} from '@/features/programs/presentation/blocs/program_bloc/program_event';
import { ProgramBloc } from '@/features/programs/presentation/blocs/program_bloc/program_bloc';
import {
  GetProgramFailedState,
  GetProgramLoadingState,
  GetProgramStateDone,
} from '@/features/programs/presentation/blocs/program_bloc/program_state';
import {
  CountryImage,
  PAKISTAN_BOARDS,
  buildMenuItem,
  buildPakistanMenuItem,
  countryDisplayName,
  countryMenuList,
} from '@/features/programs/presentation/widgets/country_rows';
import { SimpleDropdown } from '@/features/programs/presentation/widgets/simple_dropdown';
import { openCantFindMyProgram } from './cant_find_program_handoff';

/**
 * One screen name shared by the analytics calls of this page.
 */
const SCREEN = 'sign_up_choose_country';

/** Programs by `order`, highest first; for Pakistan only the chosen board's (by its first letter). */
export function programsToShow(
  programs: readonly ProgramModel[],
  country: string | undefined,
  board: string | undefined,
  boardChosen: boolean,
): ProgramModel[] {
  // Sorts a copy, because sort works in place and the array belongs to the bloc's state. A missing
  // order counts as 0, and programs of equal order keep their incoming sequence.
  const sorted = [...programs].sort((a, b) => (b.order ?? 0) - (a.order ?? 0));
  // The board arguments matter for Pakistan alone; other countries get the full sorted list.
  if (country !== 'PK') return sorted;
  // Also turns away an empty board name, so the first letter read below exists.
  if (!boardChosen || !board) return [];
  // Board "Cambridge" gives "C", so "Cambridge O Level" stays and "Federal Board Class 9" goes.
  // The match is case-sensitive, and boards sharing a first letter would list the same programs.
  return sorted.filter((p) => p.titleAr.startsWith(board[0]!));
}

/** The new student's country and class, before signing up. */
export function SelectCountryAndSubject() {
  const analytics = useRegistrationAnalytics();
  const tr = useTr();
  const geo = useBloc(GeolocationBloc);
  const programBloc = useBloc(ProgramBloc);
  const auth = useBloc(AuthenticationBloc);
  const completeProfile = useBloc(CompleteProfileBloc);
  const programState = useBlocState(ProgramBloc);
  // The first array is kept for the life of the page, so the index computed from it and the menu
  // rows refer to the same order.
  const countries = useRef(countryMenuList()).current;

  // The page keeps its own country because it must show a pick at once, whereas ProgramBloc stores
  // one only after a load succeeds.
  const [selectedCountry, setSelectedCountry] = useState<CountriesCode | undefined>(undefined);
  // A value of -1 means no row is preselected.
  const [initialIndex, setInitialIndex] = useState(-1);
  const [selectedBoard, setSelectedBoard] = useState<string | undefined>(undefined);
  // Changing the country clears this flag but leaves the board name behind, so code that uses the
  // board has to check the flag as well.
  const [boardChosen, setBoardChosen] = useState(false);
  // A value of 0 means no class is picked; Continue stores nothing while it is 0.
  const [selectedProgramId, setSelectedProgramId] = useState(0);
  const [programTapped, setProgramTapped] = useState(false);
  // Set when the student changes the country and cleared when a board is picked, so Pakistan's
  // list stays hidden between the two.
  const [pakistanHidden, setPakistanHidden] = useState(false);
  const shown = useRef(true);
  // A country the student picked is kept when a location answer arrives after it.
  const pickedByStudent = useRef(false);
  // The cleanup marks the page as gone, after which onCountryChange ignores calls.
  useEffect(() => () => void (shown.current = false), []);

  // Takes the country from the location and loads its programs. It runs on the first effect and
  // again when a location answer arrives; with no usable country the header falls back to its
  // placeholder and no load starts.
  const preselect = () => {
    const c = geo.getEnumCountryCode();
    setSelectedCountry(c);
    if (c === undefined) return;
    // A located country that is not on the menu, such as SD, gives -1: no row is marked, yet the
    // header shows it and its programs are loaded.
    setInitialIndex(countries.indexOf(c));
    programBloc.add(new GetProgramsEvent(c));
  };
  const firstRun = useRef(false);
  useEffect(() => {
    // React's strict mode runs effects twice in development; the ref keeps the preselection and
    // the location request to a single run.
    if (firstRun.current) return;
    firstRun.current = true;
    preselect();
    // The start asks for the location; should that request not have gone out, ask here.
    if (!geo.locationModel && geo.state instanceof GeolocationInitial) geo.add(new GetGeolocationEvent());
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // The last argument filters states: a finished location lookup counts only while the student has
  // not picked a country.
  useBlocListener(
    GeolocationBloc,
    () => preselect(),
    (_p, s) => s instanceof GetGeolocationStateDone && !pickedByStudent.current,
  );

  // Starts the choice over for a country picked by hand. What belonged to the previous country is
  // reset before its programs are requested.
  const onCountryChange = (country: CountriesCode) => {
    if (!shown.current) return;
    pickedByStudent.current = true;
    // Without this reset, Continue could store a class of the previous country together with the
    // new one.
    setSelectedProgramId(0);
    setProgramTapped(false);
    setPakistanHidden(true);
    // A board has to be picked again even when the student leaves Pakistan and comes back.
    setBoardChosen(false);
    setSelectedCountry(country);
    programBloc.add(new GetProgramsEvent(country));
  };

  // Logs the tap whether or not a class is picked, and stores and moves on only with both a class
  // and a country.
  const onContinue = () => {
    analytics.logRegistration(Component.registration, 'go_next', SCREEN);
    if (selectedProgramId !== 0 && selectedCountry !== undefined) {
      // The profile and authentication values are written before the event below, since handling
      // that event opens the next page.
      completeProfile.updateValues({
        programId: selectedProgramId,
        asksForPhone: true,
        country: selectedCountry,
      });
      auth.updateValues({ countryCode: selectedCountry });
      // ProgramBloc stores the id and does the navigation, so this handler pushes no route itself.
      programBloc.add(new CacheProgramEvent(selectedProgramId));
    }
    // Sent after the profile update so that the country read from the profile can reflect this
    // pick. Code and name come from different sources, and each falls back to JO by itself.
    analytics.logMarketing('go_next', {
      country_code: geo.locationModel?.iso ?? 'JO',
      screen_name: SCREEN,
      country_name: analyticsCountryName(completeProfile.country ?? 'JO'),
      component: Component.registration,
    });
  };

  const isPk = selectedCountry === 'PK';
  // Any state other than a finished load yields an empty list, so classes of the previous country
  // are not offered while a new load runs.
  const programs =
    programState instanceof GetProgramStateDone
      ? programsToShow(programState.countryPrograms.programs, selectedCountry, selectedBoard, boardChosen)
      : [];
  // Built as an element with its own key because it is appended to the cards and rendered through
  // the same loop, which reads each item's key.
  const cantFind = (
    <button
      type="button"
      key="cant-find"
      onClick={() => {
        analytics.logRegistration(Component.registration, 'suggest_program', SCREEN);
        // Passes the country through the handoff, which stores it before running the push; it may
        // be undefined when none is chosen.
        openCantFindMyProgram(selectedCountry, () => void CustomNavigator.push('CANT_FIND_PROGRAM'));
      }}
      style={{
        border: 'none',
        background: 'transparent',
        color: 'var(--kelmor-slate-500)',
        fontSize: 15,
        padding: 12,
      }}
    >
      {tr('Can’t find your program?', 'صفك غير موجود؟')}
    </button>
  );
  const card = (p: ProgramModel) => {
    const selected = p.id === selectedProgramId;
    // Outside Pakistan the fill also needs programTapped, which the same tap sets; in Pakistan the
    // matching id is enough.
    const filled = selected && (isPk || programTapped);
    return (
      <button
        type="button"
        key={p.id}
        aria-pressed={selected}
        onClick={() => {
          // The pick stays local until Continue. Tapping the selected card again leaves it
          // selected.
          setSelectedProgramId(p.id);
          if (!isPk) setProgramTapped(true);
        }}
        style={{
          width: '100%',
          maxWidth: 500,
          minHeight: 56,
          borderRadius: 7,
          border: `0.8px solid ${selected ? 'var(--kelmor-blue-500)' : 'var(--kelmor-slate-200)'}`,
          background: filled ? 'var(--kelmor-blue-500)' : 'var(--kelmor-white)',
          color: selected
            ? 'var(--kelmor-white)'
            : isPk
              ? 'var(--kelmor-grey-252525)'
              : 'var(--kelmor-slate-900)',
          fontSize: 16,
          margin: '6px 0',
        }}
      >
        {p.titleAr}
      </button>
    );
  };

  // Pakistan without a board gives nothing at all, not even the button for a missing class.
  // Otherwise that button comes last: five programs make six items, and a country without programs
  // still shows the button.
  const listed = isPk && (pakistanHidden || !boardChosen) ? [] : [...programs.map(card), cantFind];

  // The closed dropdown shows the page's own country, so a preselected one appears here even when
  // the menu has no row for it.
  const header = selectedCountry ? (
    <span style={{ display: 'flex', alignItems: 'center', gap: 15, fontSize: 16 }}>
      <CountryImage country={selectedCountry} size={25} />
      {countryDisplayName(selectedCountry)}
    </span>
  ) : (
    <span style={{ color: 'var(--kelmor-slate-500)', fontSize: 16 }}>
      {tr('Choose Country', 'اختار البلد')}
    </span>
  );
  // Drives only the look of Continue. The button is not disabled, so a tap without a class still
  // reaches onContinue and is logged.
  const chosen = selectedProgramId !== 0;

  // Spinner, retry block and list each test for a different state class, so at most one of them
  // shows at a time. Retry sends the same load event for the current country. The list role is set
  // only when there are items, so an empty list is not announced.
  return (
    <IonPage data-route="SELECT_COUNTRY_AND_PROGRAM_SCREEN">
      <AppSafeArea color="var(--kelmor-white)">
        <GlobalScaffold
          backgroundColor="var(--kelmor-white)"
          appBar={
            <header style={{ display: 'flex', alignItems: 'center', background: 'var(--kelmor-white)' }}>
              <BackWidget />
              <div style={{ flex: 1 }} />
              <AuthLanguageDropdown />
            </header>
          }
          body={
            <div style={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
              <div style={{ minHeight: '80vh', padding: 16, boxSizing: 'border-box' }}>
                <SimpleDropdown
                  ariaLabel={tr('Choose Country', 'اختار البلد')}
                  header={header}
                  items={countries.map(buildMenuItem)}
                  initialValue={selectedCountry}
                  initialIndex={initialIndex}
                  rtl={!tr.isEnglish}
                  onChange={(c) => onCountryChange(c)}
                />
                {isPk && (
                  <div style={{ marginTop: 12 }}>
                    <SimpleDropdown
                      ariaLabel={tr('  Choose your board and class', '  إختر منهاجك  ').trim()}
                      header={
                        <span
                          style={{
                            color: boardChosen
                              ? 'var(--kelmor-slate-500)'
                              : 'var(--kelmor-material-grey-dark)',
                            whiteSpace: 'pre',
                          }}
                        >
                          {boardChosen && selectedBoard
                            ? selectedBoard
                            : tr('  Choose your board and class', '  إختر منهاجك  ')}
                        </span>
                      }
                      items={PAKISTAN_BOARDS.map(buildPakistanMenuItem)}
                      rtl={!tr.isEnglish}
                      onChange={(board) => {
                        // The name is kept beside the flag because its first letter selects the
                        // programs and the header displays it.
                        setSelectedBoard(board);
                        setBoardChosen(true);
                        // The class picked under the previous board may be missing from the new
                        // list, where it could no longer be seen or changed.
                        setSelectedProgramId(0);
                        // Lifts the hiding that a change of country has put in place; together
                        // with the chosen flag this lets the cards appear.
                        setPakistanHidden(false);
                      }}
                    />
                    {boardChosen && (
                      <p style={{ fontSize: 16, whiteSpace: 'pre', margin: '12px 0 0' }}>
                        {tr('  Choose your board and class', '  إختر منهاجك  ')}
                      </p>
                    )}
                  </div>
                )}
                {programState instanceof GetProgramLoadingState && <Spinner fullHeight={false} />}
                {programState instanceof GetProgramFailedState && selectedCountry !== undefined && (
                  <div role="alert" style={{ padding: 24, textAlign: 'center' }}>
                    <p style={{ margin: '0 0 12px' }}>
                      {tr('We could not load the programs.', 'تعذر تحميل الصفوف.')}
                    </p>
                    <button
                      type="button"
                      className="kelmor-pressable"
                      onClick={() => programBloc.add(new GetProgramsEvent(selectedCountry))}
                      style={{
                        border: 'none',
                        borderRadius: 7,
                        background: 'var(--kelmor-blue-600)',
                        color: 'var(--kelmor-white)',
                        padding: '8px 24px',
                        fontSize: 16,
                      }}
                    >
                      {tr('Retry', 'إعادة المحاولة')}
                    </button>
                  </div>
                )}
                {programState instanceof GetProgramStateDone && (
                  <div>
                    {!isPk && (
                      <h2 style={{ fontSize: 18, fontWeight: 500, margin: '20px 0 8px' }}>
                        {tr('Choose your class', 'اختر صفك')}
                      </h2>
                    )}
                    <div
                      role={listed.length > 0 ? 'list' : undefined}
                      style={{
                        display: 'flex',
                        flexDirection: 'column',
                        alignItems: 'center',
                        marginTop: isPk ? 12 : 0,
                      }}
                    >
                      {listed.map((item) => (
                        // An item of the list to assistive technology; to the layout, not there.
                        <div key={item.key} role="listitem" style={{ display: 'contents' }}>
                          {item}
                        </div>
                      ))}
                    </div>
                  </div>
                )}
              </div>
              <div
                style={{
                  boxShadow: '0 -1px 2px rgba(0,0,0,.08)',
                  padding: '12px 0',
                  display: 'flex',
                  justifyContent: 'center',
                  position: 'sticky',
                  bottom: 0,
                  background: 'var(--kelmor-white)',
                }}
              >
                <button
                  type="button"
                  className="kelmor-pressable"
                  data-active={chosen ? 'true' : 'false'}
                  onClick={onContinue}
                  style={{
                    width: '90%',
                    height: 48,
                    border: 'none',
                    borderRadius: 7,
                    background: chosen ? 'var(--kelmor-blue-600)' : 'var(--kelmor-slate-200)',
                    color: chosen ? 'var(--kelmor-white)' : 'var(--kelmor-slate-500)',
                    fontSize: 16,
                  }}
                >
                  {tr('Continue', 'متابعة')}
                </button>
              </div>
            </div>
          }
        />
      </AppSafeArea>
    </IonPage>
  );
}
