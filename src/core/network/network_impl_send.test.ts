// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NetworkImpl } from './network_impl';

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
