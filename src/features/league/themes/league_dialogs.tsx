import type { ReactNode } from 'react';
import { BlocScopeProvider } from '@/core/blocs/bloc_react';
import { CustomNavigator } from '@/core/navigation/custom_navigator';
import { showKitDialog } from '@/core/utils/widgets/dialog_host';
import { showMaterialModalBottomSheet } from '@/core/utils/widgets/modal_bottom_sheet';
import './league.css';

/**
 * Shows a league dialog: the content draws its whole frame, it slides in from the bottom, and a
 * tap on the dim area or the back key closes it. Content closes it through the navigator's pop.
 */
export function showAnimatedLeagueDialog(content: ReactNode, label: string): void {
  void showKitDialog(() => inAppScope(content), {
    label,
    dismissible: true,
    barrierColor: 'color-mix(in srgb, var(--league-slate-800) 70%, transparent)',
    className: 'league-dialog-enter',
    style: { background: 'transparent', borderRadius: 0, maxWidth: '100vw', overflow: 'visible' },
  });
}

/** Dialogs render in a layer of their own: this gives them the app's holders. */
export function inAppScope(content: ReactNode): ReactNode {
  const scope = CustomNavigator.navigatorState.context;
  return scope ? <BlocScopeProvider scope={scope}>{content}</BlocScopeProvider> : content;
}

/** The league's bottom sheet: top corners of radius 8, content clipped, closes as modal sheets do. */
export function showLeagueBottomSheet(sheet: ReactNode): void {
  void showMaterialModalBottomSheet(() =>
    inAppScope(
      <div style={{ borderRadius: '8px 8px 0 0', overflow: 'hidden', maxHeight: '90vh' }}>{sheet}</div>,
    ),
  );
}
