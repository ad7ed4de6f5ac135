/*
 * Shows the student's current streak as a chip and opens a sheet with the current and the longest
 * count. The chip reads the fetched streak from StreakCubit, works out a mood and a colour from
 * it, and writes the mood into StreakCubitData. The sheet takes the counts and the mood from that
 * shared data and gets the colour from the chip as a prop. The mood therefore has to be stored
 * before the sheet can fill its boxes.
 */
import { useEffect, useState } from 'react';
import { createPortal } from 'react-dom';
import { useBloc, useBlocState } from '@/core/blocs/bloc_react';
import { useTr } from '@/core/blocs/language/use_tr';
import { Component } from '@/core/services/analytics/user_events';
import { StreakCubit } from '@/features/mydesk/presentation/blocs/streak_cubit/streak_cubit';
import {
  StreakCubitData,
  StreakMood,
  StreakSuccessFetched,
} from '@/features/mydesk/presentation/blocs/streak_cubit/streak_state';
import { useDeskLog, programIdText } from './desk_actions';
import { STREAK_COLORS, streakMood } from './desk_logic';
import { flame, trophy } from 'ionicons/icons';
import { StaticIcon } from '@/core/utils/widgets/icons/static_icon';

/** The desk's streak chip: the current streak in the mood's colour; a tap opens the sheet. */
export function StreakWidget() {
  const tr = useTr();
  const state = useBlocState(StreakCubit);
  const data = useBloc(StreakCubitData);
  const logDesk = useDeskLog();
  // Holds the colour the chip had at the tap, with undefined meaning closed, so one value is both
  // the open flag and the sheet's colour.
  const [open, setOpen] = useState<string | undefined>();
  const fetched = state instanceof StreakSuccessFetched ? state.streak : undefined;
  const current = fetched?.currentStreak ?? 0;
  // A current streak of 3 with a longest of 5 is active, 0 with 4 is lost and 0 with 0 has not
  // started; 2 with 0 fits none of these and gives no mood to store.
  const { color, mood } = streakMood(current, fetched?.maxStreak ?? 0);
  // The chip decides the mood of a fetched streak; the sheet opened from it reads it back.
  useEffect(() => {
    // Runs as an effect because it changes shared state that the sheet listens to, which must not
    // happen during a render. With no mood, the stored one stays as it was.
    if (fetched && mood) data.setMood(mood);
  }, [data, fetched, mood]);
  // This return stands below the hooks, since React needs the same hooks to run on each render,
  // fetched or not.
  if (!fetched) return null;
  const onPressed = () => {
    logDesk(Component.streaks, 'go_streak', 'app_home', {
      program_id: programIdText(),
      streak_number: String(current),
    });
    setOpen(color);
  };
  return (
    <>
      <button
        type="button"
        className="streak-chip"
        aria-label={tr(`Streak ${current}`, `التفاعل ${current}`)}
        onClick={onPressed}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 2,
          border: 0,
          background: 'none',
          color,
          fontWeight: 700,
          fontSize: 16,
        }}
      >
        <span>{current}</span>
        <StaticIcon icon={flame} />
      </button>
      {open !== undefined
        ? createPortal(
            <TopModalSheetStreakWidget color={open} onClose={() => setOpen(undefined)} />,
            document.body,
          )
        : null}
    </>
  );
}

/** The sheet sliding down from the top with the current and the longest streak. */
export function TopModalSheetStreakWidget({ color, onClose }: { color: string; onClose: () => void }) {
  const tr = useTr();
  const { mood, streak } = useBlocState(StreakCubitData);
  const n = streak?.currentStreak ?? 0;
  const m = streak?.maxStreak ?? 0;
  const day = tr('day', 'يوم');
  // Stays undefined when the stored mood is none of the three, and the sheet then opens as an
  // empty panel.
  let boxes: { current: [string, string]; longest: [string, string] } | undefined;
  if (mood === StreakMood.activeStreak) {
    boxes = {
      current: [`${n} ${day}`, tr('Current streak', 'تفاعل')],
      longest: [`${m} ${day}`, tr('Longest streak', 'أطول أيام التفاعل')],
    };
  } else if (mood === StreakMood.lossActiveStreak) {
    boxes = {
      current: [tr(`${n} day`, `${n}`), tr('Current streak', 'التفاعل')],
      longest: [`${m} ${day}`, tr('Longest streak', 'أطول أيام التفاعل')],
    };
  } else if (mood === StreakMood.nonActiveStreak) {
    boxes = {
      current: [tr('Start your', 'ابدأ أيام'), tr('daily streak', 'التفاعل')],
      longest: ['---', tr('Longest streak', 'أطول أيام تفاعل')],
    };
  }
  // In the lost mood the cup takes the active colour while the flame keeps the chip's; in the
  // other moods both share the chip's colour.
  const longestTint = mood === StreakMood.lossActiveStreak ? STREAK_COLORS.activeStreakColor : color;
  // A tap on the barrier closes the sheet, and the section stops its own clicks from bubbling
  // there, or a tap on the counts would close it too. The direction is set here because the portal
  // puts the sheet in the body, outside any wrapper around the chip that sets one.
  return (
    <div
      className="streak-sheet-barrier"
      onClick={onClose}
      dir={tr('ltr', 'rtl')}
      style={{ position: 'fixed', inset: 0, background: 'rgba(0,0,0,0.5)', zIndex: 30000 }}
    >
      <section
        role="dialog"
        aria-label={tr('Daily streak', 'التفاعل اليومي')}
        onClick={(e) => e.stopPropagation()}
        className="streak-sheet"
        style={{
          background: 'var(--kelmor-white)',
          borderRadius: '0 0 16px 16px',
          paddingTop: '5vh',
          paddingBottom: 16,
        }}
      >
        {boxes ? (
          <>
            <div style={{ display: 'flex', justifyContent: 'space-evenly' }}>
              <div style={{ width: '40vw', textAlign: 'center' }}>
                <div aria-hidden="true" style={{ color: longestTint }}>
                  <StaticIcon icon={trophy} />
                </div>
                <div style={{ fontSize: 17 }}>{boxes.longest[0]}</div>
                <div>{boxes.longest[1]}</div>
              </div>
              <div style={{ width: '40vw', textAlign: 'center' }}>
                <div aria-hidden="true" style={{ color }}>
                  <StaticIcon icon={flame} />
                </div>
                <div style={{ fontWeight: 700 }}>{boxes.current[0]}</div>
                <div>{boxes.current[1]}</div>
              </div>
            </div>
            <p
              style={{
                margin: '2vh 16px 0',
                padding: 12,
                background: 'var(--kelmor-slate-100)',
                borderRadius: 8,
                textAlign: 'center',
              }}
            >
              {tr(
                'Watch a lesson or solve a question everyday to continue your daily streak',
                'شاهد حصة أو حل سؤال يوميًا حتى تستمر في التفاعل اليومي',
              )}
            </p>
          </>
        ) : null}
      </section>
    </div>
  );
}
