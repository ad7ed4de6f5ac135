/** What the own-team pop-up's buttons do. */
export interface TeamPopUpActions {
  leave?: () => void;
  edit?: () => void;
  share?: (text: string) => void;
}
