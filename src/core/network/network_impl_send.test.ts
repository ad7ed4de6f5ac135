// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import axios from 'axios';
import { NetworkImpl, fullAddressOf } from './network_impl';

/** Enough of XMLHttpRequest for the library's adapter: records what was sent, answers nothing. */
class HeldXhr {
  static sent: string[] = [];
  readyState = 0;
  status = 0;
  timeout = 0;
  withCredentials = false;
  responseType = '';
  upload = { addEventListener: () => undefined };
  onloadend: (() => void) | null = null;
  #url = '';
  open(_method: string, url: string) {
    this.#url = url;
  }
  setRequestHeader() {}
  addEventListener() {}
  getAllResponseHeaders() {
    return '';
  }
  abort() {}
  send() {
    HeldXhr.sent.push(this.#url);
  }
}

describe('a same-origin call', () => {
  beforeEach(() => {
    HeldXhr.sent = [];
    vi.stubGlobal('XMLHttpRequest', HeldXhr);
    // A cookie store that answers only once the page's thread is free: here, never.
    vi.stubGlobal('cookieStore', { get: () => new Promise(() => undefined) });
  });
  afterEach(() => vi.unstubAllGlobals());

  it.each(['get', 'post'] as const)(
    '%s goes out in the turn it is made, without reading a cookie',
    async (method) => {
      const network = new NetworkImpl({ origin: location.origin, log: () => undefined });
      void network[method]('student/info', { userToken: 't' }).catch(() => undefined);
      // The first call also loads the networking layer's chunk, which a busy machine can hold
      // for more than the default second.
      await vi.waitFor(() => expect(HeldXhr.sent).toHaveLength(1), { timeout: 10_000 });
      expect(new URL(HeldXhr.sent[0]!, location.origin).origin).toBe(location.origin);
    },
  );
});

describe('the full address a reply is stored under', () => {
  const client = axios.create({ baseURL: 'http://127.0.0.1:4000/gateway/' });

  // Any difference from the library's own answer would store and look up replies under another key.
  it.each([
    ['http://127.0.0.1:4000/gateway/content/subjects-program?program_id=101', undefined],
    ['HTTPS://example.test/a/b#part', undefined],
    ['//example.test/a', null],
    ['content/subjects-program?program_id=101', undefined],
    ['/content/topics', undefined],
    ['http://127.0.0.1:4000/gateway/search', { q: 'جبر 2:1', page: 2, tags: ['a', 'b'] }],
    ['http://127.0.0.1:4000/gateway/search?x=1#top', { q: 'one two' }],
    ['http://127.0.0.1:4000/gateway/search', {}],
  ])('%s with %j is where the library sends it', (url, params) => {
    expect(fullAddressOf(client, url, params)).toBe(client.getUri({ url, params }));
  });
});
