/*
 * Renders an icon button that closes or goes back, drawing a platform-specific glyph from
 * kit_icons while the locale-specific asset path is only exposed as a data attribute.
 */
import { StaticIcon } from './icons/static_icon';
import { arrowBackIcon, chevronBackIcon, closeIcon } from './icons/kit_icons';
import { useTr } from '@/core/blocs/language/use_tr';
import { kitPorts } from './kit_ports';

export interface BackWidgetProps {
  /**
   * When given, this replaces the navigator pop, so the caller must do any navigation itself.
   */
  onTap?: () => void;
  isClose?: boolean;
  color?: string;
}

/** Back (or close) control; without `onTap` it pops the navigator. */
export function BackWidget({ onTap, isClose = false, color }: BackWidgetProps) {
  const tr = useTr();
  const locale = tr.locale;
  const android = kitPorts.platform() === 'android';
  // An Arabic Android back button gives `assets/svgs/backIcons/android_back_bn_ar.svg`; the close
  // path carries neither platform nor locale.
  const asset = isClose
    ? 'assets/svgs/backIcons/x_icon.svg'
    : `assets/svgs/backIcons/${android ? 'android_back_bn' : 'ios_back_bt'}_${locale}.svg`;
  // Close wins over the platform check, and its glyph is also the one left unmirrored.
  const icon = isClose ? closeIcon : android ? arrowBackIcon : chevronBackIcon;
  return (
    <button
      type="button"
      className="kelmor-pressable"
      aria-label={isClose ? tr('Close', 'إغلاق') : tr('Back', 'رجوع')}
      data-asset={asset}
      onClick={() => (onTap ? onTap() : kitPorts.navigator.pop())}
      style={{
        padding: '16px 14px',
        background: 'transparent',
        border: 'none',
        lineHeight: 0,
        color: color ?? 'var(--kelmor-slate-900)',
      }}
    >
      <StaticIcon
        icon={icon}
        className={isClose ? undefined : 'kelmor-mirror-directional'}
        style={{ width: 20, height: 20 }}
      />
    </button>
  );
}
