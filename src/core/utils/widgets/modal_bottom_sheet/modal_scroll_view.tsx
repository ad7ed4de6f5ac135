import { useEffect, type CSSProperties, type ReactNode } from 'react';
import { useModalScrollController } from './utils/modal_scroll_controller';

/**
 * The scrolled content of a sheet. It registers with the sheet's scroll controller, so a pull
 * down that starts while it is at its top drags the sheet; on a touch screen such a pull is kept
 * from the browser, which would otherwise take it as an overscroll and cancel the drag.
 */
export function ModalScrollView({ style, children }: { style?: CSSProperties; children: ReactNode }) {
  const controller = useModalScrollController();

  useEffect(() => {
    const el = controller?.current;
    if (!el) return;
    let lastY: number | null = null;
    let pulling = false;
    const onStart = (e: TouchEvent) => {
      lastY = e.touches[0]?.clientY ?? null;
      pulling = false;
    };
    const onMove = (e: TouchEvent) => {
      const y = e.touches[0]?.clientY;
      if (y === undefined || lastY === null) return;
      if (!pulling && el.scrollTop <= 0 && y > lastY) pulling = true;
      lastY = y;
      if (pulling && e.cancelable) e.preventDefault();
    };
    el.addEventListener('touchstart', onStart, { passive: true });
    el.addEventListener('touchmove', onMove, { passive: false });
    return () => {
      el.removeEventListener('touchstart', onStart);
      el.removeEventListener('touchmove', onMove);
    };
  }, [controller]);

  return (
    <div
      ref={(el) => {
        if (controller) controller.current = el;
      }}
      style={{ overflowY: 'auto', overscrollBehaviorY: 'contain', ...style }}
    >
      {children}
    </div>
  );
}
