/*
 * Hooks that render a component again when a text controller's text or a focus node's focus
 * changes.
 */
import { useCallback, useSyncExternalStore } from 'react';
import type { FocusNode, TextEditingController } from './text_editing_controller';

export function useControllerText(controller: TextEditingController): string {
  return useSyncExternalStore(
    (l) => controller.addListener(l),
    () => controller.text,
    () => controller.text,
  );
}

export function useFocusNodeState(node: FocusNode | undefined): boolean {
  // Kept per node, since React subscribes again whenever this function changes identity; without a
  // node there is nothing to unsubscribe.
  const subscribe = useCallback((l: () => void) => node?.addListener(l) ?? (() => {}), [node]);
  const hasFocus = () => node?.hasFocus ?? false;
  return useSyncExternalStore(subscribe, hasFocus, hasFocus);
}
