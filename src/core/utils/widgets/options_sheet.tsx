import type { CSSProperties, ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { BlocScopeProvider } from '@/core/blocs/bloc_react';
import type { BlocScope } from '@/core/blocs/bloc_scope';
import { showKitDialog, type CloseDialog } from '@/core/utils/widgets/dialog_host';
import { CustomBottomSheet } from '@/core/utils/widgets/zendesk_bottom_sheet/report_bottom_sheet';
import type { ActionOutcome } from '@/core/utils/widgets/custom_dialog';

/**
 * Opens a menu or a confirmation of an item as a bottom sheet, with the holders of `scope`;
 * resolves once it is closed.
 */
export function openOptionsSheet(o: {
  label: string;
  scope: BlocScope;
  style: CSSProperties;
  dismissible?: boolean;
  render: (close: CloseDialog<void>) => ReactNode;
}): Promise<void> {
  return showKitDialog<void>(
    (close) => <BlocScopeProvider scope={o.scope}>{o.render(close)}</BlocScopeProvider>,
    {
      label: o.label,
      placement: 'sheet',
      dismissible: o.dismissible,
      style: o.style,
    },
  ).then(() => undefined);
}

/** "Report" on a menu: the reasons sheet, and the menu goes however the reasons sheet was left. */
export function reportThenClose(
  send: (reason: string) => Promise<ActionOutcome> | void,
  title: string,
  close: () => void,
): void {
  void new CustomBottomSheet().reportRadioButtonsBottomSheet(send, title).then(() => close());
}

/** The rows of the Q&A draft and photo sheets. */
export const QNA_ROW_LOOK = { height: 52, iconSize: 22, dangerColor: 'var(--kelmor-red-500)' } as const;

/** One row of a menu sheet: its icon and label; a danger row is red. */
export function OptionsSheetRow(p: {
  icon: string;
  label: string;
  onTap: () => void;
  asset?: string;
  danger?: boolean;
  look: { height: number; iconSize: number; dangerColor: string };
}) {
  return (
    <button
      type="button"
      onClick={p.onTap}
      data-asset={p.asset}
      style={{
        height: p.look.height,
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: '0 20px',
        border: 'none',
        background: 'none',
        fontSize: 16,
        color: p.danger ? p.look.dangerColor : 'var(--kelmor-slate-900)',
      }}
    >
      <IonIcon icon={p.icon} aria-hidden="true" style={{ fontSize: p.look.iconSize }} />
      {p.label}
    </button>
  );
}

/**
 * The question of a confirmation sheet and its two answers. While `busy`, "Yes" shows `spinner`
 * and neither answer does anything.
 */
export function YesNoQuestion(p: {
  question: string;
  yes: string;
  no: string;
  busy: boolean;
  spinner: ReactNode;
  onYes: () => void;
  onNo: () => void;
  /** The answers' height and the look of "No" (it is outlined). */
  look: { height: number; noColor: string; noBorder: string; noBackground: string };
}) {
  const button = {
    flex: 1,
    height: p.look.height,
    borderRadius: 8,
    fontSize: 16,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  } as const;
  return (
    <>
      <p style={{ margin: 0, textAlign: 'center', fontSize: 17, color: 'var(--kelmor-slate-900)' }}>
        {p.question}
      </p>
      <div style={{ display: 'flex', gap: 12 }}>
        <button
          type="button"
          aria-label={p.yes}
          aria-busy={p.busy}
          aria-disabled={p.busy}
          onClick={() => !p.busy && p.onYes()}
          style={{
            ...button,
            border: 'none',
            background: 'var(--kelmor-blue-600)',
            color: 'var(--kelmor-white)',
          }}
        >
          {p.busy ? p.spinner : p.yes}
        </button>
        <button
          type="button"
          aria-disabled={p.busy}
          onClick={() => !p.busy && p.onNo()}
          style={{
            ...button,
            border: p.look.noBorder,
            background: p.look.noBackground,
            color: p.look.noColor,
          }}
        >
          {p.no}
        </button>
      </div>
    </>
  );
}
