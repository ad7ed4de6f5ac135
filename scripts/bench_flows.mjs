// The steps after the first screen, measured in Chromium with throttling applied over CDP (slow 4G,
// 4x CPU): each step from the student's tap (or the page's start) to the screen it leads to, and the
// backend requests the step made. A measurement, not a test: nothing here fails the run.
/* global document, getComputedStyle, requestAnimationFrame -- run in the page */
import { chromium } from '@playwright/test';
import { chromiumArgs, findChromium } from './chromium.mjs';
import { mintSession } from './bench_history.mjs';

export const FLOW_TARGETS = { a: 400, b: 1200, c: 1200, d: 600 };

const SLOW_4G = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};
const DAY = 86_400_000;
// Asked again by design (docs/performance.md): not counted as waste.
const MAY_REPEAT = ['POST /_local/analytics/events'];
// What the app asks of its backend; the rest of the log is the app's own files.
const BACKEND = [
  '/gateway',
  '/mt',
  '/pipeline',
  '/league',
  '/social',
  '/notification',
  '/_local',
  '/v2',
  '/v1',
  '/ws',
];
const DESK_SUBJECTS = '[data-route="HOME_SCREEN"][data-tab="0"] .desk-subject-card';
const METHODS_SHOWN = '[data-route="SIGN_IN_METHODS_FRAGMENT"]';
const TOPICS_SHOWN = '[data-screen="TopicsTab"] [role="tabpanel"] button';

async function throttle(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', SLOW_4G);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
}

/**
 * From the next click on the page (or from the navigation's start) to the moment `selector` first
 * has a visible element, in ms, as the page itself clocks it.
 */
function watch(page, selector, fromNavigation = false) {
  return page.evaluate(
    ([sel, fromNav]) =>
      new Promise((resolve) => {
        let t0 = fromNav ? 0 : null;
        if (!fromNav) document.addEventListener('click', () => (t0 ??= performance.now()), { capture: true });
        const visible = () =>
          [...document.querySelectorAll(sel)].some((el) => {
            const r = el.getBoundingClientRect();
            return r.width > 0 && r.height > 0 && getComputedStyle(el).visibility !== 'hidden';
          });
        const until = performance.now() + 60_000;
        const tick = () => {
          if (t0 !== null && visible()) resolve(performance.now() - t0);
          else if (performance.now() > until) resolve(Number.NaN);
          else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
    [selector, fromNavigation],
  );
}

function seedScript() {
  return (entries) => {
    if (sessionStorage.getItem('__kelmor_seeded') === '1') return;
    sessionStorage.setItem('__kelmor_seeded', '1');
    for (const [key, value] of Object.entries(entries)) {
      const t = typeof value === 'boolean' ? 'b' : typeof value === 'number' ? 'i' : 's';
      localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify({ t, v: value }));
    }
  };
}

/** Student 1001's stored session, minted by the sandbox at `url`. */
const signedIn = async (url) => {
  const session = await mintSession(url);
  return {
    USER_ACCESS_TOKEN: session.accessToken,
    REFRESH_TOKEN: session.refreshToken,
    EXPIRY_TIME: Date.now() + DAY,
  };
};

const SCENARIOS = {
  /** (a) "I have an account", tapped as soon as it shows, to the sign-in methods. */
  async a(context, url) {
    const page = await context.newPage();
    await throttle(page);
    await page.goto(url);
    const button = page.getByRole('button', { name: 'I have an account' });
    await button.waitFor();
    const shown = watch(page, METHODS_SHOWN);
    await button.click();
    return shown;
  },
  /** (b) "I Agree" on the terms after an e-mail sign-in with the seeded account, to the desk's subjects. */
  async b(context, url) {
    const page = await context.newPage();
    await throttle(page);
    await page.goto(url);
    await page.getByRole('button', { name: 'I have an account' }).click();
    await page.getByRole('button', { name: 'Sign in with Email' }).click();
    const form = page.locator('[data-route="SIGN_IN_EMAIL_AUTH_FORMS_SCREEN"]');
    await form.getByLabel('Your email address').fill('sara@kelmor.test');
    await form.getByLabel('Password', { exact: true }).fill('secret1');
    await form.getByRole('button', { name: 'Login' }).click();
    const agree = page.getByRole('button', { name: 'I Agree' });
    await agree.waitFor();
    const shown = watch(page, DESK_SUBJECTS);
    await agree.click();
    return shown;
  },
  /** (c) The second open of a signed-in app in the same profile, to the desk's subjects. */
  async c(context, url, control) {
    const first = await context.newPage();
    await first.addInitScript(seedScript(), await signedIn(url));
    await first.goto(url);
    await first.locator(DESK_SUBJECTS).first().waitFor();
    // Let the first open settle (its idle work done) before it closes.
    await first.waitForTimeout(3000);
    await first.close();
    await control('DELETE', 'requests');
    const page = await context.newPage();
    await throttle(page);
    await page.goto(url, { waitUntil: 'commit' });
    return watch(page, DESK_SUBJECTS, true);
  },
  /** (d) On the desk, "Lessons" in a subject's sheet, to the topics list. */
  async d(context, url, control) {
    const page = await context.newPage();
    await page.addInitScript(seedScript(), await signedIn(url));
    await throttle(page);
    await page.goto(url);
    await page.locator(DESK_SUBJECTS).first().waitFor();
    await page.getByRole('button', { name: 'الرياضيات', exact: true }).first().click();
    const lessons = page.getByRole('dialog', { name: 'الرياضيات' }).getByRole('button', { name: 'Lessons' });
    await lessons.waitFor();
    await control('DELETE', 'requests');
    const shown = watch(page, TOPICS_SHOWN);
    await lessons.click();
    return shown;
  },
};

const median = (values) => {
  const v = [...values].sort((x, y) => x - y);
  const mid = Math.floor(v.length / 2);
  return v.length % 2 ? v[mid] : (v[mid - 1] + v[mid]) / 2;
};

/** Backend routes asked more than once in a run ("GET /path ×n"); the app's own files are not counted. */
function repeats(records) {
  const counts = new Map();
  for (const r of records) {
    if (!BACKEND.some((prefix) => r.path.startsWith(prefix))) continue;
    const key = `${r.method} ${r.path}`;
    if (MAY_REPEAT.includes(key)) continue;
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  return {
    total: [...counts.values()].reduce((a, b) => a + b, 0),
    twice: [...counts].filter(([, n]) => n > 1).map(([k, n]) => `${k} ×${n}`),
  };
}

/**
 * `BENCH_REQUESTS=1`: each run's backend requests as they arrived, ms after the first, so the
 * calls a screen waits on one after another show as a staircase.
 */
function printTimeline(records) {
  const backend = records.filter((r) => BACKEND.some((prefix) => r.path.startsWith(prefix)));
  const t0 = backend[0]?.at ?? 0;
  for (const r of backend)
    process.stderr.write(`    +${String(r.at - t0).padStart(5)} ms  ${r.method} ${r.path}\n`);
}

/** Runs each scenario `runs` times against the sandbox at `url`; returns the printable rows. */
export async function measureFlows(url, runs = 5, only = 'abcd') {
  const control = async (method, path, body) => {
    const reply = await fetch(`${url}_control/${path}`, {
      method,
      headers: body ? { 'content-type': 'application/json' } : {},
      body: body ? JSON.stringify(body) : undefined,
    });
    const text = await reply.text();
    return text ? JSON.parse(text) : {};
  };
  const executablePath = findChromium();
  const browser = await chromium.launch({ executablePath, args: chromiumArgs() });
  const results = {};
  try {
    for (const [name, scenario] of Object.entries(SCENARIOS).filter(([n]) => only.includes(n))) {
      results[name] = { times: [], requests: [], twice: new Set() };
      for (let i = 0; i < runs; i++) {
        await control('POST', 'reset', {});
        const context = await browser.newContext({
          viewport: { width: 390, height: 844 },
          hasTouch: true,
          isMobile: true,
          locale: 'en-US',
        });
        try {
          const ms = await scenario(context, url, control).catch((error) => {
            results[name].failed = String(error?.message ?? error).split('\n')[0];
            return NaN;
          });
          if (Number.isNaN(ms)) {
            results[name].failed ??= 'the screen did not show within a minute';
            continue;
          }
          // The step's own calls have gone out once its screen shows; a short wait takes in the rest.
          await new Promise((r) => setTimeout(r, 1500));
          const log = await control('GET', 'requests');
          const { total, twice } = repeats(log.requests ?? []);
          results[name].times.push(ms);
          process.stderr.write(`  step ${name}, run ${i + 1}: ${Math.round(ms)} ms\n`);
          results[name].requests.push(total);
          for (const t of twice) results[name].twice.add(t);
          if (process.env.BENCH_REQUESTS === '1') printTimeline(log.requests ?? []);
        } finally {
          await context.close();
        }
      }
    }
  } finally {
    await browser.close();
  }
  const fmt = (n) => `${Math.round(n)} ms`;
  const labels = {
    a: '(a) "I have an account" → sign-in methods',
    b: '(b) sign-in "I Agree" → desk subjects',
    c: '(c) warm start → desk subjects',
    d: '(d) desk "Lessons" → topics list',
  };
  const rows = [];
  for (const [name, r] of Object.entries(results)) {
    if (!r.times.length) {
      rows.push([labels[name], 'no run completed', `<= ${FLOW_TARGETS[name]} ms (${r.failed})`]);
      continue;
    }
    const m = median(r.times);
    const range = `${fmt(Math.min(...r.times))}–${fmt(Math.max(...r.times))}`;
    const met = m <= FLOW_TARGETS[name] ? 'met' : 'NOT met';
    rows.push([labels[name], `${fmt(m)} (${range})`, `<= ${FLOW_TARGETS[name]} ms, ${met}`]);
  }
  for (const [name, r] of Object.entries(results)) {
    if (!r.requests.length) continue;
    const twice = [...r.twice];
    rows.push([
      `(e) requests in ${name}`,
      `${median(r.requests)} (${Math.min(...r.requests)}–${Math.max(...r.requests)})`,
      twice.length ? `each once: NOT met, twice: ${twice.join(', ')}` : 'each once, met',
    ]);
  }
  return rows;
}
