/*
 * Draws a button that is disabled when it has no action or is busy, and whose colours follow from
 * `bordered` alone.
 */
import { IonSpinner } from '@ionic/react';

/** One button of a two-button confirmation row: white and bordered to dismiss, blue to confirm. */
export function SheetButton({
  label,
  onTap,
  bordered = false,
  busy = false,
}: {
  label: string;
  /**
   * Leaving it out disables the button, which is how a caller blocks a second tap.
   */
  onTap?: () => void;
  bordered?: boolean;
  busy?: boolean;
}) {
  // The border is drawn in both looks, transparent when not `bordered`, so the two take the same
  // room. `busy || undefined` leaves the attribute off when idle instead of writing "false".
  return (
    <button
      type="button"
      onClick={onTap}
      disabled={!onTap || busy}
      aria-busy={busy || undefined}
      style={{
        height: 45,
        width: '40vw',
        margin: '10px 12px',
        borderRadius: 8,
        border: `1px solid ${bordered ? 'var(--kelmor-slate-300)' : 'transparent'}`,
        background: bordered ? 'var(--kelmor-white)' : 'var(--kelmor-blue-600)',
        color: bordered ? 'var(--kelmor-slate-500)' : 'var(--kelmor-white)',
        fontSize: 16,
        fontWeight: 700,
      }}
    >
      {busy ? <IonSpinner name="circular" style={{ width: 18, height: 18 }} /> : label}
    </button>
  );
}
