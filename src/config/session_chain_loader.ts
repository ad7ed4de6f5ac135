import { getIt } from '@/core/di/service_locator';
import { withinTime } from '@/core/utils/functions/within_time';

import { loadNetwork } from './network_loader';
import { RegisteredSessionChain } from './registered_store';
import type { SessionServices } from './session_chain';

let sessionChain: Promise<void> | undefined;
let services: SessionServices | undefined;
let chainRegistered: () => void = () => undefined;
let chainOnce = new Promise<void>((resolve) => (chainRegistered = resolve));

/**
 * Registers the sign-in and student chain, from its own chunk, once per filled registry. A
 * failed fetch (no connection) is not kept: the next caller tries again.
 */
export function loadSessionChain(): Promise<void> {
  // The chain is built on the network, whose chunk comes beside its own.
  sessionChain ??= Promise.all([withinTime(import('./session_chain')), loadNetwork()]).then(
    ([chain]) => {
      if (!getIt.isRegistered(RegisteredSessionChain)) chain.registerSessionChain();
      services = chain.sessionServices;
      chainRegistered();
    },
    (error: unknown) => {
      sessionChain = undefined;
      throw error;
    },
  );
  return sessionChain;
}

/** Resolves once the chain is registered, however many fetches that took; never rejects. */
export function afterSessionChain(): Promise<void> {
  return chainOnce;
}

/** The chain's services once it is registered; screens that wait for the features may use it. */
export function loadedSessionServices(): SessionServices {
  if (!services || !getIt.isRegistered(RegisteredSessionChain))
    throw new Error('The session chain is not registered');
  return services;
}

/**
 * Runs `use` on the chain's services once it is registered (at once if it is): analytics and
 * marketing calls of the start path wait there instead of being dropped.
 */
export function withSessionServices(
  use: (services: SessionServices) => unknown,
  report: (error: unknown) => void,
): void {
  void afterSessionChain()
    .then(() => use(loadedSessionServices()))
    .catch(report);
}

/** A registry filled again (a retried start) registers the chain again. */
export function resetSessionChain(): void {
  sessionChain = undefined;
  services = undefined;
  chainOnce = new Promise<void>((resolve) => (chainRegistered = resolve));
}
