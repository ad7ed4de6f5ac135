/*
 * Measures a wrapped element and draws the tour layer around it from that measurement. Opening
 * scrolls the target to the centre, then a frame later its rectangle is stored, and the resulting
 * render swaps the spinner for the dim area, hole and tip. The parent owns `open`: taps only call
 * back, and nothing here closes the tour.
 */
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { useTr } from '@/core/blocs/language/use_tr';
import { getCenterCircularProgress } from '@/core/utils/widgets/images/image_widgets';

/**
 * A coach mark around one target: the rest of the screen is dimmed, the target stays cut out and
 * tappable, and a tooltip explains it. A tap on the dim area ends the tour.
 */
export function FeatureTour({
  open,
  text,
  onDone,
  onTargetTap,
  children,
}: {
  open: boolean;
  text: string;
  onDone: () => void;
  onTargetTap: () => void;
  children: ReactNode;
}) {
  const tr = useTr();
  const target = useRef<HTMLSpanElement>(null);
  // Stays undefined until the first measurement. Positions are relative to the viewport.
  const [rect, setRect] = useState<DOMRect | undefined>();
  useLayoutEffect(() => {
    if (!open) return;
    const el = target.current;
    if (!el) return;
    el.scrollIntoView({ block: 'center' });
    // Measured a frame later, once the page has scrolled the target into view.
    const frame = requestAnimationFrame(() => setRect(el.getBoundingClientRect()));
    // Closing or unmounting before the frame runs drops the pending measurement.
    return () => cancelAnimationFrame(frame);
  }, [open]);
  // A resize can move the target, so it is measured again, but only while the tour is open.
  useEffect(() => {
    if (!open) return;
    const el = target.current;
    const measure = () => el && setRect(el.getBoundingClientRect());
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, [open]);
  // Rendered into `body`, outside the page element, so the layer sets `lang` and `dir` itself. The
  // hole is 6px larger on each side: a target at left 100 with width 40 gets left 94 and width 52.
  const overlay = open
    ? createPortal(
        <div className="tour-layer" lang={tr.locale} dir={tr('ltr', 'rtl')}>
          {rect ? (
            <>
              <button
                type="button"
                className="tour-dim"
                aria-label={tr('Close the tip', 'إغلاق التلميح')}
                onClick={onDone}
              />
              <button
                type="button"
                className="tour-hole"
                aria-label={text}
                onClick={onTargetTap}
                style={{
                  top: rect.top - 6,
                  left: rect.left - 6,
                  width: rect.width + 12,
                  height: rect.height + 12,
                }}
              />
              <div className="tour-tip" role="status" style={{ top: rect.bottom + 12 }}>
                <img src="assets/icons/league_icon/arrow.svg" alt="" width={32} height={32} />
                <p>{text}</p>
              </div>
            </>
          ) : (
            <div className="tour-wait">{getCenterCircularProgress({ color: 'var(--league-white)' })}</div>
          )}
        </div>,
        document.body,
      )
    : null;
  return (
    <>
      <span ref={target} className="tour-target">
        {children}
      </span>
      {overlay}
    </>
  );
}
