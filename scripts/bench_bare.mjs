// The warm start and the sign-in measured with no inspector domain enabled, as a phone runs them.
// The flows' driver enables the page's Runtime, Network and Log domains and runs a world and
// scripts of its own in it; with those on, the browser records a stack trace for every Error made
// and every request's initiator, which makes V8 re-parse the code the frames point into, all on the
// main thread, which no phone pays. Here the browser is driven over bare CDP (Target, Page,
// Emulation, Input, and DOM only to find a control before the measured tap); the link is shaped by
// a local proxy with the flows' slow 4G, since CDP's own emulation needs the Network domain; the
// page writes the cards' frame in its title, read from the target list. A measurement, not a test.
/* global document, requestAnimationFrame -- run in the page */
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import WebSocket from 'ws';
import { chromiumArgs, findChromium } from './chromium.mjs';
import { mintSession } from './bench_history.mjs';
import { backendRepeats } from './bench_table.ts';
import { inViewOf, sandboxControl, seedScript } from './bench_flows.mjs';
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
 * Run in the page from its start: the time of the first frame in which a subject card is in view
 * (as the flows' watch reads it), from the navigation or, with `fromTouch`, from the next touch,
 * and the longest backend request so far, which shows the shaped link was in the way, written to
 * the title.
 */
const markCards = (selector, fromTouch, inView) => {
  let t0 = fromTouch ? null : 0;
  // The last touch before the cards: the sign-in's Login, after the touches that led to its form.
  if (fromTouch)
    document.addEventListener('touchstart', (e) => (t0 = e.timeStamp), { capture: true, passive: true });
  const tick = (now) => {
    if (t0 === null || !inView(document, selector)) return void requestAnimationFrame(tick);
    const calls = performance
      .getEntriesByType('resource')
      .filter((e) => e.initiatorType === 'xmlhttprequest' || e.initiatorType === 'fetch');
    document.title = `cards ${Math.round(now - t0)} ${Math.round(Math.max(0, ...calls.map((e) => e.duration)))}`;
  };
  requestAnimationFrame(tick);
};
const marked = (fromTouch) => `(${markCards})(${JSON.stringify(DESK_SUBJECTS)}, ${fromTouch}, ${inViewOf});`;

const call = (fn, ...args) => `(${fn})(${args.map((a) => JSON.stringify(a)).join(',')});`;
const pause = (ms) => new Promise((r) => setTimeout(r, ms));

/** A page of `context` with `script` run before the app's own, opened at `url`; its target and session. */
async function openPage(send, context, url, script, throttled) {
  const { targetId } = await send('Target.createTarget', { url: 'about:blank', browserContextId: context });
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
  return { targetId, sessionId };
}

/** The figures the page wrote in its title once the cards showed: [ms, longest call ms]. */
async function cardsIn(send, targetId) {
  const until = Date.now() + 60_000;
  while (Date.now() < until) {
    const { targetInfos } = await send('Target.getTargets');
    const title = targetInfos.find((t) => t.targetId === targetId)?.title ?? '';
    if (title.startsWith('cards ')) return title.split(' ').slice(1).map(Number);
    await pause(100);
  }
  throw new Error('not shown within a minute');
}

/** The centre of the first element in view that the XPath `query` finds, read through the DOM domain. */
async function centreOf(send, sessionId, query) {
  const until = Date.now() + 30_000;
  while (Date.now() < until) {
    await send('DOM.getDocument', { depth: 0 }, sessionId);
    const { searchId, resultCount } = await send('DOM.performSearch', { query }, sessionId);
    const { nodeIds } = resultCount
      ? await send('DOM.getSearchResults', { searchId, fromIndex: 0, toIndex: resultCount }, sessionId)
      : { nodeIds: [] };
    await send('DOM.discardSearchResults', { searchId }, sessionId);
    for (const nodeId of nodeIds) {
      const box = await send('DOM.getBoxModel', { nodeId }, sessionId).catch(() => undefined);
      const q = box?.model.border;
      if (!q) continue;
      const x = (q[0] + q[4]) / 2;
      const y = (q[1] + q[5]) / 2;
      if (box.model.width > 0 && x > 0 && x < 390 && y > 0 && y < 844) return { x, y };
    }
    await pause(100);
  }
  throw new Error(`${query} not shown`);
}

async function tapAt(send, sessionId, { x, y }) {
  await send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] }, sessionId);
  await send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] }, sessionId);
}

const button = (name, within = '') => `${within}//button[normalize-space(.)='${name}']`;
const FORM = `//*[@data-route='SIGN_IN_EMAIL_AUTH_FORMS_SCREEN']`;

/** Each road: `(send, context, url, control)` → the step's figure in ms, its calls counted from `control('DELETE', 'requests')`. */
const ROADS = {
  /** The second open of a signed-in app in the same profile; the first, at full CPU, fills the cache. */
  async bare(send, context, url, control) {
    const session = await mintSession(url);
    const stored = {
      USER_ACCESS_TOKEN: session.accessToken,
      REFRESH_TOKEN: session.refreshToken,
      EXPIRY_TIME: Date.now() + DAY,
    };
    const first = await openPage(send, context, url, call(seedScript(), stored) + marked(false), false);
    await cardsIn(send, first.targetId);
    // Let the first open settle (its idle work done) before it closes.
    await pause(3000);
    await send('Target.closeTarget', { targetId: first.targetId });
    await control('DELETE', 'requests');
    const second = await openPage(send, context, url, marked(false), true);
    return cardsIn(send, second.targetId);
  },
  /** The e-mail form's Login on a device that has agreed to the terms before. */
  async bareSignin(send, context, url, control) {
    const page = await openPage(
      send,
      context,
      url,
      call(seedScript(), { acceptTerms: true }) + marked(true),
      true,
    );
    const { sessionId } = page;
    await send('DOM.enable', {}, sessionId);
    await tapAt(send, sessionId, await centreOf(send, sessionId, button('I have an account')));
    await tapAt(send, sessionId, await centreOf(send, sessionId, button('Sign in with Email')));
    for (const [type, text] of [
      ['email', 'sara@kelmor.test'],
      ['password', 'secret1'],
    ]) {
      await tapAt(send, sessionId, await centreOf(send, sessionId, `${FORM}//input[@type='${type}']`));
      await send('Input.insertText', { text }, sessionId);
    }
    const login = await centreOf(send, sessionId, `${FORM}//button[@type='submit']`);
    // The DOM domain mirrors the page's changes while enabled: off before the measured tap.
    await send('DOM.disable', {}, sessionId);
    await control('DELETE', 'requests');
    await tapAt(send, sessionId, login);
    return cardsIn(send, page.targetId);
  },
};

/**
 * A Chromium of its own on the shaped link, driven over bare CDP: `send(method, params,
 * sessionId)` and `close()`. One may serve several calls of `measureBare`.
 */
export async function bareBrowser() {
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
  let cdp;
  const close = async () => {
    cdp?.close();
    // A browser that has already gone (crashed, or closed by a failed start) emits no second exit.
    if (chrome.exitCode === null && chrome.signalCode === null) {
      const exited = new Promise((r) => chrome.once('exit', r));
      chrome.kill();
      await exited;
    }
    await link.stop();
    try {
      rmSync(profile, { recursive: true, force: true, maxRetries: 3 });
    } catch {
      // the browser's last writes; the system's temporary folder takes it
    }
  };
  try {
    const portFile = join(profile, 'DevToolsActivePort');
    const until = Date.now() + 30_000;
    while (!existsSync(portFile) || readFileSync(portFile, 'utf8').split('\n').length < 2) {
      if (Date.now() > until) throw new Error('Chromium did not open its debugging port');
      await pause(50);
    }
    const [port, path] = readFileSync(portFile, 'utf8').split('\n');
    cdp = await connect(`ws://127.0.0.1:${port}${path}`);
    return { send: cdp.send, close };
  } catch (error) {
    await close();
    throw error;
  }
}

/**
 * Drives each of `only` (`bare`, the warm start; `bareSignin`) `runs` times against the sandbox at
 * `url` in `shared` (a browser of `bareBrowser`, left open) or one of its own; returns each step's
 * results by its id.
 */
export async function measureBare(url, runs = 5, only = Object.keys(ROADS), shared = undefined) {
  const control = sandboxControl(url);
  const browser = shared ?? (await bareBrowser());
  const { send } = browser;
  const results = {};
  try {
    for (const [id, road] of Object.entries(ROADS).filter(([n]) => only.includes(n))) {
      const result = (results[id] = { values: [], twice: [] });
      const twice = new Set();
      for (let i = 0; i < runs; i++) {
        await control('POST', 'reset', {});
        const { browserContextId: context } = await send('Target.createBrowserContext');
        try {
          const [ms, longest] = await road(send, context, url, control);
          if (longest < SLOW_4G.latency)
            throw new Error(`the link was not shaped (longest call ${longest} ms)`);
          // The step's own calls have gone out once its screen shows; a short wait takes in the rest.
          await pause(1500);
          const log = await control('GET', 'requests');
          for (const t of backendRepeats(log.requests ?? []).twice) twice.add(t);
          result.values.push(ms);
          process.stderr.write(`  ${id}, run ${i + 1}: ${ms} ms\n`);
        } catch (error) {
          result.failed ??= String(error?.message ?? error).split('\n')[0];
        } finally {
          await send('Target.disposeBrowserContext', { browserContextId: context }).catch(() => undefined);
        }
      }
      result.twice = [...twice];
    }
  } finally {
    if (!shared) await browser.close();
  }
  return results;
}
