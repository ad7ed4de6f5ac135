/*
 * Runs the worker-backed cache store in a real browser, first alone and then as the store a
 * network client takes over while it is already in use. Each test leaves its store in a shared
 * variable, which is closed after the test so that the worker ends.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { WorkerResponseCacheStore } from './worker_response_cache_store';
import { openResponseCacheStore } from './open_response_cache_store';
import type { ResponseCacheStore } from './response_cache_store';
import axios from 'axios';
import { NetworkImpl } from '../network_impl';

let store: ResponseCacheStore | undefined;
afterEach(async () => {
  await store?.close();
  store = undefined;
});

describe('response cache in a worker', () => {
  it('opens on the OPFS SAH pool and answers in order', async () => {
    const worker = await WorkerResponseCacheStore.open();
    store = worker;
    expect(worker.vfs).toBe('opfs-sahpool');
    await worker.put('GET a #1', { status: 200, body: '{"n":1}', storedAt: 1 });
    // The three calls are sent without waiting in between. The first read must still see the row
    // although the clear is already on its way, and the second must not.
    const read = worker.get('GET a #1');
    const cleared = worker.clear();
    const after = worker.get('GET a #1');
    expect(await read).toEqual({ status: 200, body: '{"n":1}', storedAt: 1 });
    await cleared;
    expect(await after).toBeUndefined();
  });

  it('is what a launch opens in the browser', async () => {
    store = await openResponseCacheStore();
    expect(store).toBeInstanceOf(WorkerResponseCacheStore);
  });

  it('keeps a reply that arrived before it opened: the cache serves it once the worker store has taken over', async () => {
    let served = 0;
    const client = axios.create({
      adapter: async (config) => ({
        data: { n: ++served },
        status: 200,
        statusText: 'OK',
        headers: {},
        config,
      }),
    });
    // A placeholder for the type checker: the promise below runs its callback at once and puts the
    // real resolver here.
    let open: () => void = () => undefined;
    const opened = new Promise<void>((resolve) => (open = resolve));
    const net = new NetworkImpl({
      client,
      log: () => {},
      cacheStore: opened.then(() => WorkerResponseCacheStore.open()),
    });
    // The store is still held back, so this reply comes from the adapter and raises the count to
    // 1.
    expect((await net.get('content/subjects-program?program_id=11')).data).toEqual({ n: 1 });
    open();
    await net.ready;
    expect(net.cacheStore).toBeInstanceOf(WorkerResponseCacheStore);
    store = net.cacheStore;
    const stored = await net.get('content/subjects-program?program_id=11', { refreshCache: false });
    // A second trip to the adapter would have returned 2.
    expect(stored.data).toEqual({ n: 1 });
    expect(served).toBe(1);
  });
});
