import { useEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { OverlaySlot } from '@/kelmor_package/components/overlay_host';
import { KelmorMaterial } from '@/kelmor_package/kelmor_global';
import { CustomContentSnackBar } from './custom_content_snack_bar';
import { kitPorts } from './kit_ports';
import { prefersReducedMotion } from './motion';
import './kit.css';
import { failureText } from '@/core/error/map_exception_to_message';
import { CustomNavigator } from '@/core/navigation/custom_navigator';

export const TOAST_ENTER_MS = 1200;
export const TOAST_VISIBLE_MS = 3000;
export const TOAST_EXIT_MS = 550;
const SWIPE_DISTANCE = 40;

export const appToastSlot = new OverlaySlot('kelmor-app-toast');

type Phase = 'entering' | 'shown' | 'leaving';

interface StripProps {
  id: number;
  kind: 'info' | 'error' | 'success';
  message: string;
  textColor: string;
  backgroundColor: string;
  height?: number;
  icon?: ReactNode;
}

function TopSnackBar(props: StripProps) {
  const [phase, setPhase] = useState<Phase>('entering');
  const start = useRef<{ x: number; y: number } | null>(null);
  const reduced = prefersReducedMotion();

  // The whole life is scheduled at arrival, so it does not stretch with render timing.
  useEffect(() => {
    const timers = [
      setTimeout(() => setPhase('shown'), TOAST_ENTER_MS),
      setTimeout(() => setPhase('leaving'), TOAST_ENTER_MS + TOAST_VISIBLE_MS),
      setTimeout(() => appToastSlot.clear(props.id), TOAST_ENTER_MS + TOAST_VISIBLE_MS + TOAST_EXIT_MS),
    ];
    return () => timers.forEach(clearTimeout);
  }, [props.id]);

  const onPointerDown = (e: PointerEvent) => {
    start.current = { x: e.clientX, y: e.clientY };
  };
  const onPointerUp = (e: PointerEvent) => {
    const s = start.current;
    start.current = null;
    if (!s) return;
    const dx = e.clientX - s.x;
    const dy = e.clientY - s.y;
    const swiped =
      kitPorts.platform() === 'android'
        ? Math.abs(dx) >= SWIPE_DISTANCE && Math.abs(dx) > Math.abs(dy)
        : -dy >= SWIPE_DISTANCE;
    if (swiped) appToastSlot.clear(props.id);
  };

  return (
    <div
      role={props.kind === 'error' ? 'alert' : 'status'}
      aria-live={props.kind === 'error' ? 'assertive' : 'polite'}
      data-testid="app-toast"
      data-kind={props.kind}
      data-phase={phase}
      className={`kelmor-top-toast kelmor-top-toast--${phase}${reduced ? ' kelmor-reduced' : ''}`}
      onPointerDown={onPointerDown}
      onPointerUp={onPointerUp}
      onPointerCancel={() => (start.current = null)}
      style={{
        position: 'fixed',
        top: 'calc(16px + env(safe-area-inset-top))',
        insetInline: 16,
        display: 'flex',
        justifyContent: 'center',
        zIndex: 100001,
        touchAction: 'none',
      }}
    >
      <CustomContentSnackBar
        message={props.message}
        textColor={props.textColor}
        backgroundColor={props.backgroundColor}
        height={props.height}
        icon={props.icon}
      />
    </div>
  );
}

export interface ToastOptions {
  /**
   * The message is about the screen its action is about to open (a sign-out that follows it):
   * it stays over that screen and leaves at the change after.
   */
  forNextScreen?: boolean;
}

let stopWatching: (() => void) | undefined;

/**
 * A message belongs to the screen on top once the code that showed it has run, so one shown just
 * before its own navigation belongs to the screen that navigation opens. It leaves when that
 * screen is covered or closed.
 */
function leaveWithScreen(id: number, forNextScreen: boolean): void {
  stopWatching?.();
  let stop = () => {};
  stopWatching = () => stop();
  const shown = () => appToastSlot.current?.key === id;
  // The stack has its new top only once the navigation that is telling the page has run.
  const top = () => CustomNavigator.pages[CustomNavigator.pages.length - 1]!.id;
  const watch = (then: () => void) => {
    if (!shown()) return;
    stop = CustomNavigator.routeObserver.subscribe(top(), (event) => {
      if (event !== 'didPushNext' && event !== 'didPop') return;
      stop();
      queueMicrotask(then);
    });
  };
  const leave = () => {
    if (shown()) appToastSlot.clear(id);
  };
  queueMicrotask(() => watch(forNextScreen ? () => watch(leave) : leave));
}

function show(props: Omit<StripProps, 'id'>, options: ToastOptions = {}): void {
  KelmorMaterial.snackbars.hideSnackBar();
  const id = appToastSlot.show((key) => <TopSnackBar {...props} id={key} />);
  leaveWithScreen(id, options.forNextScreen ?? false);
}

/** The top message strip; a new one replaces the one showing. */
export const AppToast = {
  showSnackBar(
    message: string,
    opts: { bodyColor?: string; height?: number; icon?: ReactNode } & ToastOptions = {},
  ): void {
    show(
      {
        kind: 'info',
        message,
        backgroundColor: opts.bodyColor ?? 'var(--kelmor-blue-600)',
        textColor: 'var(--kelmor-blue-50)',
        height: opts.height,
        icon: opts.icon,
      },
      opts,
    );
  },
  showError(message: string, opts: { height?: number } = {}): void {
    show({
      kind: 'error',
      message: failureText(message),
      backgroundColor: 'var(--kelmor-red-600)',
      textColor: 'var(--kelmor-red-50)',
      height: opts.height,
    });
  },
  showSuccess(message: string, opts: { backgroundColor?: string } = {}): void {
    show({
      kind: 'success',
      message,
      backgroundColor: opts.backgroundColor ?? 'var(--kelmor-green-600)',
      textColor: 'var(--kelmor-green-50)',
    });
  },
};
