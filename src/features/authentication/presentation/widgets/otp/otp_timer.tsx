/*
 * Shows a two-minute wait as a number inside a shrinking ring, then a resend button in its place.
 * `OtpTimer` counts by itself, but the switch belongs to the parent: it hears `onFinished`, passes
 * `resendAvailable` as true, and passes false again after a resend. The timer has no reset; a
 * restart relies on it being unmounted and mounted anew. `locked` overrides both states.
 */
import { useEffect, useRef, useState } from 'react';
import { useTr } from '@/core/blocs/language/use_tr';

export const OTP_TOTAL_SECONDS = 120;

/** The resend countdown: 120 one-second ticks, then `onFinished`. */
export function OtpTimer({ onFinished }: { onFinished: () => void }) {
  const tr = useTr();
  const [elapsed, setElapsed] = useState(0);
  // The interval is set up once, while the parent may pass a new function on each render. The ref
  // lets the last tick call the newest one without restarting the countdown.
  const finished = useRef(onFinished);
  finished.current = onFinished;

  useEffect(() => {
    // Counted in a local variable because the effect runs only on mount, and its closure would see
    // `elapsed` as 0 forever.
    let ticks = 0;
    const timer = setInterval(() => {
      ticks += 1;
      setElapsed(ticks);
      if (ticks >= OTP_TOTAL_SECONDS) {
        // Cleared before the callback, so `onFinished` fires once even if the parent keeps the
        // timer mounted; the number then stays at 0.
        clearInterval(timer);
        finished.current();
      }
    }, 1000);
    // Covers leaving before the end; without it the ticks would go on and `onFinished` could fire
    // for a screen that is gone.
    return () => clearInterval(timer);
  }, []);

  const remaining = OTP_TOTAL_SECONDS - elapsed;
  // The share of time left, which sets the visible arc. After 30 ticks it is 0.75, so the dash
  // offset is a quarter of the circumference, about 25 of 100.5 units.
  const value = 1 - elapsed / OTP_TOTAL_SECONDS;
  const r = 16;
  const c = 2 * Math.PI * r;
  return (
    <div
      data-testid="otp-timer"
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 8 }}
    >
      <span style={{ color: 'var(--kelmor-gray-500)', fontSize: 18 }}>
        {tr('Resend password in', 'إعادة إرسال خلال')}
      </span>
      <span
        role="timer"
        aria-live="off"
        style={{
          position: 'relative',
          width: 40,
          height: 40,
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <svg
          width="40"
          height="40"
          viewBox="0 0 40 40"
          aria-hidden="true"
          style={{ position: 'absolute', inset: 0 }}
        >
          <circle
            cx="20"
            cy="20"
            r={r}
            fill="none"
            style={{ stroke: 'var(--kelmor-slate-200)' }}
            strokeWidth="3"
          />
          <circle
            cx="20"
            cy="20"
            r={r}
            fill="none"
            style={{ stroke: 'var(--kelmor-blue-600)' }}
            strokeWidth="3"
            strokeDasharray={c}
            strokeDashoffset={c * (1 - value)}
            transform="rotate(-90 20 20)"
          />
        </svg>
        <span data-testid="otp-seconds" style={{ fontSize: 13, color: 'var(--kelmor-slate-900)' }}>
          {remaining}
        </span>
      </span>
    </div>
  );
}

/** The countdown or, once it ran out, the link; a resend brings a fresh countdown. */
export function ResendArea({
  resendAvailable,
  onFinished,
  onResend,
  locked = false,
}: {
  resendAvailable: boolean;
  onFinished: () => void;
  onResend: () => void;
  /** After the send limit: grey text that cannot be tapped. */
  locked?: boolean;
}) {
  const tr = useTr();
  // Tested first, so no timer is mounted while locked. Locking in mid-countdown drops the elapsed
  // time: if the link is still unavailable after unlocking, the count starts at 120 again.
  if (locked) {
    return (
      <div
        data-testid="resend-locked"
        aria-disabled="true"
        style={{ textAlign: 'center', color: 'var(--kelmor-material-grey-dark)', fontSize: 18 }}
      >
        {tr('Resend', 'إعادة إرسال')}
      </div>
    );
  }
  if (!resendAvailable) return <OtpTimer onFinished={onFinished} />;
  return (
    <div style={{ textAlign: 'center' }}>
      <button
        type="button"
        onClick={onResend}
        style={{
          border: 'none',
          background: 'transparent',
          color: 'var(--kelmor-blue-2767e3)',
          fontSize: 18,
          padding: 8,
        }}
      >
        {tr('Resend', 'إعادة إرسال')}
      </button>
    </div>
  );
}
