import { createContext, useContext, type RefObject } from 'react';

/** The sheet's scroll container: a list inside the sheet attaches `ref` to its scroller. */
export const ModalScrollController = createContext<RefObject<HTMLElement | null> | null>(null);

export function useModalScrollController(): RefObject<HTMLElement | null> | null {
  return useContext(ModalScrollController);
}
