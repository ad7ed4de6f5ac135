/*
 * Lets a signed-in student who has no program type a name, pick a country and pick a program. On
 * mount it asks ProgramBloc for Jordan's programs, and each tap on a flag or a card adds another
 * event; nothing chosen is kept in the component itself. The bloc's state supplies the lists,
 * while the highlighted flag and card come from the bloc's selected country and the shared
 * selected program id. Until the programs are loaded, or when the student already has a program,
 * only the empty page frame is drawn.
 */
import { useEffect, useMemo, useState } from 'react';
import { IonPage } from '@ionic/react';
import { useTr } from '@/core/blocs/language/use_tr';
import { useSharedValue } from '@/core/blocs/shared_values';
import { useBloc, useBlocState } from '@/core/blocs/bloc_react';
import { UserGlobalValues } from '@/core/app_global_values/user_global_values';
import { CountriesCode } from '@/core/enumerations/countries_code';
import { AppSafeArea } from '@/core/utils/widgets/app_safe_area';
import { GlobalScaffold } from '@/core/utils/widgets/global_scaffold';
import { MainButton } from '@/core/utils/widgets/main_button';
import { TextEditingController } from '@/core/utils/widgets/text_editing/text_editing_controller';
import { NameTextField } from '@/features/profile';
import { ProgramBloc } from '@/features/programs/presentation/blocs/program_bloc/program_bloc';
import {
  GetProgramsEvent,
  SelectProgramEvent,
} from '@/features/programs/presentation/blocs/program_bloc/program_event';
import { GetProgramStateDone } from '@/features/programs/presentation/blocs/program_bloc/program_state';
import { CountryImage } from '@/features/programs/presentation/widgets/country_rows';

/**
 * Typed as a set of plain strings so that a country code from the reply can be tested against it.
 * Groups with an unlisted code are dropped from the flag row.
 */
const MEMBERS = new Set<string>(Object.values(CountriesCode));

/** A signed-in student without a program: a name and the programs of every served country. */
export function SelectProgramScreen() {
  const tr = useTr();
  const programBloc = useBloc(ProgramBloc);
  const state = useBlocState(ProgramBloc);
  // Subscribed to separately from the bloc state, so the pressed card follows this value whenever
  // it changes.
  const selectedProgramId = useSharedValue(programBloc.values, (v) => v.selectedProgramId);
  // A snapshot from the first render: if the current student is replaced later, the page keeps
  // deciding by the old one until it is mounted again.
  const [student] = useState(() => UserGlobalValues.currentStudent);
  // One controller for as long as the page is mounted. A new one on each render would lose the
  // typed name whenever a flag or card tap redraws the page.
  const name = useMemo(() => new TextEditingController(), []);
  // Once the page is on screen, not during a render, which React may run more than once.
  useEffect(() => {
    // Jordan is the opening choice, which is why its flag starts out pressed. Tapping another flag
    // adds the same event with that flag's code, so 'PK' replaces the cards with Pakistan's.
    programBloc.add(new GetProgramsEvent(CountriesCode.JO));
  }, [programBloc]);

  // Stays null through every state other than the loaded one. The program check is for a falsy id,
  // so undefined and 0 both show the form, while 101 leaves the page empty.
  let body = null;
  // Without a signed-in student there is nothing to complete: the page stays empty.
  if (state instanceof GetProgramStateDone && student && !student.programId) {
    // Cancelling the form's submit keeps Enter in the name field from reloading the page. The
    // non-null assertions on the group's country hold because the filter has already removed
    // groups without one. Flags are built from all loaded groups, cards only from the chosen
    // country's.
    body = (
      <div style={{ margin: 16, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12 }}>
        <h1 style={{ fontSize: 18, fontWeight: 700, color: 'var(--kelmor-gray-700)', textAlign: 'center' }}>
          {tr("Let's start with your name and your curriculum", 'لنبدأ بإسمك ومنهاجك التعليمي')}
        </h1>
        <form noValidate onSubmit={(e) => e.preventDefault()} style={{ width: '100%' }}>
          <NameTextField controller={name} showTitle={false} />
        </form>
        <div role="list" style={{ display: 'flex', gap: 8, overflowX: 'auto', height: 50, width: '100%' }}>
          {state.allPrograms.data
            .filter((g) => g.country !== undefined && MEMBERS.has(g.country))
            .map((g) => (
              <div key={g.country} role="listitem" style={{ display: 'contents' }}>
                <button
                  type="button"
                  aria-pressed={g.country === programBloc.selectedCountry}
                  aria-label={g.country}
                  onClick={() => programBloc.add(new GetProgramsEvent(g.country!))}
                  style={{
                    border: 'none',
                    borderRadius: 6,
                    padding: 6,
                    background:
                      g.country === programBloc.selectedCountry ? 'rgba(37,99,235,0.7)' : 'transparent',
                  }}
                >
                  <CountryImage country={g.country!} size={32} />
                </button>
              </div>
            ))}
        </div>
        <div
          style={{
            display: 'grid',
            gridTemplateColumns: 'repeat(auto-fill, minmax(140px, 1fr))',
            gap: 6,
            width: '100%',
          }}
        >
          {state.countryPrograms.programs.map((p) => (
            <button
              key={p.id}
              type="button"
              aria-pressed={p.id === selectedProgramId}
              onClick={() => programBloc.add(new SelectProgramEvent(p.id))}
              style={{
                aspectRatio: '2',
                border: 'none',
                borderRadius: 12,
                color: 'var(--kelmor-white)',
                fontSize: 12,
                boxShadow: '0 1px 3px rgba(0,0,0,.2)',
                background: p.id === selectedProgramId ? 'rgba(37,99,235,0.5)' : 'var(--kelmor-blue-600)',
              }}
            >
              {p.titleAr}
            </button>
          ))}
        </div>
        <MainButton
          size={{ width: window.innerWidth, height: window.innerHeight }}
          text={tr('Enter Kelmor', 'دخول كلمور')}
        />
      </div>
    );
  }
  // The frame is returned whatever the body is, so the route always has a page element to show.
  return (
    <IonPage data-route="SELECT_PROGRAM">
      <AppSafeArea color="var(--kelmor-slate-50)">
        <GlobalScaffold backgroundColor="var(--kelmor-slate-50)" body={body} />
      </AppSafeArea>
    </IonPage>
  );
}
