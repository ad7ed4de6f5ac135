/**
 * Opens the screen that a payload names: the data of an opened push message, a launch link's
 * query, or an object the chat-bot page sends up. Its key "target" names the screen; the other
 * keys carry what that screen needs. Values are text, as in a push message's data.
 */
export interface TargetNavigationPort {
  navigateToTarget(payload: Readonly<Record<string, string>>): Promise<void>;
}

// Until the target navigator is wired in, a payload opens nothing.
const standIn: TargetNavigationPort = { navigateToTarget: async () => {} };

let port: TargetNavigationPort = standIn;

/** Installed once by the composition root. */
export function configureTargetNavigation(next: TargetNavigationPort): void {
  port = next;
}

export function targetNavigation(): TargetNavigationPort {
  return port;
}
