/** Where every service is mounted; the app's base addresses point at these, same origin as the app. */
export const SERVICE_MOUNTS = {
  gateway: '/gateway',
  mt: '/mt/api/v1',
  pipeline: '/pipeline',
  league: '/league',
  social: '/social/api/rest',
  notification: '/notification/api/v1',
  local: '/_local',
} as const;

export type ServiceName = keyof typeof SERVICE_MOUNTS;

export const CONTROL_PREFIX = '/_control';
export const GAME_HTTP_PREFIX = '/v2';
export const GAME_SOCKET_PATH = '/ws';
export const LIVE_PATH = '/v1/graphql';
export const SANDBOX_STATIC_PREFIX = '/static';

export function underPrefix(path: string, prefix: string): boolean {
  return path === prefix || path.startsWith(prefix.endsWith('/') ? prefix : `${prefix}/`);
}

export function pathOf(url: string): string {
  const q = url.indexOf('?');
  return q < 0 ? url : url.slice(0, q);
}

/** Paths whose requests go to the request log and can be faulted: the services and the game HTTP API. */
export function isServicePath(path: string): boolean {
  return (
    Object.values(SERVICE_MOUNTS).some((mount) => underPrefix(path, mount)) ||
    underPrefix(path, GAME_HTTP_PREFIX)
  );
}

export function isControlPath(path: string): boolean {
  return underPrefix(path, CONTROL_PREFIX);
}

export function isSocketPath(path: string): boolean {
  return path === LIVE_PATH || path === GAME_SOCKET_PATH;
}

/** Paths the app's page fallback must never answer. */
export function isReservedPath(path: string): boolean {
  return (
    isServicePath(path) ||
    isControlPath(path) ||
    isSocketPath(path) ||
    underPrefix(path, SANDBOX_STATIC_PREFIX)
  );
}
