/*
 * Lays out the live-class home screen: an app bar with a back button and a title, above a
 * scrolling body with the joining banner and the class list. The student's program country decides
 * both the title and which body is used. The screen passes no class data down and starts no load;
 * the list widget is rendered without props.
 */
import { IonPage } from '@ionic/react';
import { IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { CountriesCode, handleKTVTitle } from '@/core/enumerations/countries_code';
import { GlobalScaffold } from '@/core/utils/widgets/global_scaffold';
import { useTr } from '@/core/blocs/language/use_tr';
import { curriculumPorts } from '@/core/curriculum/curriculum_ports';
import { HowToJoinKTVWidget } from '@/features/kelmor_tv/presentation/widgets/how_to_join_ktv_widget';
import { ListOfKTVWidget } from '@/features/kelmor_tv/presentation/widgets/list_of_ktv_widget';

/** The two bodies share their layout; only the banner's centre logo differs. */
export function JordanKTVHomeScreen() {
  return (
    <div>
      <HowToJoinKTVWidget showCenterLogo={false} />
      <ListOfKTVWidget />
    </div>
  );
}

export function EgyptKTVHomeScreen() {
  return (
    <div>
      <HowToJoinKTVWidget showCenterLogo />
      <ListOfKTVWidget />
    </div>
  );
}

function countryOf(member: string | undefined): CountriesCode | undefined {
  // The country arrives as plain text, so it is checked against the enum's member names before the
  // lookup. A missing, empty or unknown one gives undefined.
  return member && member in CountriesCode ? CountriesCode[member as keyof typeof CountriesCode] : undefined;
}

/** The live-class schedule of the student's program; it shows what `KelmorTvCubit` holds. */
export function KelmorTvHomeScreen() {
  const tr = useTr();
  const locale = tr.locale;
  const ar = locale === 'ar';
  // Read afresh on each render, with no subscription, so a changed student shows up at the next
  // render.
  const country = countryOf(curriculumPorts.currentStudent()?.programCountry);
  // Any locale other than 'ar' asks for the English title.
  const title = handleKTVTitle(country, !ar);
  // Only EG selects the Egypt body; an undefined country falls through to the Jordan layout.
  return (
    <IonPage data-route="KELMOR_TV_SCREEN" lang={locale} dir={tr('ltr', 'rtl')}>
      <GlobalScaffold
        backgroundColor="var(--kelmor-slate-50)"
        appBar={
          <header
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 4,
              height: 56,
              background: 'var(--kelmor-white)',
              boxShadow: '0 1px 2px rgba(0,0,0,.12)',
            }}
          >
            <button
              type="button"
              aria-label={tr('Back', 'رجوع')}
              data-asset={tr('assets/images/kelmor_tv/left.svg', 'assets/images/kelmor_tv/right.svg')}
              onClick={() => curriculumPorts.navigator.pop()}
              style={{ border: 'none', background: 'transparent', padding: '12px 14px', lineHeight: 0 }}
            >
              <IonIcon
                icon={arrowBack}
                aria-hidden="true"
                className="kelmor-mirror-directional"
                style={{ width: 22, height: 22 }}
              />
            </button>
            <h1 style={{ margin: 0, fontSize: 18, fontWeight: 600, color: 'var(--kelmor-slate-700)' }}>
              {title}
            </h1>
          </header>
        }
        body={
          <div style={{ height: '100%', overflowY: 'auto' }}>
            {country === CountriesCode.EG ? <EgyptKTVHomeScreen /> : <JordanKTVHomeScreen />}
          </div>
        }
      />
    </IonPage>
  );
}
