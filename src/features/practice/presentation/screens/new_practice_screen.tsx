/*
 * Draws the practice tab from the state of PracticeBloc. On mount it asks for the subjects of the
 * student's program, then shows a spinner, a grid of subjects, a short line when there are none,
 * or a full notice with a retry when the load failed. The outer screen separates failure from the
 * rest, and an inner widget chooses between loading, freshly loaded and still held subjects. A
 * tapped card leaves through the bloc's ports, which open the exams area.
 */
import { useEffect } from 'react';
import { useBloc, useBlocState } from '@/core/blocs/bloc_react';
import { useTr } from '@/core/blocs/language/use_tr';
import { SubjectPracticeCardWidget } from '@/core/utils/widgets/images/subject_practice_card_widget';
import type { NewPracticeSubjectsRM } from '@/features/practice/domain/entities/practice_models';
import { PracticeBloc } from '@/features/practice/presentation/blocs/practice_bloc/practice_bloc';
import { GetNewPracticeSubjects } from '@/features/practice/presentation/blocs/practice_bloc/practice_event';
import {
  FailedStatus,
  GetNewPracticeSubjectsSuccessState,
  LoadingPracticeState,
} from '@/features/practice/presentation/blocs/practice_bloc/practice_state';
import { practiceTexts as T } from '@/features/practice/presentation/practice_texts';
import { RetryButton, Spinner } from '@/features/practice/presentation/widgets/practice_widgets';

// Shown in Arabic whatever the interface language.
const STAY_TUNED = 'ترقبونا! شيء رائع في انتظارك قريباً!';

/**
 * Used by the normal view and by the failure notice, so the title stays when one replaces the
 * other. `flexShrink: 0` keeps its 80 pixels in the notice's column. The text can be spread into
 * `tr` because its type is a fixed pair, not a list of unknown length.
 */
function PracticeAppBar() {
  const tr = useTr();
  return (
    <header style={{ height: 80, display: 'flex', alignItems: 'center', padding: '0 16px', flexShrink: 0 }}>
      <h1 style={{ margin: 0, fontSize: 22, fontWeight: 700, color: 'var(--kelmor-slate-900)' }}>
        {tr(...T.questionBank)}
      </h1>
    </header>
  );
}

/**
 * The heading is cut after two lines, while the paragraph under it may grow. The picture has an
 * empty `alt` because the heading beside it carries the message.
 */
function PracticeHomeTopBar() {
  const tr = useTr();
  return (
    <div style={{ padding: '0 16px' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <img src="assets/svgs/practice/practice_announce.svg" alt="" width={50} height={50} />
        <h2
          style={{
            margin: 0,
            fontSize: 18,
            fontWeight: 700,
            color: 'var(--kelmor-slate-900)',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {tr("Practice and show us what you've got!", 'تدرّب و ورينا عضلاتك!')}
        </h2>
      </div>
      <p style={{ color: 'var(--kelmor-slate-500)', fontSize: 14, lineHeight: 1.5 }}>
        {tr(
          'A question bank to test your knowledge. Get feedback immediately and view your performance statistics',
          'بنك من الأسئلة لتختبر معلوماتك، احصل على الإجابة الصحيحة فوراً وتابع مستواك من خلال إحصائيات تقييم الأداء',
        )}
      </p>
      <hr style={{ border: 0, borderTop: '1px solid var(--kelmor-slate-200)', margin: 0 }} />
    </div>
  );
}

/**
 * Sets its own `lang` and `dir` because the sentence is Arabic even on an English page; otherwise
 * it would inherit the page's language and direction.
 */
function StayTuned() {
  return (
    <p
      lang="ar"
      dir="rtl"
      style={{ textAlign: 'center', color: 'var(--kelmor-slate-500)', margin: '48px 16px' }}
    >
      {STAY_TUNED}
    </p>
  );
}

/**
 * Drawn over the spinner and over the grid alike, so the heading does not disappear while subjects
 * load.
 */
function ChooseSubjectHeading() {
  const tr = useTr();
  return (
    <h2 style={{ fontSize: 16, fontWeight: 700, margin: '16px', color: 'var(--kelmor-slate-900)' }}>
      {tr('Choose a subject', 'اختر المادة')}
    </h2>
  );
}

/**
 * Lays the cards out in two columns with rows of 100 pixels and gaps of 6, so five subjects take
 * three rows: 3 × 100 + 2 × 6 = 312 pixels. An empty image string becomes null, so the card gets
 * one form for "no image". On a tap the card hands back its own model, and its fields are copied
 * into the shape the port expects. Subject ids serve as React keys and must be unique in the list.
 */
function PracticeSubjectList({ subjects }: { subjects: readonly NewPracticeSubjectsRM[] }) {
  const bloc = useBloc(PracticeBloc);
  const tr = useTr();
  return (
    <ul
      aria-label={tr('Subjects', 'المواد')}
      style={{
        listStyle: 'none',
        padding: 0,
        margin: '0 auto',
        width: '87%',
        display: 'grid',
        gridTemplateColumns: '1fr 1fr',
        gridAutoRows: 100,
        gap: 6,
      }}
    >
      {subjects.map((s) => (
        <li key={s.id} style={{ display: 'flex' }}>
          <SubjectPracticeCardWidget
            subject={{
              id: s.id,
              title_ar: s.titleAr,
              color: s.color,
              image: s.image === '' ? null : s.image,
            }}
            onOpenSubject={(m) =>
              bloc.ports.openSubjectExams({
                subjectId: m.subjectId,
                title: m.title,
                image: m.image,
                backgroundColor: m.backgroundColor,
              })
            }
          />
        </li>
      ))}
    </ul>
  );
}

/**
 * Fresh and held subjects both pass through here, so an empty list ends the same way for either:
 * the stay-tuned line, without a heading over an empty grid.
 */
function SubjectsView({ subjects }: { subjects: readonly NewPracticeSubjectsRM[] }) {
  if (subjects.length === 0) return <StayTuned />;
  return (
    <>
      <ChooseSubjectHeading />
      <PracticeSubjectList subjects={subjects} />
    </>
  );
}

function PracticeHomeChooseSubjectWidget() {
  const bloc = useBloc(PracticeBloc);
  const state = useBlocState(PracticeBloc);
  // Tested before the held subjects, so a reload shows the spinner even when an earlier list is
  // available.
  if (state instanceof LoadingPracticeState) {
    return (
      <div style={{ height: 250 }}>
        <ChooseSubjectHeading />
        <Spinner />
      </div>
    );
  }
  // Draws from the list inside the state, so this view does not depend on the bloc's own copy.
  if (state instanceof GetNewPracticeSubjectsSuccessState) return <SubjectsView subjects={state.subjects} />;
  // The bloc also emits states for progress, rounds and results, and one of those may be the
  // latest when the tab is drawn. The held list keeps the subjects visible then. With no list held
  // yet the stay-tuned line shows; an empty held list is truthy, so it goes on to SubjectsView and
  // ends at the same line.
  const held = bloc.newPracticeSubjects;
  return held ? <SubjectsView subjects={held} /> : <StayTuned />;
}

/**
 * Stands in for the whole tab on FailedStatus, with a fixed text in place of the state's message.
 * The retry sends the same event as the mount effect, again with program id 0 when the ports give
 * no student. Nothing is closed here: as soon as the bloc emits another state, NewPracticeScreen
 * swaps this notice for the normal view.
 */
function NoPracticesFound() {
  const tr = useTr();
  const bloc = useBloc(PracticeBloc);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <PracticeAppBar />
      <div
        role="status"
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          padding: 24,
          textAlign: 'center',
        }}
      >
        <img src="assets/svgs/no_found_practice.svg" alt="" width={160} height={160} />
        <h2 style={{ fontSize: 20, color: 'var(--kelmor-slate-900)' }}>
          {tr('Coming Soon!', 'انتظرونا قريباً!')}
        </h2>
        <p style={{ color: 'var(--kelmor-slate-500)', lineHeight: 1.5 }}>
          {tr(
            'The question bank isn’t currently available on your program. Our team is adding more questions so you can practice on them.',
            'بنك الأسئلة غير متاح حالياً لمنهاجك الدراسي يقوم فريقنا بإضافة الكثير من الأسئلة حتى تتمكن من التدرب عليها',
          )}
        </p>
        <RetryButton
          onRetry={() => bloc.add(new GetNewPracticeSubjects(bloc.ports.student()?.programId ?? 0))}
        />
      </div>
    </div>
  );
}

/** The home shell's practice tab: the program's practice subjects, each opening its exams area. */
export function NewPracticeScreen() {
  const tr = useTr();
  const bloc = useBloc(PracticeBloc);
  const state = useBlocState(PracticeBloc);
  // Depends on the bloc alone, so a new state redraws the tab without asking again. With no
  // dependency list, each emission would cause a render, that render a new request, and the
  // request further emissions.
  useEffect(() => {
    // Asked again on every visit: the shell builds the tab anew each time it is shown.
    bloc.add(new GetNewPracticeSubjects(bloc.ports.student()?.programId ?? 0));
  }, [bloc]);
  // FailedStatus is handled at this level because it replaces the introduction as well as the
  // list; the remaining states keep both bars and differ in the lower part.
  return (
    <div
      data-testid="practice-tab"
      lang={tr.locale}
      dir={tr.dir}
      style={{ height: '100%', overflowY: 'auto', background: 'var(--kelmor-slate-50)' }}
    >
      {state instanceof FailedStatus ? (
        <NoPracticesFound />
      ) : (
        <>
          <PracticeAppBar />
          <PracticeHomeTopBar />
          <PracticeHomeChooseSubjectWidget />
        </>
      )}
    </div>
  );
}
