import { useEffect } from 'react';
import { OverlaySlot } from '@/kelmor_package/components/overlay_host';

/** Long platform toast duration. */
export const NATIVE_TOAST_MS = 3500;

export const nativeToastSlot = new OverlaySlot('kelmor-native-toast');

export interface NativeToastStyle {
  background?: string;
  color?: string;
}

function NativeToast({ text, id, style }: { text: string; id: number; style: NativeToastStyle }) {
  useEffect(() => {
    const t = setTimeout(() => nativeToastSlot.clear(id), NATIVE_TOAST_MS);
    return () => clearTimeout(t);
  }, [id]);
  return (
    <div
      role="status"
      aria-live="polite"
      className="kelmor-native-toast"
      style={{
        position: 'fixed',
        insetInline: 0,
        bottom: 'calc(48px + env(safe-area-inset-bottom))',
        display: 'flex',
        justifyContent: 'center',
        zIndex: 100000,
        pointerEvents: 'none',
      }}
    >
      <span
        style={{
          background: style.background ?? 'var(--kelmor-black)',
          color: style.color ?? 'var(--kelmor-white)',
          fontSize: 16,
          padding: '8px 16px',
          borderRadius: 20,
          // Raised as the platform's toast is: a white one would otherwise vanish into a white page.
          boxShadow: '0 2px 8px rgba(0, 0, 0, 0.25)',
          maxWidth: '85vw',
          textAlign: 'center',
        }}
      >
        {text}
      </span>
    </div>
  );
}

/** The platform toast: long, at the bottom; nothing waits for it. */
export class KelmorToasts {
  showToast(text: string, style: NativeToastStyle = {}): void {
    nativeToastSlot.show((id) => <NativeToast text={text} id={id} style={style} />);
  }
}
