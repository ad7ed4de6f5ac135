/*
 * Opens a sheet as a white card with rounded top corners by handing the route a container, a light
 * barrier and bounce. The returned promise is the route's own, so it resolves with the popped
 * value.
 */
import type { ReactNode } from 'react';
import { tr } from '@/core/blocs/language/language_cubit';
import {
  pushModalSheetRoute,
  type PopSheet,
} from '@/core/utils/widgets/modal_bottom_sheet/bottom_sheet_route';

/**
 * The top padding belongs to the draggable frame, so a press on that strip moves the sheet and
 * does not reach the barrier. The zero minimum heights let tall content shrink and scroll inside
 * the card.
 */
function CupertinoBottomSheetContainer({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        paddingTop: 'calc(10px + env(safe-area-inset-top))',
        display: 'flex',
        flexDirection: 'column',
        minHeight: 0,
      }}
    >
      <div
        style={{
          borderTopLeftRadius: 25,
          borderTopRightRadius: 25,
          overflow: 'hidden',
          background: 'var(--kelmor-white)',
          boxShadow: '0 0 10px 5px rgba(0,0,0,0.12)',
          width: '100%',
          display: 'flex',
          flexDirection: 'column',
          minHeight: 0,
        }}
      >
        {children}
      </div>
    </div>
  );
}

/** The card-style sheet: white, rounded 25, stretches a little when pulled up. */
export function showCupertinoModalBottomSheet<T>(
  builder: (pop: PopSheet<T>) => ReactNode,
  options: { onWillPop?: () => Promise<boolean> } = {},
): Promise<T | undefined> {
  return pushModalSheetRoute<T>(builder, {
    bounce: true,
    barrierColor: 'rgba(0,0,0,0.12)',
    onWillPop: options.onWillPop,
    label: tr('Dialog', 'مربع حوار'),
    containerBuilder: (child) => <CupertinoBottomSheetContainer>{child}</CupertinoBottomSheetContainer>,
  });
}
