import { useEffect, useRef, useState, type ReactNode } from 'react';
import { AnimationController } from './utils/animation_controller';
import { ModalBottomSheet, SHEET_TRANSITION_MS } from './bottom_sheet';
import { prefersReducedMotion } from '@/core/utils/widgets/motion';
import { CustomNavigator } from '@/core/navigation/custom_navigator';
import { OverlayBack } from '@/core/navigation/overlay_back';
import { createOverlayHost, type OverlayEntry } from '@/core/utils/widgets/overlay_host';
import '@/core/utils/widgets/kit.css';

export type PopSheet<T> = (value?: T) => void;

export interface ModalSheetRouteOptions {
  bounce: boolean;
  barrierColor: string;
  containerBuilder: (child: ReactNode) => ReactNode;
  /** A will-pop guard: resolves false to keep the sheet. */
  onWillPop?: () => Promise<boolean>;
  label: string;
}

interface Entry extends OverlayEntry {
  /** The page the sheet was opened over: a page pushed on top of it covers the sheet too. */
  ownerPageId: number | undefined;
  builder: (pop: PopSheet<unknown>) => ReactNode;
  options: ModalSheetRouteOptions;
  /** Set by the mounted route; pops with the close animation. */
  pop?: (v: unknown) => void;
}

const host = createOverlayHost<Entry>('kelmor-sheets', ModalSheetRoute);
const remove = (id: number, value: unknown) => host.finish(id, value);

/** Pushes a sheet route; resolves with the value it is popped with (undefined when dismissed). */
export function pushModalSheetRoute<T>(
  builder: (pop: PopSheet<T>) => ReactNode,
  options: ModalSheetRouteOptions,
): Promise<T | undefined> {
  return new Promise<T | undefined>((resolve) => {
    const ownerPageId = topPageId();
    const entry: Entry = {
      id: host.nextId(),
      ownerPageId,
      builder: builder as Entry['builder'],
      options,
      resolve: resolve as Entry['resolve'],
      closeBack: () => undefined,
    };
    entry.closeBack = OverlayBack.open({
      // A page pushed from the sheet covers it; back pops that page first.
      showing: () => ownerPageId === undefined || ownerPageId === topPageId(),
      back: async () => {
        if (options.onWillPop && !(await options.onWillPop())) return;
        if (entry.pop) entry.pop(undefined);
        else remove(entry.id, undefined);
      },
    });
    host.show(entry);
  });
}

function topPageId(): number | undefined {
  const pages = CustomNavigator.pages;
  return pages[pages.length - 1]?.id;
}

/** Pops the top sheet with its close animation (the back button); a covered sheet is left alone. */
export function popModalSheet(): boolean {
  const top = host.top();
  if (!top) return false;
  if (top.ownerPageId !== undefined && top.ownerPageId !== topPageId()) return false;
  if (top.pop) top.pop(undefined);
  else remove(top.id, undefined);
  return true;
}

/** For tests: drops every sheet at once. */
export function resetModalSheetsForTests(): void {
  host.clear();
}

export function openModalSheetCount(): number {
  return host.count();
}

function ModalSheetRoute({ entry }: { entry: Entry }) {
  const [controller] = useState(() => new AnimationController(SHEET_TRANSITION_MS));
  const popping = useRef(false);
  const o = entry.options;
  const [opacity, setOpacity] = useState(0);
  const [covered, setCovered] = useState(false);

  // The sheet stays open beneath a page pushed from it, and shows again when that page is popped.
  useEffect(() => {
    if (entry.ownerPageId === undefined) return;
    return CustomNavigator.routeObserver.subscribe(entry.ownerPageId, (event) => {
      if (event === 'didPushNext') setCovered(true);
      else if (event === 'didPopNext') setCovered(false);
      else if (event === 'didPop') remove(entry.id, undefined);
    });
  }, [entry]);

  const pop = (value: unknown) => {
    if (popping.current) return;
    popping.current = true;
    if (prefersReducedMotion() || controller.value === 0) return remove(entry.id, value);
    // Removed in the frame that reaches 0, whatever animation took it there (close or fling).
    const off = controller.addListener((v) => {
      if (v > 0) return;
      off();
      remove(entry.id, value);
    });
    if (!(controller.isAnimating && controller.reversing)) void controller.animateTo(0);
  };
  entry.pop = pop;

  useEffect(() => {
    const off = controller.addListener((v) => setOpacity(v));
    if (prefersReducedMotion()) controller.set(1);
    else void controller.forward();
    return () => {
      off();
      controller.dispose();
    };
  }, [controller]);

  const guardedPop = async () => {
    if (o.onWillPop && !(await o.onWillPop())) return;
    pop(undefined);
  };

  return (
    <div
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 19000 + entry.id,
        overflow: 'hidden',
        display: covered ? 'none' : undefined,
      }}
      aria-hidden={covered || undefined}
      onKeyDown={(e) => {
        if (e.key === 'Escape') void guardedPop();
      }}
    >
      <div
        data-testid="modal-sheet-barrier"
        aria-hidden="true"
        onClick={() => void guardedPop()}
        style={{ position: 'absolute', inset: 0, background: o.barrierColor, opacity }}
      />
      <ModalBottomSheet
        animationController={controller}
        bounce={o.bounce}
        containerBuilder={o.containerBuilder}
        shouldClose={o.onWillPop}
        onClosing={() => pop(undefined)}
        label={o.label}
      >
        {entry.builder((v) => pop(v))}
      </ModalBottomSheet>
    </div>
  );
}
