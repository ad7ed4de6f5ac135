import { getIt } from '@/core/di/service_locator';
import { NetworkImpl, type NetworkImplOptions } from '@/core/network/network_impl';

/** Builds the app's network and registers it, unless the registry already holds one. */
export function registerNetwork(
  options: NetworkImplOptions,
  onBuilt: (network: NetworkImpl) => void,
): NetworkImpl {
  if (getIt.isRegistered(NetworkImpl)) return getIt.get(NetworkImpl);
  const network = getIt.registerSingleton(NetworkImpl, new NetworkImpl(options));
  onBuilt(network);
  return network;
}
