/**
 * Dialogs and sheets live in layers above the page stack, so the back action asks them first:
 * the newest overlay that is showing takes the back press, and only then does a page pop.
 */
export interface BackOverlay {
  /** False while a page pushed on top hides it. */
  showing(): boolean;
  /** Closes it, honouring its own guard. */
  back(): Promise<void> | void;
}

const overlays: BackOverlay[] = [];

export const OverlayBack = {
  /** Registers an open overlay; the returned function removes it when it closes. */
  open(overlay: BackOverlay): () => void {
    overlays.push(overlay);
    return () => {
      const i = overlays.lastIndexOf(overlay);
      if (i >= 0) overlays.splice(i, 1);
    };
  },
  /** Hands the back press to the top showing overlay; false when none covers the page. */
  async back(): Promise<boolean> {
    for (let i = overlays.length - 1; i >= 0; i--) {
      const o = overlays[i]!;
      if (!o.showing()) continue;
      await o.back();
      return true;
    }
    return false;
  },
};
