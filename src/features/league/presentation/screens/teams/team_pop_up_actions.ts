/** What the own-team pop-up's buttons do; the composition root fills it. */
export interface TeamPopUpActions {
  leave?: () => void;
  edit?: () => void;
  share?: (text: string) => void;
}

let actions: TeamPopUpActions = {};

export function configureTeamPopUpActions(next: TeamPopUpActions): void {
  actions = next;
}

export function teamPopUpActions(): TeamPopUpActions {
  return actions;
}
