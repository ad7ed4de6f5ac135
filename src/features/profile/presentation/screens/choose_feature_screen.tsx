/*
 * Lets a student choose how to start, and for lessons or tests, with which subject. The choice
 * page draws one of three card orders when it mounts, and the drawn order's name goes with each
 * event it logs. Practice, the league and the close button clear the page stack, while lessons and
 * tests put the subject page on top. The subject page reads its grid from the desk holder's state
 * and hands the chosen subject back to that holder, which takes over from there.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { IonPage } from '@ionic/react';
import { useTr } from '@/core/blocs/language/use_tr';
import { useBloc, useBlocState } from '@/core/blocs/bloc_react';
import { UserGlobalValues } from '@/core/app_global_values/user_global_values';
import { CustomNavigator } from '@/core/navigation/custom_navigator';
import { GlobalScaffold } from '@/core/utils/widgets/global_scaffold';
import { SubmitButton } from '@/core/utils/widgets/submit_button';
import { StaticIcon } from '@/core/utils/widgets/icons/static_icon';
import { arrowBackIcon, closeIcon } from '@/core/utils/widgets/icons/kit_icons';
import {
  Component,
  Spinner,
  useRegistrationAnalytics,
  type RegistrationAnalytics,
} from '@/features/authentication';
import {
  MyDeskBloc,
  GetAllSubjectsEvent,
  SelectSubjectEvent,
  FailedSubjectState,
  GetAllSubjectState,
  LoadingSubjectState,
} from '@/features/mydesk';
import type { SubjectModel } from '@/core/curriculum/subject_model';
import { FeatureOptionCard } from '@/features/profile/presentation/widgets/feature_option_card';

/** The three orders of the first cards, drawn at random; the league card is always last. */
export const VARIANTS: Record<number, { screenName: string; order: number[] }> = {
  1: { screenName: 'variant_practices', order: [1, 2, 3] },
  2: { screenName: 'variant_tests', order: [2, 3, 1] },
  3: { screenName: 'variant_lessons', order: [3, 1, 2] },
};

/**
 * Shuffles the three variant numbers with Fisher–Yates and returns the first, so each is equally
 * likely when the source is uniform. The source must stay in [0, 1) as Math.random does, since 1
 * would make j point past the end of the list. Tests pass their own source to fix the result.
 */
export function drawVariant(random: () => number = Math.random): number {
  const list = [1, 2, 3];
  for (let i = list.length - 1; i > 0; i--) {
    // j runs from 0 to i inclusive; leaving i out would make it impossible for an element to keep
    // its place and would skew the draw.
    const j = Math.floor(random() * (i + 1));
    [list[i], list[j]] = [list[j]!, list[i]!];
  }
  return list[0]!;
}

/**
 * Read at each call, so an event carries the program of the student signed in at that moment; it
 * is an empty string when there is no student or no program.
 */
const programIdText = () => String(UserGlobalValues.currentStudent?.programId ?? '');

function sendCta(
  analytics: RegistrationAnalytics,
  event: string,
  screenName: string,
  extra: Record<string, string> = {},
) {
  // The extra parameters are spread last, so one named program_id would replace the student's.
  analytics.logRegistration(Component.popup_experiment, event, screenName, {
    program_id: programIdText(),
    ...extra,
  });
}

/** Back to the start-with choice, drawn again: as the only page, or in place of this one. */
function backToChoice(inPlace: boolean): void {
  // With replace, the new choice takes the place of the subject page and the pages below stay.
  // With clean, it becomes the only page. Both mount the choice anew, which is why its card order
  // is drawn again.
  void CustomNavigator.push('CHOOSE_FEATURE_SCREEN', inPlace ? { replace: true } : { clean: true });
}

/** Picks one subject of the program to start lessons or tests with. */
export function ChooseSubjectScreen({ forLessons }: { forLessons: boolean }) {
  const analytics = useRegistrationAnalytics();
  const tr = useTr();
  const desk = useBloc(MyDeskBloc);
  const state = useBlocState(MyDeskBloc);
  // The index is kept beside the subject because a subject may have no id, so the grid marks the
  // chosen cell by position.
  const [selected, setSelected] = useState<{ index: number; subject: SubjectModel } | undefined>(undefined);
  // The program's subjects are asked again each time the page opens.
  useEffect(() => {
    desk.add(new GetAllSubjectsEvent());
  }, [desk]);
  const start = () => {
    // The Start button gets no handler until a subject is chosen; this check also narrows the type
    // for the lines below.
    if (!selected) return;
    const id = selected.subject.id;
    // A missing or zero id leaves subject_id out of the event instead of sending a meaningless
    // value.
    sendCta(analytics, 'select_subject', 'subjects', id ? { subject_id: String(id) } : {});
    // The page does no navigation of its own here. The holder receives the subject together with
    // the lessons-or-tests flag.
    desk.add(new SelectSubjectEvent(selected.subject, forLessons, false));
  };
  // Shared by the grid's cells; only the outline differs per cell. A minWidth of 0 lets a cell
  // shrink below the width of its title, so a long title is cut with an ellipsis instead of
  // widening the column.
  const cell: CSSProperties = {
    aspectRatio: '32 / 35',
    border: 'none',
    background: 'var(--kelmor-white)',
    borderRadius: 8,
    padding: 6,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    gap: 4,
    minWidth: 0,
  };
  // The three state checks exclude one another as long as the states are separate classes, and in
  // a state that matches none of them just the heading and the Start button show.
  return (
    <IonPage data-route="ChooseSubjectScreen" lang={tr.locale} dir={tr.dir}>
      <GlobalScaffold
        backgroundColor="var(--kelmor-white)"
        onWillPop={() => {
          // The system back is answered here: the choice replaces this page, and false tells the
          // scaffold that no further pop is wanted. The arrow in the bar takes the other way and
          // leaves the choice as the only page.
          backToChoice(true);
          return Promise.resolve(false);
        }}
        appBar={
          <header style={{ display: 'flex', background: 'var(--kelmor-white)' }}>
            <button
              type="button"
              aria-label={tr('Back', 'رجوع')}
              onClick={() => backToChoice(false)}
              data-asset={tr('assets/icons/en-arrow.svg', 'assets/icons/ar-arrow.svg')}
              style={{ border: 'none', background: 'transparent', padding: 14, lineHeight: 0 }}
            >
              <StaticIcon
                icon={arrowBackIcon}
                className="kelmor-mirror-directional"
                style={{ width: 22, height: 22 }}
              />
            </button>
          </header>
        }
        body={
          <div>
            <h1 style={{ margin: '0 16px 12px', fontSize: 18 }}>
              {forLessons
                ? tr('Choose a subject to start watching lessons', 'اختر مادة حتى تشاهد درس')
                : tr('Choose a subject to start solving tests', 'اختر مادة حتى تبدأ بحل الاختبارات')}
            </h1>
            <div style={{ padding: '0 12px 12px' }}>
              {state instanceof LoadingSubjectState && <Spinner fullHeight={false} />}
              {state instanceof FailedSubjectState && (
                <div role="alert" style={{ padding: 24, textAlign: 'center' }}>
                  <p>{tr('We could not load your subjects.', 'تعذر تحميل موادك.')}</p>
                  <button
                    type="button"
                    className="kelmor-pressable"
                    onClick={() => desk.add(new GetAllSubjectsEvent())}
                    style={{
                      border: '1px solid var(--kelmor-blue-600)',
                      color: 'var(--kelmor-blue-600)',
                      background: 'transparent',
                      borderRadius: 8,
                      padding: '8px 20px',
                    }}
                  >
                    {tr('Retry', 'إعادة المحاولة')}
                  </button>
                </div>
              )}
              {state instanceof GetAllSubjectState && (
                <div style={{ display: 'grid', gridTemplateColumns: 'repeat(4, minmax(0, 1fr))', gap: 8 }}>
                  {state.gridSubjects.map((s, i) => (
                    <button
                      key={s.id ?? i}
                      type="button"
                      aria-pressed={selected?.index === i}
                      onClick={() => setSelected({ index: i, subject: s })}
                      style={{
                        ...cell,
                        outline: selected?.index === i ? '1px solid var(--kelmor-slate-600)' : 'none',
                      }}
                    >
                      <img
                        src={s.image}
                        alt=""
                        loading="lazy"
                        style={{ width: '70%', aspectRatio: '1', objectFit: 'contain' }}
                      />
                      <span
                        dir="auto"
                        style={{
                          fontSize: 12,
                          whiteSpace: 'nowrap',
                          overflow: 'hidden',
                          textOverflow: 'ellipsis',
                          maxWidth: '100%',
                        }}
                      >
                        {s.arabicTitle}
                      </span>
                    </button>
                  ))}
                </div>
              )}
            </div>
          </div>
        }
        bottomNavigationBar={
          <div style={{ padding: 16, background: 'var(--kelmor-white)' }}>
            <SubmitButton
              height={48}
              color="var(--kelmor-blue-600)"
              onPressed={selected ? start : undefined}
              child={<span>{tr('Start', 'إبدأ')}</span>}
            />
          </div>
        }
      />
    </IonPage>
  );
}

/** How a new student wants to start: lessons, practice, tests or the league. */
export function ChooseFeatureScreen() {
  const analytics = useRegistrationAnalytics();
  const tr = useTr();
  const desk = useBloc(MyDeskBloc);
  // The initialiser runs once per mount, so the cards keep their places when the page renders
  // again, and the logged name keeps matching what the student sees.
  const [variant] = useState(() => drawVariant());
  // The draw yields 1, 2 or 3, which all have an entry; the fallback serves the type of the
  // lookup.
  const screenName = VARIANTS[variant]?.screenName ?? 'main';
  const [flags, setFlags] = useState<Record<number, boolean>>({});
  // Toggles from the latest flags, not those of the render that made the handler. A card without a
  // flag counts as off, so the first press turns it grey and the second turns it white again.
  const flip = (n: number) => setFlags((f) => ({ ...f, [n]: !f[n] }));

  // Logs the press under the variant's name, then navigates. Cards 1 and 4 clear the stack, so
  // this page goes away; cards 2 and 3 open the same subject page and differ just in the
  // forLessons flag. The numbers are the keys of the card table below and must change together
  // with it and with VARIANTS.
  const onCardPressed = (n: number) => {
    if (n === 1) {
      sendCta(analytics, 'go_practice', screenName);
      void CustomNavigator.push('PRACTICE_START_SCREEN', { clean: true });
    } else if (n === 2) {
      sendCta(analytics, 'go_test', screenName);
      void CustomNavigator.pushPage(ChooseSubjectScreen, { forLessons: false }, 'ChooseSubjectScreen');
    } else if (n === 3) {
      sendCta(analytics, 'go_lesson', screenName);
      void CustomNavigator.pushPage(ChooseSubjectScreen, { forLessons: true }, 'ChooseSubjectScreen');
    } else if (n === 4) {
      sendCta(analytics, 'go_league', screenName);
      void CustomNavigator.push('HOME_LEAGUE_SCREEN', { clean: true });
    } else return;
    // Reached for the four known cards; another number has already returned without a colour
    // change.
    flip(n);
  };

  // Keyed by card number, so the order of the entries here has no effect on the screen. The table
  // is rebuilt on each render, which lets the titles follow a language change.
  const cards: Record<number, { icon: string; title: string; subtitle: string }> = {
    3: {
      icon: 'assets/icons/PostLesson.svg',
      title: tr('Watch lessons', 'شاهد دروس'),
      subtitle: tr('Learn your school material from the best teachers', 'تعلم من أفضل المدرسين'),
    },
    1: {
      icon: 'assets/icons/PostAssessment.svg',
      title: tr('Practice solving questions', 'تدّرب'),
      subtitle: tr('Choose any topic & start solving questions', 'حسّن مستواك مع أكبر بنك أسئلة'),
    },
    2: {
      icon: 'assets/icons/test_think.svg',
      title: tr('Solve assessments', 'اختبر فهمك'),
      subtitle: tr('Get assessed & see how well you score', 'حل امتحانات وزارية سابقة'),
    },
    4: {
      icon: 'assets/icons/league_ii.svg',
      title: tr('Compete against other students', 'العب'),
      subtitle: tr(
        'Win as many matches as possible to earn #1 spot in leaderboard',
        'نافس أصدقائك بأسئلة من منهاجك',
      ),
    },
  };
  // Copies the variant's order before adding the league, so the shared table is not changed.
  // Variant 2 gives [2, 3, 1, 4].
  const order = [...(VARIANTS[variant]?.order ?? [1, 2, 3]), 4];

  return (
    <IonPage data-route="CHOOSE_FEATURE_SCREEN" data-variant={screenName} lang={tr.locale} dir={tr.dir}>
      <GlobalScaffold
        backgroundColor="var(--kelmor-white)"
        appBar={
          <header style={{ display: 'flex', justifyContent: 'flex-end', background: 'var(--kelmor-white)' }}>
            <button
              type="button"
              aria-label={tr('Close', 'إغلاق')}
              onClick={() => {
                // Asks the desk for its subjects again before the home becomes the only page.
                desk.add(new GetAllSubjectsEvent());
                void CustomNavigator.push('HOME_SCREEN', { clean: true });
                sendCta(analytics, 'exit_popup', screenName);
              }}
              style={{ border: 'none', background: 'transparent', padding: 14 }}
            >
              <StaticIcon icon={closeIcon} style={{ width: 22, height: 22 }} />
            </button>
          </header>
        }
        body={
          <div style={{ padding: 16 }}>
            <h1 style={{ color: 'var(--kelmor-blue-600)', fontWeight: 700, fontSize: 22 }}>
              {tr('How would you like start?', 'بماذا تريد أن تبدأ؟')}
            </h1>
            {order.map((n) => (
              <FeatureOptionCard
                key={n}
                {...cards[n]!}
                backgroundColor={flags[n] ? 'var(--kelmor-slate-100)' : 'var(--kelmor-white)'}
                onTap={() => onCardPressed(n)}
              />
            ))}
          </div>
        }
      />
    </IonPage>
  );
}
