// @vitest-environment node
import axios, { type AxiosStatic } from 'axios';
import { describe, expect, it } from 'vitest';
import { SocketError } from '@/core/error/exceptions';
import { axiosLoader, lazyClient } from './lazy_axios';

/** An import the test settles by hand, counting how often it was started. */
function manualImport() {
  // One entry per started import: the length counts the imports, and the index picks the one to
  // settle.
  const pending: { resolve: () => void; reject: (e: Error) => void }[] = [];
  const importer = () =>
    new Promise<{ default: AxiosStatic }>((resolve, reject) => {
      pending.push({ resolve: () => resolve({ default: axios }), reject });
    });
  return { importer, pending };
}

describe('axiosLoader', () => {
  it('shares one import between callers and keeps the library once loaded', async () => {
    const { importer, pending } = manualImport();
    const load = axiosLoader(importer);
    // Both calls are made before the import settles, so the second gets the promise of the first
    // and the list holds one entry.
    const both = Promise.all([load(), load()]);
    expect(pending).toHaveLength(1);
    pending[0].resolve();
    expect(await both).toEqual([axios, axios]);
    // A third call after the success starts nothing new, as the unchanged length shows.
    expect(await load()).toBe(axios);
    expect(pending).toHaveLength(1);
  });

  it('fails every caller of a failed import, then imports again', async () => {
    const { importer, pending } = manualImport();
    const load = axiosLoader(importer);
    // Waits for both outcomes; Promise.all would reject at the first failure and hide the second
    // caller's.
    const both = Promise.allSettled([load(), load()]);
    pending[0].reject(new TypeError('offline'));
    expect((await both).map((r) => r.status)).toEqual(['rejected', 'rejected']);
    const retry = load();
    // The second entry shows that the rejected promise was forgotten and not handed out again.
    expect(pending).toHaveLength(2);
    pending[1].resolve();
    expect(await retry).toBe(axios);
  });

  it('fails a chunk that never arrives at the time-out, and the next call imports again', async () => {
    const { importer, pending } = manualImport();
    const load = axiosLoader(importer, 20);
    // The first import is never settled by hand, so only the 20 ms limit can make this call fail.
    await expect(load()).rejects.toBeInstanceOf(SocketError);
    const retry = load();
    expect(pending).toHaveLength(2);
    pending[1].resolve();
    expect(await retry).toBe(axios);
  });
});

describe('lazyClient', () => {
  it('creates one client with the given defaults after a failed load', async () => {
    const { importer, pending } = manualImport();
    // The loader is passed in, so the failure and the retry can be steered from here.
    const client = lazyClient({ timeout: 1234 }, axiosLoader(importer));
    const first = client();
    pending[0].reject(new TypeError('offline'));
    await expect(first).rejects.toThrow('offline');
    // Both calls wait for the same second import. Whichever resumes first creates the client and
    // the other finds it there, so the two results are the same object.
    const [a, b] = [client(), client()];
    pending[1].resolve();
    const [one, two] = await Promise.all([a, b]);
    expect(one).toBe(two);
    expect(one.defaults.timeout).toBe(1234);
  });
});
