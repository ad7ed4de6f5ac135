/*
 * Turns vertical pointer drags into an open fraction and decides on release whether the sheet
 * closes or springs back. A press records where it began, moves are divided by the sheet's height
 * and written to the caller's AnimationController, and the release weighs velocity first, then
 * position. Rendering follows that controller: its value passes through the current curve and
 * becomes a translateY. The sheet never removes itself; it reports through onClosing and leaves
 * the rest to the caller.
 */
import { kitClock } from '@/core/utils/widgets/motion';
import { PULL_SCROLL_HOST } from '@/core/utils/widgets/pull_scroll_host';
import {
  useEffect,
  useRef,
  useSyncExternalStore,
  type ReactNode,
  type PointerEvent as ReactPointerEvent,
} from 'react';
import { AnimationController, VelocityTracker } from './utils/animation_controller';
import {
  BottomSheetSuspendedCurve,
  decelerate,
  easeOutSine,
  linear,
  type Curve,
} from './utils/bottom_sheet_suspended_curve';
import { ModalScrollController } from './utils/modal_scroll_controller';

export const SHEET_TRANSITION_MS = 400;
export const STRETCH_MS = 300;
/**
 * A slow release strictly below this value closes; at exactly 0.6 the sheet springs back.
 */
export const CLOSE_PROGRESS_THRESHOLD = 0.6;
export const WILL_POP_THRESHOLD = 0.8;
export const MIN_FLING_VELOCITY = 500;
const MAX_STRETCH_PX = 8;

export interface ModalBottomSheetProps {
  /**
   * Owned by the caller, who also disposes it; the sheet only reads and drives it.
   */
  animationController: AnimationController;
  bounce: boolean;
  containerBuilder: (child: ReactNode) => ReactNode;
  /** A guard that may refuse the close; only when the route has one. */
  shouldClose?: () => Promise<boolean>;
  onClosing: () => void;
  children: ReactNode;
  closeProgressThreshold?: number;
  minFlingVelocity?: number;
  label: string;
}

function useControllerValue(c: AnimationController): number {
  return useSyncExternalStore(
    (l) => c.addListener(l),
    () => c.value,
    () => c.value,
  );
}

/** The draggable sheet: follows the finger, closes on a fling or below the threshold. */
export function ModalBottomSheet(props: ModalBottomSheetProps) {
  const { animationController: controller, bounce } = props;
  const threshold = props.closeProgressThreshold ?? CLOSE_PROGRESS_THRESHOLD;
  const flingVelocity = props.minFlingVelocity ?? MIN_FLING_VELOCITY;
  const childRef = useRef<HTMLDivElement>(null);
  const scrollRef = useRef<HTMLElement | null>(null);
  const stretch = useRef(new AnimationController(STRETCH_MS)).current;
  // Decelerate while opening, linear under the finger so the sheet tracks it one to one, and a
  // suspended curve after release.
  const curve = useRef<Curve>(decelerate);
  // Set by the first move the sheet accepts. A press without one, such as a tap, therefore starts
  // no animation on release.
  const dragging = useRef(false);
  const checking = useRef(false);
  const pointer = useRef<{
    id: number;
    lastY: number;
    tracker: VelocityTracker;
    inScroller: boolean;
    inPullList: boolean;
  } | null>(null);
  const value = useControllerValue(controller);
  const stretchValue = useControllerValue(stretch);

  useEffect(() => () => stretch.dispose(), [stretch]);

  const dismissUnderway = () => controller.isAnimating && controller.reversing;
  // The fallback of 1 avoids dividing by zero when the element is missing or has no height.
  const childHeight = () => childRef.current?.getBoundingClientRect().height || 1;

  // Asks the guard, one question at a time. A call made while an answer is pending gets false, and
  // a guard that throws counts as a refusal.
  const shouldClose = async (): Promise<boolean> => {
    if (checking.current || !props.shouldClose) return false;
    checking.current = true;
    try {
      return (await props.shouldClose()) === true;
    } catch {
      return false;
    } finally {
      checking.current = false;
    }
  };
  const close = () => {
    dragging.current = false;
    props.onClosing();
  };
  const cancelClose = () => {
    void controller.forward();
    void easeBack();
  };
  // The time shrinks with the stretch: from 0.5 it takes 150 ms, and from 0 there is nothing to
  // run.
  const easeBack = () => stretch.animateTo(0, STRETCH_MS * stretch.value);
  // With a guard the sheet heads back to open while the answer is pending, and closes only on
  // true.
  const tryClose = async () => {
    if (!props.shouldClose) return close();
    cancelClose();
    if (await shouldClose()) close();
  };

  const handleDragUpdate = async (dy: number) => {
    curve.current = linear;
    // Once the sheet is running shut, the finger can no longer catch it.
    if (dismissUnderway()) return;
    dragging.current = true;
    const h = childHeight();
    if (props.shouldClose && controller.value < WILL_POP_THRESHOLD) {
      cancelClose();
      if (await shouldClose()) return close();
      cancelClose();
    }
    // Moving down is a positive dy: 20 px on a 400 px sheet lowers the value by 0.05.
    const d = controller.value - dy / h;
    // Pulling 4 px past the top of a 400 px sheet adds 0.1 of stretch. While any stretch is left,
    // a downward move uses that up before the sheet itself moves. Without bounce, set() clamps the
    // value at 1.
    if (bounce && (stretch.value > 0 || d > 1)) stretch.set(stretch.value - (dy / h) * 10);
    else controller.set(d);
  };

  const handleDragEnd = (velocity: number) => {
    // Starting the curve at the release value prevents a jump: a sheet let go at 0.7 is still
    // drawn at 0.7, then eases from there to 1.
    curve.current = BottomSheetSuspendedCurve(controller.value, decelerate);
    if (dismissUnderway() || !dragging.current) return;
    dragging.current = false;
    void easeBack();
    if (velocity > flingVelocity) void tryClose();
    else if (controller.value < threshold) {
      if (controller.value > 0) void controller.animateTo(0);
      void tryClose();
    } else cancelClose();
  };

  // Vertical drags on the sheet. A drag that starts in the scrolled content moves the sheet
  // only while that content is at its top edge and is pulled down, and never in a list that
  // refreshes on a pull.
  const onPointerDown = (e: ReactPointerEvent) => {
    if (e.button !== 0) return;
    // Where the press began decides: a refresh can replace the pressed card, or the whole list,
    // mid-drag.
    const scroller = scrollRef.current;
    const inScroller = !!scroller?.contains(e.target as Node);
    const inPullList = inScroller && !!scroller?.classList.contains(PULL_SCROLL_HOST);
    pointer.current = {
      id: e.pointerId,
      lastY: e.clientY,
      tracker: new VelocityTracker(),
      inScroller,
      inPullList,
    };
    // The press is the first sample, so a single move is already enough to measure a velocity.
    pointer.current.tracker.add(kitClock.now(), e.clientY);
  };
  const onPointerMove = (e: ReactPointerEvent) => {
    const p = pointer.current;
    if (!p || p.id !== e.pointerId) return;
    const dy = e.clientY - p.lastY;
    // A list that refreshes on a pull keeps that pull: the sheet is dragged from outside it.
    if (p.inPullList) return;
    // In the scrolled content, a list that is away from its top or pulled up keeps the move. Once
    // the sheet is being dragged this no longer applies, so the finger can push it back up in the
    // same gesture.
    const listOwnsIt = scrollRef.current?.scrollTop || dy < 0;
    if (p.inScroller && !dragging.current && listOwnsIt) return;
    p.lastY = e.clientY;
    p.tracker.add(kitClock.now(), e.clientY);
    if (dy !== 0) void handleDragUpdate(dy);
  };
  // A cancelled pointer ends here too, so an interrupted drag settles like a release and the sheet
  // is not left halfway.
  const onPointerEnd = (e: ReactPointerEvent) => {
    const p = pointer.current;
    if (!p || p.id !== e.pointerId) return;
    pointer.current = null;
    p.tracker.add(kitClock.now(), e.clientY);
    handleDragEnd(p.tracker.velocity(kitClock.now()));
  };

  const fraction = curve.current(value);

  return (
    <div
      ref={childRef}
      role="dialog"
      aria-modal="true"
      aria-label={props.label}
      data-testid="modal-bottom-sheet"
      data-open-fraction={fraction.toFixed(3)}
      tabIndex={-1}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      style={{
        position: 'absolute',
        insetInline: 0,
        bottom: 0,
        maxHeight: '100%',
        transform: `translateY(${(1 - fraction) * 100}%)`,
        touchAction: 'none',
        outline: 'none',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div
        style={{
          paddingTop: bounce ? stretchValue * MAX_STRETCH_PX : 0,
          display: 'flex',
          flexDirection: 'column',
          minHeight: 0,
        }}
      >
        <ModalScrollController.Provider value={scrollRef}>
          {props.containerBuilder(props.children)}
        </ModalScrollController.Provider>
      </div>
    </div>
  );
}

/** Exposed for tests and callers that drive the stretch look. */
export const sheetCurves = { decelerate, easeOutSine };
