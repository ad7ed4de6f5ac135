/**
 * What the settings screens ask of holders outside this feature. The feature's factory hands
 * them to the settings holder; those not given stay no-ops.
 */
export interface SettingsScreenPorts {
  /** The league teams' list of pending join requests is emptied, so the next student sees none. */
  emptyPendingTeamRequests(): void;
  /** The registration page opens on its "Login" tab next time. */
  openLoginTab(): void;
  /** After a program change from the settings: profile, notifications, invitation pop-up and home data. */
  afterProgramChange(): void;
  /** `MyDeskBloc` ← `GetAllSubjectsEvent`. */
  reloadDesk(): void;
  /** The installed version's name. */
  installedVersion(): string;
}

export const noSettingsScreenPorts: SettingsScreenPorts = {
  emptyPendingTeamRequests: () => {},
  openLoginTab: () => {},
  afterProgramChange: () => {},
  reloadDesk: () => {},
  installedVersion: () => '',
};
