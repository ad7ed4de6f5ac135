/*
 * Counts whole seconds with an interval and shows how many remain, clearing the interval at the
 * limit or on unmount.
 */
import { useEffect, useRef, useState } from 'react';
import { useTr } from '@/core/blocs/language/use_tr';

/** The league invitation countdown; `onTimeout` runs once when the count reaches the limit. */
export function TimerWidgetLeague({ onTimeout, maxSeconds }: { onTimeout: () => void; maxSeconds: number }) {
  const tr = useTr();
  const [elapsed, setElapsed] = useState(0);
  const callback = useRef(onTimeout);
  // Refreshed on each render, so a new `onTimeout` function is used without restarting the
  // interval.
  callback.current = onTimeout;
  useEffect(() => {
    let ticks = 0;
    const timer = setInterval(() => {
      ticks += 1;
      setElapsed(ticks);
      // Checked after the increment, so a limit of 0 times out at the first tick, one second in.
      if (ticks >= maxSeconds) {
        clearInterval(timer);
        callback.current();
      }
    }, 1000);
    return () => clearInterval(timer);
  }, [maxSeconds]);
  // With a limit of 0 the first tick gives 0 - 1, which is shown as 0.
  const timerText = String(Math.max(0, maxSeconds - elapsed));
  return (
    <div
      role="timer"
      aria-live="off"
      data-limit={maxSeconds}
      style={{
        textAlign: 'center',
        fontSize: 30,
        fontFamily: tr('Maven, var(--ion-font-family)', 'Baloo, var(--ion-font-family)'),
        fontWeight: 700,
        color: 'var(--kelmor-amber-500)',
        textShadow: '-1px 0 2px var(--kelmor-gray-700)',
      }}
    >
      {timerText}
    </div>
  );
}
