import { settings, type BackendService } from '@/core/env/settings';

/** The backend service of a call, in wire order. */
export enum NetworkLinks {
  KELMOR_BASE_URL = 0,
  MT_BASE_URL = 1,
  DATA_PIPELINE_URL = 2,
  LEAGUE_BASE_URL = 3,
  SOCIAL_CORE_URL = 4,
  NOTIFICATION_SERVICE_URL = 5,
}

export enum AppEnvironment {
  PRODUCTION = 'PRODUCTION',
  STAGING = 'STAGING',
  DEV1 = 'DEV1',
  DEV2 = 'DEV2',
  DEV3 = 'DEV3',
  DEV4 = 'DEV4',
}

interface ServiceShape {
  service: BackendService;
  /** Path after the host of a deployed service. */
  suffix: string;
  /** Where the sandbox mounts it on the page origin. */
  mount: string;
  /** The header this service's rule removes from the shared map before the call. */
  removes(env: AppEnvironment): string | undefined;
}

const isDev = (env: AppEnvironment) => env.startsWith('DEV');

const SHAPES: Record<NetworkLinks, ServiceShape> = {
  [NetworkLinks.KELMOR_BASE_URL]: {
    service: 'gateway',
    suffix: '/',
    mount: '/gateway/',
    removes: (env) => (isDev(env) ? undefined : 'Authorization'),
  },
  [NetworkLinks.MT_BASE_URL]: {
    service: 'mt',
    suffix: '/api/v1/',
    mount: '/mt/api/v1/',
    removes: () => undefined,
  },
  [NetworkLinks.DATA_PIPELINE_URL]: {
    service: 'pipeline',
    suffix: '',
    mount: '/pipeline',
    removes: () => undefined,
  },
  [NetworkLinks.LEAGUE_BASE_URL]: {
    service: 'league',
    suffix: '/',
    mount: '/league/',
    removes: (env) =>
      env === AppEnvironment.PRODUCTION || env === AppEnvironment.STAGING || env === AppEnvironment.DEV1
        ? 'x-access-token'
        : undefined,
  },
  [NetworkLinks.SOCIAL_CORE_URL]: {
    service: 'social',
    suffix: '/api/rest/',
    mount: '/social/api/rest/',
    removes: () => 'x-access-token',
  },
  [NetworkLinks.NOTIFICATION_SERVICE_URL]: {
    service: 'notification',
    suffix: '/api/v1',
    mount: '/notification/api/v1',
    removes: () => 'x-access-token',
  },
};

/**
 * The base address of a service. `origin` replaces the page origin (tests point it at a sandbox);
 * with it, or while the build uses the sandbox backend, every environment maps to the mounts.
 */
export function baseUrlOf(link: NetworkLinks, env: AppEnvironment, origin?: string): string {
  const shape = SHAPES[link];
  if (origin !== undefined || settings.useSandboxBackend) {
    return `${(origin ?? settings.origin).replace(/\/+$/, '')}${shape.mount}`;
  }
  // The pipeline has one non-production endpoint for every other environment.
  const hostEnv =
    link === NetworkLinks.DATA_PIPELINE_URL && env !== AppEnvironment.PRODUCTION ? 'STAGING' : env;
  return `${settings.backendHost(hostEnv, shape.service).replace(/\/+$/, '')}${shape.suffix}`;
}

export function headerRemovedFor(link: NetworkLinks, env: AppEnvironment): string | undefined {
  return SHAPES[link].removes(env);
}
