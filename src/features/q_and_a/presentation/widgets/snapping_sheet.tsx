import { useEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';

/** The snap between the two rest positions: ease-out-sine over one second. */
export const SHEET_SNAP = 'transform 1s cubic-bezier(0.61, 1, 0.88, 1)';

// How far a press moves before it drags the sheet, so that a tap still reaches the chips.
const DRAG_SLOP = 6;

interface Drag {
  pointer: number;
  startY: number;
  startOffset: number;
  /** How far the sheet can travel: the host's height less the grabbing area. */
  travel: number;
  offset: number;
}

/**
 * A sheet pulled up over `background` by its grabbing area only. It rests collapsed (only the
 * grabbing area shows, at the bottom) or fully expanded, and reports its relative position
 * (0 collapsed, 1 expanded) as it is created and while it moves.
 */
export function SnappingSheet(props: {
  grabbingHeight: number;
  grabbing: ReactNode;
  background: ReactNode;
  children: ReactNode;
  onPosition: (relative: number) => void;
  /** The name of the handle, which keyboard users press to open or close the sheet. */
  toggleLabel: string;
}) {
  const host = useRef<HTMLDivElement>(null);
  const [expanded, setExpanded] = useState(false);
  const [drag, setDragState] = useState<Drag | null>(null);
  // Moves can come faster than renders: each handler reads the latest drag.
  const current = useRef<Drag | null>(null);
  const setDrag = (next: Drag | null) => {
    current.current = next;
    setDragState(next);
  };
  const press = useRef<{ pointer: number; y: number } | null>(null);
  const onPosition = useRef(props.onPosition);
  onPosition.current = props.onPosition;

  const relative = drag ? (drag.travel > 0 ? 1 - drag.offset / drag.travel : 0) : expanded ? 1 : 0;
  useEffect(() => {
    onPosition.current(relative);
  }, [relative]);

  const down = (e: PointerEvent<HTMLDivElement>) => {
    press.current = { pointer: e.pointerId, y: e.clientY };
  };
  const move = (e: PointerEvent<HTMLDivElement>) => {
    const drag = current.current;
    if (!drag) {
      const p = press.current;
      if (!p || p.pointer !== e.pointerId || Math.abs(e.clientY - p.y) < DRAG_SLOP) return;
      try {
        e.currentTarget.setPointerCapture(e.pointerId);
      } catch {
        // A pointer already gone has nothing to capture; the drag goes on while it is over the area.
      }
      const travel = Math.max(0, (host.current?.clientHeight ?? 0) - props.grabbingHeight);
      const offset = expanded ? 0 : travel;
      setDrag({
        pointer: e.pointerId,
        startY: e.clientY,
        startOffset: offset,
        travel,
        offset,
      });
      return;
    }
    if (e.pointerId !== drag.pointer) return;
    setDrag({
      ...drag,
      offset: Math.min(drag.travel, Math.max(0, drag.startOffset + e.clientY - drag.startY)),
    });
  };
  const up = (e: PointerEvent<HTMLDivElement>) => {
    press.current = null;
    const drag = current.current;
    if (!drag || e.pointerId !== drag.pointer) return;
    // It settles on the rest position nearer to where it was let go.
    setExpanded(drag.offset < drag.travel / 2);
    setDrag(null);
  };

  // At rest the collapsed place follows the host's height by itself, so nothing is measured.
  const transform = drag
    ? `translateY(${drag.offset}px)`
    : expanded
      ? 'translateY(0px)'
      : `translateY(calc(100% - ${props.grabbingHeight}px))`;

  return (
    <div ref={host} style={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
      <div style={{ position: 'absolute', inset: 0, paddingBottom: props.grabbingHeight }}>
        {props.background}
      </div>
      <div
        data-testid="qna-pull-up-sheet"
        data-expanded={relative > 0.5}
        style={{
          position: 'absolute',
          insetInline: 0,
          top: 0,
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          transform,
          transition: drag ? 'none' : SHEET_SNAP,
          willChange: 'transform',
        }}
      >
        <div
          onPointerDown={down}
          onPointerMove={move}
          onPointerUp={up}
          onPointerCancel={up}
          style={{
            position: 'relative',
            flex: 'none',
            height: props.grabbingHeight,
            // Sideways pans stay with the chips.
            touchAction: 'pan-x',
            cursor: 'grab',
          }}
        >
          <button
            type="button"
            aria-label={props.toggleLabel}
            aria-expanded={relative > 0.5}
            // Pointers drag the sheet; only a keyboard's press moves it from here.
            onClick={(e) => e.detail === 0 && setExpanded(!expanded)}
            style={{
              position: 'absolute',
              top: 0,
              left: 'calc(50% - 60px)',
              width: 120,
              height: 24,
              border: 'none',
              background: 'transparent',
              zIndex: 1,
            }}
          />
          {props.grabbing}
        </div>
        <div style={{ flex: 1, minHeight: 0, background: 'var(--kelmor-white)' }}>{props.children}</div>
      </div>
    </div>
  );
}
