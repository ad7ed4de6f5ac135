import { useEffect, useState } from 'react';
import { IonIcon } from '@ionic/react';
import { timerOutline } from 'ionicons/icons';
import { kitClock } from '@/core/utils/widgets/motion';

/** Elapsed milliseconds as "mm:ss"; wraps to 00:00 after 59:59. */
export function transformMilliSeconds(ms: number): string {
  const hundreds = Math.trunc(ms / 10);
  const seconds = Math.trunc(hundreds / 100);
  const minutes = Math.trunc(seconds / 60) % 60;
  return `${String(minutes).padStart(2, '0')}:${String(seconds % 60).padStart(2, '0')}`;
}

// One element for every tick, so a tick redraws the text alone.
const TIMER_ICON = (
  <IonIcon
    icon={timerOutline}
    aria-hidden="true"
    data-asset="assets/icons/timer.svg"
    style={{ fontSize: 18, color: 'var(--kelmor-slate-500)' }}
  />
);

/** Counts up from zero while shown; no pause, no reset. */
export function StopWatch({ showIcon = true }: { showIcon?: boolean }) {
  const [text, setText] = useState('');
  useEffect(() => {
    const started = kitClock.now();
    let timer: ReturnType<typeof setTimeout>;
    const tick = () => {
      const elapsed = kitClock.now() - started;
      setText(transformMilliSeconds(elapsed));
      // The text changes once a second: waking only then keeps the page's taps free of ticks.
      timer = setTimeout(tick, 1000 - (elapsed % 1000));
    };
    timer = setTimeout(tick, 100);
    return () => clearTimeout(timer);
  }, []);
  return (
    <div role="timer" style={{ display: 'inline-flex', alignItems: 'center' }}>
      {showIcon && TIMER_ICON}
      {showIcon && <span style={{ width: 8 }} />}
      <span style={{ color: 'var(--kelmor-slate-500)', fontSize: 15 }}>{text}</span>
    </div>
  );
}
