// The warm start measured with no inspector domain enabled, as a phone runs it: the bench's driver
// enables the page's Runtime, Network and Log domains, with which V8 captures detailed stack
// traces (for every Error made and every request's initiator) and re-parses the code they point
// into, on the main thread, a cost no phone pays. Here the browser is driven over bare CDP (Target,
// Page and Emulation only), the link is shaped by a local proxy with the same slow 4G as the
// flows', the page marks the cards' frame in its own title, and the title is read from the target
// list. A measurement, not a test.
/* global document, getComputedStyle, requestAnimationFrame, innerWidth, innerHeight -- run in the page */
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import WebSocket from 'ws';
import { chromiumArgs, findChromium } from './chromium.mjs';
import { mintSession } from './bench_history.mjs';
import { backendRepeats } from './bench_table.ts';
import { startShapedLink } from './shaped_link.mjs';

const SLOW_4G = { latency: 150, down: 1.6 * 1024 * 1024, up: 750 * 1024 };
const DESK_SUBJECTS = '[data-route="HOME_SCREEN"][data-tab="0"] .desk-subject-card';
const DAY = 86_400_000;

/** A CDP connection to the browser at `endpoint`: `send(method, params, sessionId)`. */
async function connect(endpoint) {
  const ws = new WebSocket(endpoint);
  await new Promise((resolve, reject) => {
    ws.once('open', resolve);
    ws.once('error', reject);
  });
  // A browser gone mid-call fails that call; the socket's own error must not end the bench.
  ws.on('error', () => undefined);
  let last = 0;
  const waiting = new Map();
  ws.on('close', () => {
    for (const entry of waiting.values()) entry.reject(new Error(`${entry.method}: the browser closed`));
    waiting.clear();
  });
  ws.on('message', (data) => {
    const message = JSON.parse(String(data));
    const entry = message.id === undefined ? undefined : waiting.get(message.id);
    if (!entry) return;
    waiting.delete(message.id);
    if (message.error) entry.reject(new Error(`${entry.method}: ${message.error.message}`));
    else entry.resolve(message.result);
  });
  const send = (method, params = {}, sessionId) =>
    new Promise((resolve, reject) => {
      const id = ++last;
      waiting.set(id, { resolve, reject, method });
      ws.send(JSON.stringify({ id, method, params, sessionId }));
    });
  return { send, close: () => ws.close() };
}

/**
 * Run in the page from its start: the time stamp of the first frame in which a subject card is in
 * view (as the flows' watch reads it), and the longest backend request so far, which shows the
 * shaped link was in the way, written to the title.
 */
const markCards = (selector) => {
  const inView = () =>
    [...document.querySelectorAll(selector)].some((el) => {
      const r = el.getBoundingClientRect();
      return (
        r.width > 0 &&
        r.height > 0 &&
        r.bottom > 0 &&
        r.right > 0 &&
        r.top < innerHeight &&
        r.left < innerWidth &&
        getComputedStyle(el).visibility !== 'hidden'
      );
    });
  const tick = (now) => {
    if (!inView()) return void requestAnimationFrame(tick);
    const calls = performance
      .getEntriesByType('resource')
      .filter((e) => e.initiatorType === 'xmlhttprequest' || e.initiatorType === 'fetch');
    document.title = `cards ${Math.round(now)} ${Math.round(Math.max(0, ...calls.map((e) => e.duration)))}`;
  };
  requestAnimationFrame(tick);
};

/** Stores the entries as the app's preferences do, once per tab. */
const seedStorage = (entries) => {
  if (sessionStorage.getItem('__kelmor_seeded') === '1') return;
  sessionStorage.setItem('__kelmor_seeded', '1');
  for (const [key, value] of Object.entries(entries)) {
    const t = typeof value === 'boolean' ? 'b' : typeof value === 'number' ? 'i' : 's';
    localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify({ t, v: value }));
  }
};

const call = (fn, ...args) => `(${fn})(${args.map((a) => JSON.stringify(a)).join(',')});`;

/**
 * The warm start `runs` times against the sandbox at `url`: a first open of a signed-in student
 * unthrottled, then a second open in the same profile at 4× CPU on the shaped link, to the cards.
 * Returns the step's results as the table reads them.
 */
export async function measureBareWarm(url, runs = 5) {
  const control = async (method, path) => {
    const reply = await fetch(`${url}_control/${path}`, {
      method,
      body: method === 'POST' ? '{}' : undefined,
      headers: method === 'POST' ? { 'content-type': 'application/json' } : {},
    });
    const text = await reply.text();
    return text ? JSON.parse(text) : {};
  };
  const link = await startShapedLink(SLOW_4G);
  const profile = mkdtempSync(join(tmpdir(), 'kelmor-bare-'));
  const executable = findChromium();
  if (!executable) throw new Error('Chromium not found: set CHROMIUM_PATH');
  const flags = [
    '--headless=new',
    ...chromiumArgs(),
    '--remote-debugging-port=0',
    `--user-data-dir=${profile}`,
    `--proxy-server=http://127.0.0.1:${link.port}`,
    // Loopback goes through the proxy too: the sandbox is on it.
    '--proxy-bypass-list=<-loopback>',
  ];
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  const chrome = spawn(executable, [...flags, 'about:blank'], { stdio: 'ignore' });
  const result = { values: [], twice: [] };
  const twice = new Set();
  let cdp;
  try {
    const portFile = join(profile, 'DevToolsActivePort');
    const until = Date.now() + 30_000;
    while (!existsSync(portFile) || readFileSync(portFile, 'utf8').split('\n').length < 2) {
      if (Date.now() > until) throw new Error('Chromium did not open its debugging port');
      await new Promise((r) => setTimeout(r, 50));
    }
    const [port, path] = readFileSync(portFile, 'utf8').split('\n');
    cdp = await connect(`ws://127.0.0.1:${port}${path}`);
    const { send } = cdp;
    const open = async (context, script, throttled) => {
      const { targetId } = await send('Target.createTarget', {
        url: 'about:blank',
        browserContextId: context,
      });
      const { sessionId } = await send('Target.attachToTarget', { targetId, flatten: true });
      await send('Page.enable', {}, sessionId);
      await send(
        'Emulation.setDeviceMetricsOverride',
        { width: 390, height: 844, deviceScaleFactor: 2, mobile: true },
        sessionId,
      );
      await send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 }, sessionId);
      await send('Emulation.setLocaleOverride', { locale: 'en-US' }, sessionId);
      await send('Page.addScriptToEvaluateOnNewDocument', { source: script }, sessionId);
      if (throttled) await send('Emulation.setCPUThrottlingRate', { rate: 4 }, sessionId);
      await send('Page.navigate', { url }, sessionId);
      return targetId;
    };
    const cardsIn = async (targetId) => {
      const until = Date.now() + 60_000;
      while (Date.now() < until) {
        const { targetInfos } = await send('Target.getTargets');
        const title = targetInfos.find((t) => t.targetId === targetId)?.title ?? '';
        if (title.startsWith('cards ')) return title.split(' ').slice(1).map(Number);
        await new Promise((r) => setTimeout(r, 100));
      }
      throw new Error('not shown within a minute');
    };
    for (let i = 0; i < runs; i++) {
      await control('POST', 'reset');
      const { browserContextId: context } = await send('Target.createBrowserContext');
      try {
        const session = await mintSession(url);
        const stored = {
          USER_ACCESS_TOKEN: session.accessToken,
          REFRESH_TOKEN: session.refreshToken,
          EXPIRY_TIME: Date.now() + DAY,
        };
        // The first open is shaped too (the proxy is the browser's); it only fills the cache.
        const first = await open(context, call(seedStorage, stored) + call(markCards, DESK_SUBJECTS), false);
        await cardsIn(first);
        // Let the first open settle (its idle work done) before it closes.
        await new Promise((r) => setTimeout(r, 3000));
        await send('Target.closeTarget', { targetId: first });
        await control('DELETE', 'requests');
        const [cards, longest] = await cardsIn(await open(context, call(markCards, DESK_SUBJECTS), true));
        if (longest < SLOW_4G.latency)
          throw new Error(`the link was not shaped (longest call ${longest} ms)`);
        await new Promise((r) => setTimeout(r, 1500));
        const log = await control('GET', 'requests');
        for (const t of backendRepeats(log.requests ?? []).twice) twice.add(t);
        result.values.push(cards);
        process.stderr.write(`  bare warm, run ${i + 1}: ${cards} ms\n`);
      } catch (error) {
        result.failed ??= String(error?.message ?? error).split('\n')[0];
      } finally {
        await send('Target.disposeBrowserContext', { browserContextId: context }).catch(() => undefined);
      }
    }
  } finally {
    cdp?.close();
    const exited = new Promise((r) => chrome.once('exit', r));
    chrome.kill();
    await exited;
    await link.stop();
    try {
      rmSync(profile, { recursive: true, force: true, maxRetries: 3 });
    } catch {
      // the browser's last writes; the system's temporary folder takes it
    }
  }
  result.twice = [...twice];
  return { bare: result };
}
