/**
 * What the settings screens ask of holders outside this feature. The composition root wires
 * the ones that exist; the rest stay no-ops until their feature lands.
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

const none: SettingsScreenPorts = {
  emptyPendingTeamRequests: () => {},
  openLoginTab: () => {},
  afterProgramChange: () => {},
  reloadDesk: () => {},
  installedVersion: () => '',
};

export const SettingsScreens: { ports: SettingsScreenPorts } = { ports: { ...none } };

export function configureSettingsScreens(ports: Partial<SettingsScreenPorts>): void {
  SettingsScreens.ports = { ...SettingsScreens.ports, ...ports };
}
