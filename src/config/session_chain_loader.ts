import { getIt } from '@/core/di/service_locator';
import { withinTime } from '@/core/utils/functions/within_time';
import { UserRepository } from '@/features/authentication/domain/repositories/user_repository';

let sessionChain: Promise<void> | undefined;
let chainRegistered: () => void = () => undefined;
let chainOnce = new Promise<void>((resolve) => (chainRegistered = resolve));

/**
 * Registers the sign-in and student chain, from its own chunk, once per filled registry. A
 * failed fetch (no connection) is not kept: the next caller tries again.
 */
export function loadSessionChain(): Promise<void> {
  sessionChain ??= withinTime(import('./session_chain')).then(
    (chain) => {
      if (!getIt.isRegistered(UserRepository)) chain.registerSessionChain();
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

/** A registry filled again (a retried start) registers the chain again. */
export function resetSessionChain(): void {
  sessionChain = undefined;
  chainOnce = new Promise<void>((resolve) => (chainRegistered = resolve));
}
