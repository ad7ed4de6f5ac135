/*
 * Draws the screen shown when content belongs to another program, plus two smaller not-found
 * pieces that other screens reuse. The page wraps a back button, a picture, a heading, a subtitle
 * and a "Change?" button in the app's scaffold, and both buttons act through `kitPorts.navigator`.
 * The subtitle is built by a helper that copes with a program that is not known yet, so the page
 * can render before its data arrives. The page keeps no state of its own: what it shows follows
 * from its props and the language.
 */
import { IonIcon, IonPage } from '@ionic/react';
import { arrowBack, documentTextOutline } from 'ionicons/icons';
import { tr } from '@/core/blocs/language/language_cubit';
import { useTr } from '@/core/blocs/language/use_tr';
import { GlobalScaffold } from './global_scaffold';
import { kitPorts } from './kit_ports';

/**
 * Runs as a plain function inside the page's render, not as a component, and takes its words from
 * the imported `tr` rather than from the hook. Its text is therefore worked out again each time
 * the page renders.
 */
function buildSubtitleText(programName?: string, countryName?: string) {
  const style = { fontSize: 16, color: 'var(--kelmor-slate-500)', textAlign: 'center' } as const;
  // The title alone picks the wording: an undefined or an empty one gives the general sentence,
  // even if a country name was passed.
  if (!programName) {
    return (
      <p style={style}>
        {tr(
          'Change your program from settings in order to see the content',
          'غيِّر برنامجك من الإعدادات لتتمكن من رؤية المحتوى',
        )}
      </p>
    );
  }
  // With "Grade 10" and "Jordan" this reads "Change your program to Grade 10 - Jordan from
  // settings in order to see the content". The quoted `' - '` and `' '` are needed because JSX
  // drops the whitespace around line breaks.
  return (
    <p style={style}>
      {tr('Change your program to', 'غيِّر برنامجك إلى')} <b>{programName}</b>
      {' - '}
      <b>{countryName}</b>{' '}
      {tr('from settings in order to see the content', 'من الإعدادات لتتمكن من رؤية المحتوى')}
    </p>
  );
}

/**
 * The different-program screen. The route reads `NotFoundProgramCubit` and passes the fetched
 * program's title and country name (absent until fetched, or when fetching failed).
 */
export function NotFoundProgramWidget({
  programName,
  countryName,
}: {
  programName?: string;
  /**
   * Appears only beside a program title; without one it is ignored.
   */
  countryName?: string;
}) {
  // Shadows the imported `tr` within this component, so the labels below come from the hook.
  const tr = useTr();
  return (
    <IonPage data-route="NOT_FOUND_PROGRAM_SCREEN">
      <GlobalScaffold
        backgroundColor="var(--kelmor-scaffold-background)"
        appBar={
          <header style={{ height: 56, display: 'flex', alignItems: 'center' }}>
            <button
              type="button"
              aria-label={tr('Back', 'رجوع')}
              onClick={() => kitPorts.navigator.pop()}
              style={{ background: 'none', border: 'none', padding: 16, lineHeight: 0 }}
            >
              <IonIcon
                icon={arrowBack}
                aria-hidden="true"
                className="kelmor-mirror-directional"
                style={{ fontSize: 22, color: 'var(--kelmor-black)' }}
              />
            </button>
          </header>
        }
        body={
          <div
            style={{
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              minHeight: '100%',
            }}
          >
            <IonIcon
              icon={documentTextOutline}
              aria-hidden="true"
              data-asset={tr(
                'assets/svgs/not_found_svgs/not_found_program_en.svg',
                'assets/svgs/not_found_svgs/notification_no_program.svg',
              )}
              style={{
                height: 'calc(100vh / 3.5)',
                width: 'calc(100vh / 1.8)',
                color: 'var(--kelmor-slate-400)',
                marginBottom: 20,
              }}
            />
            <h1
              style={{
                color: 'var(--kelmor-slate-700)',
                fontSize: 16,
                textAlign: 'center',
                margin: '0 67px 5px',
                fontWeight: 400,
              }}
            >
              {tr('This content is for a different program', 'هذا المحتوى لبرنامج مختلف')}
            </h1>
            <div style={{ margin: '0 67px' }}>{buildSubtitleText(programName, countryName)}</div>
            <button
              type="button"
              onClick={() => kitPorts.navigator.push('CHANGE_PROGRAM_SCREEN')}
              style={{
                color: 'var(--kelmor-blue-600)',
                fontSize: 16,
                background: 'none',
                border: 'none',
                padding: 8,
              }}
            >
              {tr('Change?', 'تغيير؟')}
            </button>
          </div>
        }
      />
    </IonPage>
  );
}

/** The picture of what is not there. */
export function NotFoundPicture() {
  // Hidden from assistive technology, so whoever shows it must also say in text what is missing,
  // as `NotFoundWidget` does with `message`.
  return (
    <IonIcon
      icon={documentTextOutline}
      aria-hidden="true"
      data-asset="assets/svgs/not_found_svgs/not_found_profile.svg"
      style={{ width: 150, height: 150, color: 'var(--kelmor-slate-400)' }}
    />
  );
}

/** A centred picture with a message (missing profile). */
export function NotFoundWidget({ message }: { message: string }) {
  // The full height needs a parent of definite height; in any other the box shrinks to its content
  // and only the horizontal centring remains.
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        height: '100%',
      }}
    >
      <NotFoundPicture />
      <div style={{ height: 20 }} />
      <p>{message}</p>
    </div>
  );
}
