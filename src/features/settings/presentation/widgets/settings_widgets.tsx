import type { CSSProperties, ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { chevronBack, chevronForward } from 'ionicons/icons';
import { useBloc } from '@/core/blocs/bloc_react';
import { useTr } from '@/core/blocs/language/use_tr';
import { useSharedValue } from '@/core/blocs/shared_values';
import { CustomNavigator } from '@/core/navigation/custom_navigator';
import { BackWidget } from '@/core/utils/widgets/back_widget';
import { SettingsBloc } from '@/features/settings/presentation/blocs/settings_bloc/settings_bloc';
import { RefreshPageEvent } from '@/features/settings/presentation/blocs/settings_bloc/settings_event';

/** The back action every settings screen shares: pop, or the desk when nothing is below. */
export function settingsBack(bloc: SettingsBloc): void {
  if (CustomNavigator.canPop) CustomNavigator.pop();
  else void CustomNavigator.push('HOME_SUBJECT_SCREEN', { clean: true });
  bloc.add(new RefreshPageEvent());
}

/** The white bar of the settings screens; where its control sits follows how settings were opened. */
export function SettingsAppbar({
  hasBackControl = true,
  useCloseIcon = false,
}: {
  hasBackControl?: boolean;
  useCloseIcon?: boolean;
}) {
  const bloc = useBloc(SettingsBloc);
  const fromMenu = useSharedValue(bloc.values, (v) => v.openedFromMenu);
  const control = hasBackControl ? (
    <BackWidget isClose={fromMenu && useCloseIcon} onTap={() => settingsBack(bloc)} />
  ) : null;
  return (
    <header
      style={{
        display: 'flex',
        alignItems: 'center',
        minHeight: 56,
        background: 'var(--kelmor-white)',
      }}
    >
      {fromMenu ? <span style={{ flex: 1 }} /> : null}
      {control}
    </header>
  );
}

/** The arrow at the end of a settings row, pointing the reading way. */
export function SettingsArrowIcon() {
  const tr = useTr();
  return (
    <IonIcon
      icon={tr(chevronForward, chevronBack)}
      aria-hidden="true"
      data-asset={tr('assets/icons/right.svg', 'assets/icons/left.svg')}
      style={{ width: 20, height: 15, color: 'var(--kelmor-gray-500)', flex: 'none' }}
    />
  );
}

const rowStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: 8,
  width: '100%',
  minHeight: 60,
  padding: '0 14px',
  background: 'none',
  border: 'none',
  textAlign: 'start',
  color: 'var(--kelmor-slate-900)',
  fontSize: 15,
};

/** One tappable settings row: title, subtitle and the arrow. */
export function ListTileTitle({
  title,
  subtitle,
  arrow = true,
  onTap,
  label,
  action,
}: {
  title: ReactNode;
  subtitle?: ReactNode;
  arrow?: boolean;
  onTap?: () => void;
  label?: string;
  /**
   * A control of its own after the subtitle. It sits beside the row's button, not in it: a
   * control inside a button is out of reach of assistive technology.
   */
  action?: ReactNode;
}) {
  const content = (
    <>
      <span style={{ flex: 'none', fontWeight: 500 }}>{title}</span>
      <span style={subtitleStyle}>{subtitle}</span>
    </>
  );
  if (action === undefined || action === null)
    return (
      <button type="button" className="kelmor-pressable" aria-label={label} onClick={onTap} style={rowStyle}>
        {content}
        {arrow ? <SettingsArrowIcon /> : null}
      </button>
    );
  return (
    // The whole row still answers a tap, as the button alone does; keyboards reach the button.
    <div className="kelmor-pressable" onClick={onTap} style={rowStyle}>
      <button
        type="button"
        aria-label={label}
        onClick={(e) => {
          e.stopPropagation();
          onTap?.();
        }}
        style={{ ...rowStyle, flex: 1, minWidth: 0, width: 'auto', padding: 0 }}
      >
        {content}
      </button>
      {action}
      {arrow ? <SettingsArrowIcon /> : null}
    </div>
  );
}

const subtitleStyle: CSSProperties = {
  flex: 1,
  minWidth: 0,
  display: 'flex',
  justifyContent: 'flex-end',
  alignItems: 'center',
  gap: 6,
  color: 'var(--kelmor-gray-500)',
  fontSize: 14,
};

/** A row that is not a `ListTileTitle`: its text at the start, the arrow at the end. */
export function SettingsRow({
  text,
  onTap,
  arrow = true,
  end,
}: {
  text: ReactNode;
  onTap?: () => void;
  arrow?: boolean;
  end?: ReactNode;
}) {
  if (!onTap) {
    return (
      <div style={rowStyle}>
        <span style={{ flex: 1 }}>{text}</span>
        {end}
      </div>
    );
  }
  return (
    <button type="button" className="kelmor-pressable" onClick={onTap} style={rowStyle}>
      <span style={{ flex: 1 }}>{text}</span>
      {end}
      {arrow ? <SettingsArrowIcon /> : null}
    </button>
  );
}

export const settingsDivider = (
  <div aria-hidden="true" style={{ height: 1, background: 'var(--kelmor-slate-200)', margin: '0 10px' }} />
);

/** The full-width save button of the settings forms: blue when it can act, else grey. */
export function SettingsSaveButton({
  label,
  active,
  onPressed,
  faded,
}: {
  label: string;
  active: boolean;
  onPressed: () => void;
  /** Inactive as the same blue at 40 % rather than grey. */
  faded?: boolean;
}) {
  const background = active || faded ? 'var(--kelmor-blue-600)' : 'var(--kelmor-slate-200)';
  return (
    <button
      type="button"
      className="kelmor-pressable"
      aria-disabled={!active}
      onClick={onPressed}
      style={{
        width: '100%',
        height: 48,
        borderRadius: 5,
        border: 'none',
        background,
        opacity: !active && faded ? 0.4 : 1,
        color: active || faded ? 'var(--kelmor-white)' : 'var(--kelmor-gray-500)',
        fontSize: 16,
        fontWeight: 600,
      }}
    >
      {label}
    </button>
  );
}

/** A screen title at the start side. */
export function SettingsTitle({ children }: { children: ReactNode }) {
  return (
    <h1 style={{ fontSize: 18, fontWeight: 600, margin: '8px 0 16px', color: 'var(--kelmor-gray-800)' }}>
      {children}
    </h1>
  );
}
