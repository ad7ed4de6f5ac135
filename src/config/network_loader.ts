import type { NetworkImpl, NetworkImplOptions } from '@/core/network/network_impl';
import type { GeoNetwork } from '@/core/services/geolocation/geo_location_service';
import type { PresenceNetwork } from '@/core/services/user_status/user_status_service';
import { lazyAxios } from '@/core/network/lazy_axios';
import { withinTime } from '@/core/utils/functions/within_time';

let options: NetworkImplOptions = {};
let onBuilt: (network: NetworkImpl) => void = () => undefined;
let loading: Promise<NetworkImpl> | undefined;
let generation = 0;

/**
 * What the next `loadNetwork` builds the app's network with, on a registry filled again (a
 * retried start) as on the first one.
 */
export function resetNetwork(next: NetworkImplOptions, built: (network: NetworkImpl) => void): void {
  options = next;
  onBuilt = built;
  loading = undefined;
  generation += 1;
}

/**
 * The app's `NetworkImpl`, from a chunk of its own, built and registered once per filled
 * registry. The first screen makes no REST call, so the networking layer is not on the start
 * path; the sign-in chain and the features wait for it, and a failed fetch is tried again.
 */
export function loadNetwork(): Promise<NetworkImpl> {
  const asked = generation;
  loading ??= withinTime(import('./network_registration')).then(
    ({ registerNetwork }) => (asked === generation ? registerNetwork(options, onBuilt) : loadNetwork()),
    (error: unknown) => {
      if (asked === generation) loading = undefined;
      throw error;
    },
  );
  return loading;
}

/**
 * Fetches the HTTP library the network will use now, beside the network's chunk rather than
 * after it: a failure is the first call's to meet.
 */
export function loadClientAhead(): void {
  (options.loadAxios ?? lazyAxios)().catch(() => undefined);
}

/**
 * The calls of the services registered before the network is (the location and presence
 * calls): each waits for it, with the HTTP library fetched beside its chunk, not after it.
 */
export const networkOnDemand: GeoNetwork & PresenceNetwork = {
  get: (path, o) => {
    loadClientAhead();
    return loadNetwork().then((network) => network.get(path, o));
  },
  post: (path, o) => {
    loadClientAhead();
    return loadNetwork().then((network) => network.post(path, o));
  },
};
