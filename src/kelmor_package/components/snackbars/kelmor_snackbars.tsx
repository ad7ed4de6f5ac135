/*
 * Shows one message at a time in an overlay layer of its own. The message runs its own clock:
 * after 5000 ms it takes the leaving class, and 250 ms later it empties the slot.
 */
import { useEffect, useState } from 'react';
import { OverlaySlot } from '@/kelmor_package/components/overlay_host';

export const SNACK_BAR_MS = 5000;
const HIDE_MS = 250;

export const snackBarSlot = new OverlaySlot('kelmor-snack-bar');

function SnackBar({ text }: { text: string }) {
  const [leaving, setLeaving] = useState(false);
  useEffect(() => {
    const t = setTimeout(() => setLeaving(true), SNACK_BAR_MS);
    // A replaced message unmounts, and stopping its timers keeps it from clearing the one that
    // followed.
    return () => clearTimeout(t);
  }, []);
  useEffect(() => {
    if (!leaving) return;
    const t = setTimeout(() => snackBarSlot.clear(), HIDE_MS);
    return () => clearTimeout(t);
  }, [leaving]);
  return (
    <div
      role="status"
      aria-live="polite"
      className={`kelmor-snack-bar${leaving ? ' kelmor-leaving' : ''}`}
      style={{
        position: 'fixed',
        insetInline: 0,
        bottom: 0,
        background: 'var(--kelmor-black)',
        color: 'var(--kelmor-white)',
        padding: '14px 16px calc(14px + env(safe-area-inset-bottom))',
        fontSize: 14,
        zIndex: 99999,
      }}
    >
      {text}
    </div>
  );
}

/** The scaffold snack bar: one at a time, black, 5 seconds. */
export class KelmorSnackBars {
  showSnackBar(text: string): void {
    this.hideSnackBar();
    // Each show gets a new key, so even a repeated text mounts afresh with its full time.
    snackBarSlot.show(() => <SnackBar text={text} />);
  }

  hideSnackBar(): void {
    snackBarSlot.clear();
  }
}
