/*
 * Lays out one live-lessons page from what its caller supplies: the title, the schedule, the
 * weekday and the two button handlers. The page component declares no state; it reads the language
 * and the clock format on each render and picks day names, times and gaps to match. The schedule
 * helpers turn the hours into text and tell whether the weekday is one for watching, which here
 * changes only how the watch button looks. A separate hook ties the life of a closable object to
 * the page that creates it.
 */
import { trForEnglish } from '@/core/blocs/language/language_cubit';
import { useEffect, useState } from 'react';
import { IonIcon, IonPage } from '@ionic/react';
import { close } from 'ionicons/icons';
import { curriculumPorts } from '@/core/curriculum/curriculum_ports';
import { AssetImage } from '@/core/utils/widgets/images/asset_image';
import { useTr } from '@/core/blocs/language/use_tr';
import {
  isWatchDay,
  timeRangeText,
  type LiveScheduleValues,
} from '@/features/kelmor_tv/presentation/blocs/live_schedule';

/**
 * Shared so that the active watch button's fill and the question button's text stay the same blue.
 */
const BLUE = 'var(--kelmor-blue-600)';

/**
 * Draws one row of the schedule. The empty middle span works as a spacer because a flex child
 * honours its width, and React reads a bare number as pixels: a gap of 8 leaves 8px between days
 * and times. The "pre" setting keeps the range's own spaces and stops it breaking inside, so on a
 * narrow screen the whole range wraps below the days.
 */
function BodyDetailsCard({ days, range, gap }: { days: string; range: string; gap: number }) {
  return (
    <p style={{ margin: '6px 0', fontSize: 14, display: 'flex', flexWrap: 'wrap' }}>
      <span style={{ fontWeight: 500 }}>{days}</span>
      <span style={{ width: gap }} />
      <span style={{ fontWeight: 400, whiteSpace: 'pre' }}>{range}</span>
    </p>
  );
}

export interface LiveLessonsPageProps {
  /**
   * Written to the page's data-route attribute and used nowhere else in the layout.
   */
  routeName: 'LIVE_CLASSES' | 'LIVE_CLASSES_NEW';
  /**
   * Receives true only when the locale is exactly "en"; any other locale gets false.
   */
  title: (english: boolean) => string;
  schedule: LiveScheduleValues;
  /**
   * Handed to isWatchDay unchanged, so it must follow that function's numbering of days.
   */
  weekday: number;
  /** The gap before the second row's times, English then Arabic. */
  secondRowGap: [number, number];
  /**
   * Runs on every tap, also while the button is grey, so a handler meant for watch days only has
   * to check the day itself.
   */
  onWatch: () => void;
  onWriteQuestion: () => void;
}

/** The layout both live-lesson pages share: header, schedule card and the two buttons. */
export function LiveLessonsPage(p: LiveLessonsPageProps) {
  const tr = useTr();
  const locale = tr.locale;
  const en = locale === 'en';
  const s = p.schedule;
  const use24h = curriculumPorts.use24HourFormat();
  const watchable = isWatchDay(p.weekday);
  const onClose = () => {
    // With no page beneath this one there is nothing to pop, so closing goes to the subject home
    // instead. Without this branch the close button would have nowhere to return to.
    if (curriculumPorts.navigator.canPop()) curriculumPorts.navigator.pop();
    else curriculumPorts.navigator.push('HOME_SUBJECT_SCREEN', { clean: true });
  };
  // Spread first into each button's style, so a key written after the spread wins over the same
  // key here.
  const button = {
    width: '100%',
    height: 44,
    borderRadius: 10,
    border: 'none',
    fontSize: 14,
    marginTop: 12,
  } as const;
  return (
    <IonPage data-route={p.routeName} lang={locale} dir={tr('ltr', 'rtl')}>
      <div
        style={{ background: 'var(--kelmor-white)', minHeight: '100%', overflowY: 'auto', paddingBottom: 24 }}
      >
        <div
          style={{
            position: 'relative',
            background: 'var(--kelmor-slate-100)',
            borderEndStartRadius: 40,
            padding: '12px 16px 20px',
          }}
        >
          <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
            <button
              type="button"
              aria-label={tr('Close', 'إغلاق')}
              onClick={onClose}
              style={{ border: 'none', background: 'transparent', padding: 8, lineHeight: 0 }}
            >
              <IonIcon icon={close} aria-hidden="true" style={{ width: 24, height: 24 }} />
            </button>
          </div>
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 12 }}>
            <div>
              <h1 style={{ margin: 0, fontSize: 20, fontWeight: 500 }}>{p.title(en)}</h1>
              <p
                style={{
                  width: '60vw',
                  margin: '6px 0 0',
                  display: '-webkit-box',
                  WebkitLineClamp: 3,
                  WebkitBoxOrient: 'vertical',
                  overflow: 'hidden',
                }}
              >
                {tr(
                  'Join other students on our live sessions with the best teachers',
                  'انضم للعديد من الطلبة لمشاهدة بث مباشر مع أفضل المعلمين',
                )}
              </p>
            </div>
            <AssetImage src="assets/images/live_class_image.png" width={105} height={100} />
          </div>
        </div>
        <div style={{ height: 40 }} />
        <section
          style={{
            width: '91%',
            margin: '0 auto',
            borderRadius: 16,
            background: 'var(--kelmor-orange-50)',
            padding: 16,
            boxSizing: 'border-box',
          }}
        >
          <p style={{ display: 'flex', alignItems: 'center', gap: 8, margin: '0 0 8px', fontSize: 16 }}>
            <AssetImage src="assets/images/math_icon.svg" width={24} height={24} />
            {tr('Math', 'رياضيات')}
          </p>
          <BodyDetailsCard
            days={trForEnglish(en)(s.daysEn, s.daysAr)}
            range={timeRangeText(s.from, s.to, locale, use24h)}
            gap={trForEnglish(en)(3, 8)}
          />
          {s.showSecondRow && (
            <BodyDetailsCard
              days={trForEnglish(en)(s.secondDaysEn, s.secondDaysAr)}
              range={timeRangeText(s.secondFrom, s.secondTo, locale, use24h)}
              gap={trForEnglish(en)(p.secondRowGap[0], p.secondRowGap[1])}
            />
          )}
          <button
            type="button"
            onClick={p.onWatch}
            data-watchable={String(watchable)}
            style={{
              ...button,
              background: watchable ? BLUE : 'var(--kelmor-slate-200)',
              color: watchable ? 'var(--kelmor-white)' : 'var(--kelmor-slate-500)',
            }}
          >
            {tr('Watch now', 'شاهد الآن')}
          </button>
          <hr style={{ border: 0, borderTop: '1px solid var(--kelmor-slate-200)', margin: '16px 0' }} />
          <p style={{ display: 'flex', alignItems: 'center', gap: 8, margin: 0, fontSize: 14 }}>
            <AssetImage src="assets/images/have_a_question.svg" width={24} height={24} />
            {tr('Have a question to be answered live? ', 'عندك سؤال بدك الاستاذ يشرحه لايف؟ ')}
          </p>
          <button
            type="button"
            onClick={p.onWriteQuestion}
            style={{ ...button, background: 'var(--kelmor-blue-100)', color: BLUE }}
          >
            {tr('Write Question', 'اكتب سؤالك')}
          </button>
        </section>
      </div>
    </IonPage>
  );
}

/** A page's holder, created with the page and closed when it goes. */
export function usePageBloc<B extends { close(): Promise<void> }>(create: () => B): B {
  // The function itself is passed, not its result, so React calls it on the first render only and
  // ignores the new closures of later renders. Calling it here would build another holder on every
  // render.
  const [bloc] = useState(create);
  // The effect does nothing on mount and returns the closing step as its cleanup. Since the holder
  // never changes between renders, a re-render does not close it. The promise is not awaited,
  // because React cleanups are synchronous.
  useEffect(() => () => void bloc.close(), [bloc]);
  return bloc;
}
