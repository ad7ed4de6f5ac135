/*
 * Opens a sheet through the shared route with a transparent container, so the caller's content
 * must paint its own background. Barrier colour and label fall back to defaults.
 */
import type { ReactNode } from 'react';
import { tr } from '@/core/blocs/language/language_cubit';
import {
  pushModalSheetRoute,
  type PopSheet,
} from '@/core/utils/widgets/modal_bottom_sheet/bottom_sheet_route';

/** A plain draggable sheet on a surface; resolves with the popped value. */
export function showMaterialModalBottomSheet<T>(
  builder: (pop: PopSheet<T>) => ReactNode,
  options: { barrierColor?: string; onWillPop?: () => Promise<boolean>; label?: string } = {},
): Promise<T | undefined> {
  // Without bounce, pulling up a fully open sheet changes nothing: the value stays clamped at 1.
  return pushModalSheetRoute<T>(builder, {
    bounce: false,
    barrierColor: options.barrierColor ?? 'rgba(0,0,0,0.54)',
    onWillPop: options.onWillPop,
    label: options.label ?? tr('Dialog', 'مربع حوار'),
    containerBuilder: (child) => (
      <div style={{ background: 'transparent', display: 'flex', flexDirection: 'column', minHeight: 0 }}>
        {child}
      </div>
    ),
  });
}
