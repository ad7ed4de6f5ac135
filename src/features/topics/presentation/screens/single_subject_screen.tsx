/*
 * Wraps the exams view, which it takes from curriculumPorts, in an Ionic page with the current
 * language and text direction. The initial tab decides the page's data-route name.
 */
import { trFor } from '@/core/blocs/language/language_cubit';
import { IonPage } from '@ionic/react';
import { useTr } from '@/core/blocs/language/use_tr';
import { curriculumPorts } from '@/core/curriculum/curriculum_ports';

function BodySubjectsScreen(_props: { initialTab: number }) {
  const tr = useTr();
  const locale = tr.locale;
  // A count of exactly 0 leaves the body empty; with another value the exams view is drawn.
  const tests = curriculumPorts.desk.testsCount();
  return (
    <div dir={trFor(locale)('ltr', 'rtl')} style={{ height: '100%', background: 'var(--kelmor-slate-50)' }}>
      {tests !== 0 ? curriculumPorts.views.examsScreen() : null}
    </div>
  );
}

/** The selected subject's exams page; opened on its lessons or its tests tab by route name. */
export function SingleSubjectScreen({ initialTab = 0 }: { initialTab?: number }) {
  const tr = useTr();
  const locale = tr.locale;
  return (
    <IonPage
      data-route={initialTab === 1 ? 'SINGLE_SUBJECT_SCREEN_TEST_TAB' : 'SINGLE_SUBJECT_SCREEN'}
      lang={locale}
    >
      <BodySubjectsScreen initialTab={initialTab} />
    </IonPage>
  );
}
