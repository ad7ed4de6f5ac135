/*
 * Tests the sandbox server over real HTTP and WebSocket connections: its request log, app hosting,
 * CORS replies, control calls and shutdown. Most tests share one sandbox that serves a throwaway
 * app folder, and they drive it with fetch while reading its state through the control client or
 * directly from its context. Those tests compare whole log lists, so they depend on starting with
 * an empty log. Tests that need another folder or must close the server start a sandbox of their
 * own on a free port.
 */
import { existsSync, mkdtempSync, mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { get, type IncomingHttpHeaders } from 'node:http';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, describe, expect, it } from 'vitest';
import { startSandbox } from './server';
import { SandboxControl } from './control/client';
import { WsTestClient } from './testing/ws_test_client';
import { gameSessionToken } from '@sandbox/src/testing/game_session';
import { setupTestSandbox } from './testing/test_sandbox';

/**
 * The real build output, which may not exist; the one test that uses it is skipped then.
 */
const BUILT = fileURLToPath(new URL('../../dist/', import.meta.url));
/**
 * The folder is made and filled while the module loads, so its files are in place before the
 * sandbox is pointed at it.
 */
const appDir = mkdtempSync(join(tmpdir(), 'kelmor-app-'));
mkdirSync(join(appDir, 'assets'));
writeFileSync(join(appDir, 'index.html'), '<!doctype html><title>app</title>');
writeFileSync(join(appDir, 'assets', 'index-B4x9Kq2a.js'), 'console.log(1)');
mkdirSync(join(appDir, 'assets', 'icons'));
// Hashes as the build writes them: a '-' or '_' may stand anywhere in the eight characters.
const HASHED = [
  'country_code-u11g-WcT.js',
  'login_saved--i0qIh_5.js',
  'sqlite3-1OfyVWLO.wasm',
  'kit-DTKYWu_r.css',
];
for (const name of HASHED) writeFileSync(join(appDir, 'assets', name), '/* built */');
writeFileSync(join(appDir, 'assets', 'icons', 'google-icon.svg'), '<svg/>');
writeFileSync(join(appDir, 'manifest.webmanifest'), '{}');
// Removes the temporary folder once the tests here have finished; `force` keeps a missing folder
// from failing the cleanup.
afterAll(() => rmSync(appDir, { recursive: true, force: true }));

const t = setupTestSandbox({ staticDir: appDir });

/** A request without fetch's transparent decompression, to see the bytes on the wire. */
function rawGet(
  url: string,
  acceptEncoding?: string,
): Promise<{ headers: IncomingHttpHeaders; body: Buffer }> {
  // Node's `get` hands over the body undecoded. Errors are wired up twice because a failed
  // connection is reported on the request and a broken transfer on the response.
  return new Promise((resolve, reject) => {
    // Undefined sends no accept-encoding header at all, which is a different case from sending
    // `identity`.
    const headers = acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding };
    get(url, { headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(chunks) }));
      res.on('error', reject);
    }).on('error', reject);
  });
}

describe('request log', () => {
  it('records method, path, query, lower-case headers, JSON body and status', async () => {
    // The repeated `tag` has to come back as an array while the single `lang` stays a string. The
    // 404 expected below shows that a request no route answers is still logged, with its final
    // status.
    await fetch(`${t.url}/gateway/health?lang=ar&tag=a&tag=b`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'X-Access-Token': 'tok', device_name: 'Pixel' },
      body: JSON.stringify({ answer: [1, 2] }),
    });
    const [record] = await t.control.requests();
    expect(record).toMatchObject({
      method: 'POST',
      path: '/gateway/health',
      url: '/gateway/health?lang=ar&tag=a&tag=b',
      query: { lang: 'ar', tag: ['a', 'b'] },
      body: { answer: [1, 2] },
      status: 404,
    });
    // Header names are lower-cased but otherwise kept, so the underscore in device_name survives.
    expect(record.headers).toMatchObject({ 'x-access-token': 'tok', device_name: 'Pixel' });
    expect(record.id).toBeGreaterThan(0);
  });

  it('keeps text bodies as text and summarises multipart files', async () => {
    const form = new FormData();
    form.append('caption', 'سؤال');
    // These 1234 zero bytes are no PNG despite the declared type, so the summary carries a size
    // but no width or height.
    form.append('image', new Blob([new Uint8Array(1234)], { type: 'image/png' }), 'q.png');
    await fetch(`${t.url}/social/api/rest/upload`, { method: 'POST', body: form });
    await fetch(`${t.url}/_local/traces`, {
      method: 'PUT',
      headers: { 'content-type': 'text/plain' },
      body: 'plain',
    });
    // Records come back in arrival order, and awaiting the upload before the PUT fixes which is
    // first.
    const [upload, text] = await t.control.requests();
    expect(upload.body).toEqual({
      fields: { caption: 'سؤال' },
      files: [{ field: 'image', filename: 'q.png', contentType: 'image/png', size: 1234 }],
    });
    expect(text.body).toBe('plain');
  });

  it('filters by path prefix, method and since, and leaves out control, static and app requests', async () => {
    // Four requests are sent, but the page and the static image are not service paths, so two
    // records are expected.
    await fetch(`${t.url}/gateway/health`);
    await fetch(`${t.url}/pipeline/Default/streams/DataPipeline/record`, { method: 'PUT', body: '[]' });
    await fetch(`${t.url}/LESSON_SCREEN`);
    await fetch(`${t.url}/static/placeholder.png`);
    const all = await t.control.requests();
    expect(all.map((r) => r.path)).toEqual([
      '/gateway/health',
      '/pipeline/Default/streams/DataPipeline/record',
    ]);
    // The trailing `*` makes the path a prefix, and the method matches whatever its case.
    expect(await t.control.requests({ path: '/pipeline/*', method: 'put' })).toHaveLength(1);
    // `since` is exclusive: passing the first record's id returns just the second.
    expect(await t.control.requests({ since: all[0].id })).toEqual([all[1]]);
    await t.control.clearRequests();
    expect(await t.control.requests()).toEqual([]);
  });
});

describe('serving the app', () => {
  // Page paths have no file behind them, so they fall back to index.html. The 300-character one
  // checks that length alone does not turn a page into an error.
  it.each(['/LESSON_SCREEN', '/', '/HOME_SCREEN/extra?code=1', `/LESSON_SCREEN/${'x'.repeat(300)}`])(
    'answers %s with index.html, not cached',
    async (path) => {
      const reply = await fetch(`${t.url}${path}`);
      expect(reply.status).toBe(200);
      expect(reply.headers.get('content-type')).toMatch(/^text\/html/);
      expect(reply.headers.get('cache-control')).toBe('no-cache');
      expect(await reply.text()).toContain('<title>app</title>');
    },
  );

  it('serves hashed build assets as immutable', async () => {
    const reply = await fetch(`${t.url}/assets/index-B4x9Kq2a.js`);
    expect(reply.headers.get('content-type')).toMatch(/^text\/javascript/);
    expect(reply.headers.get('cache-control')).toContain('immutable');
    expect(await reply.text()).toBe('console.log(1)');
  });

  // These names put `-` or `_` inside or at the start of the hash, as in
  // `login_saved--i0qIh_5.js`, where the hash is `-i0qIh_5`. A pattern that allowed only letters
  // and digits would miss them.
  it.each(HASHED)('serves the hashed %s as immutable', async (name) => {
    const reply = await fetch(`${t.url}/assets/${name}`);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
  });

  // These names stay the same when their content changes, so a long-lived cached copy could go
  // stale. google-icon.svg also sits under assets, which shows that the folder alone does not make
  // a file immutable.
  it('revalidates the copied static files and index.html', async () => {
    for (const path of ['/assets/icons/google-icon.svg', '/index.html', '/manifest.webmanifest']) {
      const reply = await fetch(`${t.url}${path}`);
      expect(reply.status, path).toBe(200);
      expect(reply.headers.get('cache-control'), path).toBe('no-cache');
    }
  });

  // Every file of the app as built now: the build's names and the host's pattern must agree.
  it.skipIf(!existsSync(BUILT))(
    'serves every hashed file of the build as immutable',
    async () => {
      // The shared sandbox serves the temporary folder, so the real build needs a server of its
      // own.
      const sandbox = await startSandbox({ port: 0, staticDir: BUILT });
      try {
        const names = readdirSync(join(BUILT, 'assets')).filter((n) => /\.(js|css|wasm)$/.test(n));
        // Without this an empty folder would pass, because the loop below would check nothing.
        expect(names.length).toBeGreaterThan(0);
        // HEAD requests side by side: the build has many files, and a busy machine is slow to send them.
        const replies = await Promise.all(
          names.map(async (name) => {
            const reply = await fetch(`${sandbox.url}/assets/${name}`, { method: 'HEAD' });
            return [name, reply.headers.get('cache-control')] as const;
          }),
        );
        for (const [name, control] of replies) expect(control, name).toContain('immutable');
        const index = await fetch(`${sandbox.url}/index.html`);
        expect(index.headers.get('cache-control')).toBe('no-cache');
      } finally {
        // Runs even when an expectation above fails, so the extra server does not outlive the
        // test.
        await sandbox.close();
      }
    },
    30_000,
  );

  // The second request presents the ETag from the first, and the unchanged file is answered by
  // status alone.
  it('answers a repeated request with 304 from its ETag', async () => {
    const first = await fetch(`${t.url}/manifest.webmanifest`);
    const etag = first.headers.get('etag') ?? '';
    const again = await fetch(`${t.url}/manifest.webmanifest`, { headers: { 'if-none-match': etag } });
    expect(again.status).toBe(304);
  });

  // Each row gives the accept-encoding header and the coding expected. Brotli wins when both are
  // accepted, `q=0` rules a coding out, and undefined as the coding means the bytes go out plain.
  it.each([
    ['gzip, deflate, br', 'br'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['gzip', 'gzip'],
    ['gzip;q=0', undefined],
    ['identity', undefined],
    [undefined, undefined],
  ])(
    'with accept-encoding %s answers a script with encoding %s and the same bytes',
    async (accept, coding) => {
      const { headers, body } = await rawGet(`${t.url}/assets/index-B4x9Kq2a.js`, accept);
      expect(headers['content-encoding']).toBe(coding);
      // Expected on the plain replies too, so that a cache keeps the variants of one URL apart.
      expect(headers.vary).toBe('accept-encoding');
      // The length has to count the encoded bytes, which is what rawGet collected.
      expect(Number(headers['content-length'])).toBe(body.length);
      const decoded =
        coding === 'br' ? brotliDecompressSync(body) : coding === 'gzip' ? gunzipSync(body) : body;
      expect(decoded.toString()).toBe('console.log(1)');
    },
  );

  it('sends images as they are', async () => {
    const { headers } = await rawGet(`${t.url}/static/placeholder.png`, 'gzip');
    expect(headers['content-encoding']).toBeUndefined();
  });

  it('serves the sandbox images under /static/', async () => {
    const reply = await fetch(`${t.url}/static/placeholder.png`);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe('image/png');
    // A PNG file starts with one non-ASCII byte followed by the letters PNG, so the slice takes
    // bytes 1 to 3.
    expect(new Uint8Array(await reply.arrayBuffer()).slice(1, 4)).toEqual(new TextEncoder().encode('PNG'));
  });

  // None of these may fall back to index.html, or a script or API client would get a page with
  // status 200. The slashes in the last path are written as %2F because fetch would otherwise
  // resolve the `..` segments before sending.
  it.each([
    ['an unknown service path', '/gateway/no/such/route'],
    ['a long unknown service path', `/gateway/${'x'.repeat(300)}`],
    ['an unknown control path', '/_control/nothing'],
    ['a missing build asset', '/assets/gone-12345678.js'],
    ['a missing sandbox image', '/static/none.png'],
    ['a path escaping the folder', '/static/..%2F..%2Fpackage.json'],
  ])('answers %s with 404 JSON', async (_name, path) => {
    const reply = await fetch(`${t.url}${path}`);
    expect(reply.status).toBe(404);
    expect(await reply.json()).toMatchObject({ statusCode: 404 });
  });
});

describe('CORS', () => {
  const preflight = (origin: string) =>
    fetch(`${t.url}/gateway/health`, {
      method: 'OPTIONS',
      headers: {
        origin,
        'access-control-request-method': 'POST',
        'access-control-request-headers':
          'x-access-token,refresh-token,platform,device_name,app_version,app-key',
      },
    });

  it('answers a preflight from a loopback origin and marks replies for it', async () => {
    const reply = await preflight('http://localhost:5173');
    expect(reply.status).toBe(204);
    expect(reply.headers.get('access-control-allow-origin')).toBe('http://localhost:5173');
    expect(reply.headers.get('access-control-allow-headers')).toContain('device_name');
    const real = await fetch(`${t.url}/gateway/health`, { headers: { origin: 'http://127.0.0.1:5173' } });
    expect(real.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173');
    // Two requests were made but one is logged: the preflight leaves no record.
    expect(await t.control.requests()).toHaveLength(1);
  });

  it('gives other origins no CORS headers', async () => {
    const reply = await preflight('https://example.org');
    expect(reply.status).toBe(403);
    expect(reply.headers.get('access-control-allow-origin')).toBeNull();
  });
});

describe('control: reset and clock', () => {
  // The row update and the stray table go straight to the database, so reset has to undo changed
  // data as well as changed schema.
  it('reset restores the seed after a change and clears faults and logs', async () => {
    t.sandbox.ctx.db.prepare("UPDATE sandbox_meta SET value = 'changed' WHERE key = 'seed_version'").run();
    t.sandbox.ctx.db.exec('CREATE TABLE stray (id INTEGER)');
    await t.control.fault({ path: '/gateway/health', status: 500 });
    await fetch(`${t.url}/gateway/health`);
    await t.control.setClock('2030-01-02T03:04:05.000Z');

    await t.control.reset();

    // Read from the context after the reset, not kept from before it, so the check looks at the
    // database now in use.
    const db = t.sandbox.ctx.db;
    expect(db.prepare("SELECT value FROM sandbox_meta WHERE key = 'seed_version'").get()).toEqual({
      value: '1',
    });
    expect(db.prepare("SELECT name FROM sqlite_master WHERE name = 'stray'").get()).toBeUndefined();
    expect(await t.control.faults()).toEqual([]);
    expect(await t.control.requests()).toEqual([]);
    expect((await t.control.clock()).fixed).toBe(false);
    // The fault set above would have answered 500, so a 200 shows it no longer applies and is not
    // just missing from the list.
    expect((await fetch(`${t.url}/gateway/health`)).status).toBe(200);
  });

  it('fixes the clock from ms or ISO text, advances it, and lets it run again', async () => {
    // Date.UTC counts months from 0, so the 0 here is January, matching the ISO text.
    expect(await t.control.setClock('2030-01-02T03:04:05.000Z')).toEqual({
      now: Date.UTC(2030, 0, 2, 3, 4, 5),
      iso: '2030-01-02T03:04:05.000Z',
      fixed: true,
    });
    // 60,000 ms is one minute, taking 03:04:05 to 03:05:05.
    expect((await t.control.advanceClock(60_000)).iso).toBe('2030-01-02T03:05:05.000Z');
    await t.control.setClock(1_000);
    expect(t.sandbox.ctx.clock.now()).toBe(1_000);
    expect((await t.control.setClock(null)).fixed).toBe(false);
  });

  // The empty body must be refused, not read as null, since null is the value that lets the clock
  // run again.
  it.each([{ now: 'not a date' }, { now: true }, {}])('refuses the clock value %j', async (body) => {
    await expect(t.control.post('clock', body)).rejects.toMatchObject({ status: 400 });
  });
});

describe('lifecycle', () => {
  it('closes with a held request and open sockets, and frees its port', async () => {
    const sandbox = await startSandbox({ port: 0 });
    const control = new SandboxControl(sandbox.url);
    // With this fault the health request gets no answer and stays open, which gives close
    // something pending to deal with.
    await control.fault({ path: '/gateway/health', noReply: true });
    const held = fetch(`${sandbox.url}/gateway/health`);
    // Replacing the first `http` with `ws` turns the sandbox's base address into a WebSocket one.
    const live = new WsTestClient(`${sandbox.url.replace('http', 'ws')}/v1/graphql`, 'graphql-ws');
    const game = new WsTestClient(
      `${sandbox.url.replace('http', 'ws')}/ws?token=${await gameSessionToken(sandbox.url)}`,
    );
    await Promise.all([live.opened, game.opened]);
    // Waits until the held request is in the log. Closing earlier could beat it to the server, and
    // the test would then no longer cover a pending request. setImmediate yields to the event loop
    // between polls.
    while ((await control.requests({ path: '/gateway/health' })).length === 0) {
      await new Promise((resolve) => setImmediate(resolve));
    }

    await sandbox.close();

    // The pending fetch must fail instead of hanging, and both sockets must report that they
    // closed.
    await expect(held).rejects.toThrow();
    await Promise.all([live.closed, game.closed]);
    // Starting again on the same port number would fail if the first server still held it.
    const again = await startSandbox({ port: sandbox.port });
    await again.close();
  });
});
