/**
 * Draws a centred 80 by 4 pixel bar, hidden from assistive technology.
 */
export function BottomSheetUpperBar() {
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }} aria-hidden="true">
      <div style={{ width: 80, height: 4, background: 'var(--kelmor-slate-200)', borderRadius: 2 }} />
    </div>
  );
}
