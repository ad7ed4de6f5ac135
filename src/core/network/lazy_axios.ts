import type { AxiosInstance, AxiosStatic, CreateAxiosDefaults } from 'axios';
import { withinTime } from '@/core/utils/functions/within_time';
import { yieldToMain } from '@/core/utils/functions/yield_to_main';

/** Resolves the HTTP library; every client of the app gets it through one of these. */
export type AxiosLoader = () => Promise<AxiosStatic>;

/**
 * A loader that imports the library once. Callers at the same time share the import and a
 * success is kept; a failure (offline at the first call) is forgotten, so the next call retries.
 */
export function axiosLoader(
  importer: () => Promise<{ default: AxiosStatic }>,
  timeoutMs?: number,
): AxiosLoader {
  let pending: Promise<AxiosStatic> | undefined;
  return () => {
    pending ??= (async () => {
      // A chunk that never arrives fails like a request that times out.
      const library = (await withinTime(importer(), timeoutMs)).default;
      // Evaluating the library is a long task on a slow phone; the first client waits a turn.
      await yieldToMain();
      return library;
    })().catch((error: unknown) => {
      pending = undefined;
      throw error;
    });
    return pending;
  };
}

/**
 * The library lives in its own chunk: the first screen makes no REST call, so it arrives with
 * the first call instead of delaying the start.
 */
export const lazyAxios: AxiosLoader = axiosLoader(() => import('axios'));

/** A client created on first use; until the library has loaded, every call tries again. */
export function lazyClient(
  defaults?: CreateAxiosDefaults,
  load: AxiosLoader = lazyAxios,
): () => Promise<AxiosInstance> {
  let client: AxiosInstance | undefined;
  return async () => {
    const axios = await load();
    client ??= axios.create(defaults);
    return client;
  };
}
