import { settings } from '@/core/env/settings';
import { SocketError } from '@/core/error/exceptions';

/**
 * `work`, or a no-connection failure once `ms` have passed without it settling: code or data
 * that never arrives must end a wait like a request that times out.
 */
export function withinTime<T>(work: Promise<T>, ms: number = settings.requestTimeoutMs): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new SocketError()), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}
