import { useEffect, useRef, type CSSProperties, type KeyboardEvent, type ReactNode } from 'react';
import { OverlayBack } from '@/core/navigation/overlay_back';
import { createOverlayHost, type OverlayEntry } from './overlay_host';
import './kit.css';

export interface KitDialogOptions {
  /** A tap outside closes the dialog (resolving undefined). */
  dismissible?: boolean;
  /** Backdrop opacity of black, 0..1. */
  barrierOpacity?: number;
  /** Accessible name of the dialog. */
  label: string;
  /** 'center' for a dialog, 'sheet' for a bottom sheet sized by its content. */
  placement?: 'center' | 'sheet';
  /** Extra style of the dialog box. */
  style?: CSSProperties;
  /** The backdrop's colour, in place of black at `barrierOpacity`. */
  barrierColor?: string;
  /** Extra class of the dialog box (an entrance of its own). */
  className?: string;
  /** The back action leaves it open (its own controls close it). */
  refuseBack?: boolean;
}

export type CloseDialog<T> = (value?: T) => void;

interface Entry extends OverlayEntry {
  render: (close: CloseDialog<unknown>) => ReactNode;
  options: KitDialogOptions;
}

const host = createOverlayHost<Entry>('kelmor-dialogs', KitModal);

/**
 * Shows a modal over everything and resolves with the value it is closed with (undefined when
 * it was dismissed). Works from anywhere, also outside components.
 */
export function showKitDialog<T>(
  render: (close: CloseDialog<T>) => ReactNode,
  options: KitDialogOptions,
): Promise<T | undefined> {
  return new Promise<T | undefined>((resolve) => {
    const id = host.nextId();
    const closeBack = OverlayBack.open({
      showing: () => true,
      back: () => (options.refuseBack ? undefined : host.finish(id, undefined)),
    });
    host.show({
      id,
      render: render as Entry['render'],
      options,
      resolve: resolve as Entry['resolve'],
      closeBack,
    });
  });
}

/** Closes the top dialog without a value (what the navigator's pop does to a dialog). */
export function popKitDialog(): boolean {
  const top = host.top();
  if (!top) return false;
  host.finish(top.id, undefined);
  return true;
}

export function openKitDialogCount(): number {
  return host.count();
}

const FOCUSABLE =
  'button:not([disabled]), [href], input:not([disabled]), textarea:not([disabled]), select, [tabindex]:not([tabindex="-1"])';

function KitModal({ entry, top }: { entry: Entry; top: boolean }) {
  const o = entry.options;
  const box = useRef<HTMLDivElement>(null);
  const close: CloseDialog<unknown> = (value) => host.finish(entry.id, value);
  const sheet = o.placement === 'sheet';

  useEffect(() => {
    const previous = document.activeElement as HTMLElement | null;
    const first = box.current?.querySelector<HTMLElement>(FOCUSABLE);
    (first ?? box.current)?.focus({ preventScroll: true });
    return () => previous?.focus?.({ preventScroll: true });
  }, []);

  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    if (!top) return;
    if (e.key === 'Escape') {
      e.stopPropagation();
      if (o.dismissible ?? true) host.finish(entry.id, undefined);
      return;
    }
    if (e.key !== 'Tab' || !box.current) return;
    const items = [...box.current.querySelectorAll<HTMLElement>(FOCUSABLE)];
    if (items.length === 0) return e.preventDefault();
    const i = items.indexOf(document.activeElement as HTMLElement);
    const next = e.shiftKey ? (i <= 0 ? items.length - 1 : i - 1) : i === items.length - 1 ? 0 : i + 1;
    e.preventDefault();
    items[next].focus();
  };

  return (
    <div
      className="kelmor-dialog-layer"
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 20000 + entry.id,
        display: 'flex',
        justifyContent: 'center',
        alignItems: sheet ? 'flex-end' : 'center',
      }}
      onKeyDown={onKeyDown}
    >
      <div
        data-testid="kit-dialog-barrier"
        className="kelmor-sheet-backdrop"
        aria-hidden="true"
        onClick={() => (o.dismissible ?? true) && host.finish(entry.id, undefined)}
        style={{
          position: 'absolute',
          inset: 0,
          background: o.barrierColor ?? `rgba(0,0,0,${o.barrierOpacity ?? 0.54})`,
        }}
      />
      <div
        ref={box}
        role="dialog"
        aria-modal="true"
        aria-label={o.label}
        tabIndex={-1}
        className={`${o.className ?? 'kelmor-fade-in'} ${sheet ? 'kelmor-kit-sheet' : 'kelmor-kit-dialog'}`}
        style={{
          position: 'relative',
          outline: 'none',
          maxHeight: '100%',
          overflow: 'auto',
          ...(sheet
            ? { width: '100%', borderRadius: '10px 10px 0 0', background: 'var(--kelmor-white)' }
            : { maxWidth: 'calc(100vw - 28px)', borderRadius: 10, overflow: 'hidden' }),
          ...o.style,
        }}
      >
        {entry.render(close)}
      </div>
    </div>
  );
}
