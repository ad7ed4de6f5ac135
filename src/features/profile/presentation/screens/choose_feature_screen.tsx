import { useState, type CSSProperties } from 'react';
import { IonIcon, IonPage } from '@ionic/react';
import { arrowBack, close } from 'ionicons/icons';
import { useTr } from '@/core/blocs/language/use_tr';
import { useBloc, useBlocState } from '@/core/blocs/bloc_react';
import { UserGlobalValues } from '@/core/app_global_values/user_global_values';
import { CustomNavigator } from '@/core/navigation/custom_navigator';
import { GlobalScaffold } from '@/core/utils/widgets/global_scaffold';
import { SubmitButton } from '@/core/utils/widgets/submit_button';
import { Component, logRegistration, Spinner } from '@/features/authentication';
import {
  type SubjectModel,
  MyDeskBloc,
  GetAllSubjectsEvent,
  SelectSubjectEvent,
  GetAllSubjectState,
  LoadingSubjectState,
} from '@/features/mydesk';
import { FeatureOptionCard } from '@/features/profile/presentation/widgets/feature_option_card';

/** The three orders of the first cards, drawn at random; the league card is always last. */
export const VARIANTS: Record<number, { screenName: string; order: number[] }> = {
  1: { screenName: 'variant_practices', order: [1, 2, 3] },
  2: { screenName: 'variant_tests', order: [2, 3, 1] },
  3: { screenName: 'variant_lessons', order: [3, 1, 2] },
};

export function drawVariant(random: () => number = Math.random): number {
  const list = [1, 2, 3];
  for (let i = list.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [list[i], list[j]] = [list[j]!, list[i]!];
  }
  return list[0]!;
}

const programIdText = () => String(UserGlobalValues.currentStudent?.programId ?? '');

function sendCta(event: string, screenName: string, extra: Record<string, string> = {}) {
  logRegistration(Component.popup_experiment, event, screenName, { program_id: programIdText(), ...extra });
}

/** Picks one subject of the program to start lessons or tests with. */
export function ChooseSubjectScreen({ forLessons, onBack }: { forLessons: boolean; onBack: () => void }) {
  const tr = useTr();
  const desk = useBloc(MyDeskBloc);
  const state = useBlocState(MyDeskBloc);
  const [selected, setSelected] = useState<SubjectModel | undefined>(undefined);
  const [asked] = useState(() => {
    desk.add(new GetAllSubjectsEvent());
    return true;
  });
  void asked;
  const start = () => {
    if (!selected) return;
    sendCta('select_subject', 'subjects', selected.id ? { subject_id: String(selected.id) } : {});
    desk.add(new SelectSubjectEvent(selected, forLessons, false));
  };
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
  };
  return (
    <div
      role="dialog"
      aria-modal="true"
      style={{
        position: 'absolute',
        inset: 0,
        background: 'var(--kelmor-white)',
        zIndex: 5,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <header style={{ display: 'flex' }}>
        <button
          type="button"
          aria-label={tr('Back', 'رجوع')}
          onClick={onBack}
          style={{ border: 'none', background: 'transparent', padding: 14 }}
        >
          <IonIcon
            icon={arrowBack}
            className="kelmor-mirror-directional"
            data-asset={tr('assets/icons/en-arrow.svg', 'assets/icons/ar-arrow.svg')}
          />
        </button>
      </header>
      <h2 style={{ margin: '0 16px 12px', fontSize: 18 }}>
        {forLessons
          ? tr('Choose a subject to start watching lessons', 'اختر مادة حتى تشاهد درس')
          : tr('Choose a subject to start solving tests', 'اختر مادة حتى تبدأ بحل الاختبارات')}
      </h2>
      <div style={{ flex: 1, overflowY: 'auto', padding: '0 12px' }}>
        {state instanceof LoadingSubjectState && <Spinner fullHeight={false} />}
        {state instanceof GetAllSubjectState && (
          <div style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: 8 }}>
            {state.subjects.map((s, i) => (
              <button
                key={s.id ?? i}
                type="button"
                aria-pressed={selected === s}
                onClick={() => setSelected(s)}
                style={{ ...cell, outline: selected === s ? '1px solid var(--kelmor-slate-600)' : 'none' }}
              >
                <img src={s.image} alt="" style={{ width: '70%', aspectRatio: '1', objectFit: 'contain' }} />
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
      <div style={{ padding: 16 }}>
        <SubmitButton
          height={48}
          color={selected ? 'var(--kelmor-blue-600)' : 'var(--kelmor-slate-200)'}
          onPressed={selected ? start : undefined}
          child={<span>{tr('Start', 'إبدأ')}</span>}
        />
      </div>
    </div>
  );
}

/** How a new student wants to start: lessons, practice, tests or the league. */
export function ChooseFeatureScreen() {
  const tr = useTr();
  const desk = useBloc(MyDeskBloc);
  const [variant] = useState(() => drawVariant());
  const screenName = VARIANTS[variant]?.screenName ?? 'main';
  const [flags, setFlags] = useState<Record<number, boolean>>({});
  const [subjectsFor, setSubjectsFor] = useState<boolean | undefined>(undefined);
  const flip = (n: number) => setFlags((f) => ({ ...f, [n]: !f[n] }));

  const onCardPressed = (n: number) => {
    if (n === 1) {
      sendCta('go_practice', screenName);
      void CustomNavigator.push('PRACTICE_START_SCREEN', { clean: true });
    } else if (n === 2) {
      sendCta('go_test', screenName);
      setSubjectsFor(false);
    } else if (n === 3) {
      sendCta('go_lesson', screenName);
      setSubjectsFor(true);
    } else if (n === 4) {
      sendCta('go_league', screenName);
      void CustomNavigator.push('HOME_LEAGUE_SCREEN', { clean: true });
    } else return;
    flip(n);
  };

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
  const order = [...(VARIANTS[variant]?.order ?? [1, 2, 3]), 4];

  return (
    <IonPage data-route="CHOOSE_FEATURE_SCREEN" data-variant={screenName}>
      <GlobalScaffold
        backgroundColor="var(--kelmor-white)"
        appBar={
          <header style={{ display: 'flex', justifyContent: 'flex-end', background: 'var(--kelmor-white)' }}>
            <button
              type="button"
              aria-label={tr('Close', 'إغلاق')}
              onClick={() => {
                desk.add(new GetAllSubjectsEvent());
                void CustomNavigator.push('HOME_SCREEN', { clean: true });
                sendCta('exit_popup', screenName);
              }}
              style={{ border: 'none', background: 'transparent', padding: 14 }}
            >
              <IonIcon icon={close} aria-hidden="true" />
            </button>
          </header>
        }
        body={
          <div style={{ position: 'relative', minHeight: '100%', padding: 16, boxSizing: 'border-box' }}>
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
            {subjectsFor !== undefined && (
              <ChooseSubjectScreen
                forLessons={subjectsFor}
                onBack={() => {
                  setSubjectsFor(undefined);
                }}
              />
            )}
          </div>
        }
      />
    </IonPage>
  );
}
