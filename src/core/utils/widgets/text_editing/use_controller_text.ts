import { useEffect, useState, useSyncExternalStore } from 'react';
import type { FocusNode, TextEditingController } from './text_editing_controller';

export function useControllerText(controller: TextEditingController): string {
  return useSyncExternalStore(
    (l) => controller.addListener(l),
    () => controller.text,
    () => controller.text,
  );
}

export function useFocusNodeState(node: FocusNode | undefined): boolean {
  const [, force] = useState(0);
  useEffect(() => node?.addListener(() => force((n) => n + 1)), [node]);
  return node?.hasFocus ?? false;
}
