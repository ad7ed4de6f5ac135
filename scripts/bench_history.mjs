// The league's match history of 500 entries, scrolled on a phone profile with the CPU slowed 4×,
// measured by a performance trace: the main thread's tasks over 50 ms during a steady scroll and
// during an extreme flick. Part of `npm run bench`; `--no-history` skips it.
import { chromium } from '@playwright/test';
import { chromiumArgs, findChromium } from './chromium.mjs';

export const HISTORY_ENTRIES = 500;
const SCROLLER = '[data-route="HISTORY_SCREEN"] [data-virtuoso-scroller]';

/** The main thread's task durations (ms) in a trace, the renderer of the page only. */
export function longTasks(events, overMs = 50) {
  const main = new Set(
    events
      .filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  return events
    .filter((e) => e.ph === 'X' && e.name === 'RunTask' && main.has(`${e.pid}:${e.tid}`))
    .map((e) => (e.dur ?? 0) / 1000)
    .filter((ms) => ms > overMs);
}

export async function traced(cdp, run, moreCategories = []) {
  const events = [];
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...value));
  const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.start', {
    transferMode: 'ReportEvents',
    traceConfig: {
      includedCategories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', ...moreCategories],
    },
  });
  await run();
  await cdp.send('Tracing.end');
  await done;
  cdp.removeAllListeners('Tracing.dataCollected');
  return events;
}

/** A POST to the sandbox's control interface. */
export function controlPost(url) {
  return (path, body) =>
    fetch(new URL(`/_control/${path}`, url), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    }).then((r) => {
      if (!r.ok) throw new Error(`control ${path}: ${r.status}`);
    });
}

/** A new session of a seeded student, minted by the sandbox's control interface. */
export async function mintSession(url, studentId = 1001) {
  const reply = await fetch(new URL('/_control/auth/session', url), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ studentId }),
  });
  if (!reply.ok) throw new Error(`control auth/session: ${reply.status}`);
  return reply.json();
}

/** A phone-sized page of a signed-in student 1001 of the sandbox at `url`, with `script` run before the app's own. */
export async function signedInPhone(browser, url, script = '') {
  const session = await mintSession(url);
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
    serviceWorkers: 'block',
  });
  await context.addInitScript({
    content: `if (sessionStorage.getItem('__seeded') !== '1') {
      sessionStorage.setItem('__seeded', '1');
      const put = (k, t, v) => localStorage.setItem('CapacitorStorage.' + k, JSON.stringify({ t, v }));
      put('USER_ACCESS_TOKEN', 's', ${JSON.stringify(session.accessToken)});
      put('REFRESH_TOKEN', 's', ${JSON.stringify(session.refreshToken)});
      put('EXPIRY_TIME', 'i', ${Date.now() + 86_400_000});
    }
    ${script}`,
  });
  return { context, page: await context.newPage() };
}

/** Scrolls the history of a seeded student through; returns the rows of the bench's table. */
export async function measureHistoryScroll(url) {
  const control = controlPost(url);
  await control('reset', {});
  await control('game/history/fill', { studentId: 1001, count: HISTORY_ENTRIES });
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs() });
  try {
    const { context, page } = await signedInPhone(browser, url);
    await page.goto(new URL('/HISTORY_SCREEN', url).href);
    await page.locator('[data-route="HISTORY_SCREEN"] [data-testid="history-entry"]').first().waitFor();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const steady = await traced(cdp, () =>
      page.evaluate(`(async () => {
        const el = document.querySelector('${SCROLLER}');
        await new Promise((done) => {
          let frames = 0;
          const step = () => {
            el.scrollBy({ top: 60 });
            frames += 1;
            if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1 || frames > 4000) done();
            else requestAnimationFrame(step);
          };
          requestAnimationFrame(step);
        });
      })()`),
    );
    await page.evaluate(`document.querySelector('${SCROLLER}').scrollTo({ top: 0 })`);
    const box = await page.locator(SCROLLER).boundingBox();
    if (!box) throw new Error('The history list is not on the page');
    // A finger thrown up the list as fast as it goes, four times: the fling then runs by itself.
    const x = Math.round(box.x + box.width / 2);
    const touch = (type, y) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x, y: Math.round(y) }],
      });
    const flick = await traced(cdp, async () => {
      for (let i = 0; i < 4; i++) {
        const top = box.y + 20;
        const bottom = box.y + box.height - 20;
        await touch('touchStart', bottom);
        for (let k = 1; k <= 4; k++) await touch('touchMove', bottom - ((bottom - top) * k) / 4);
        await touch('touchEnd', top);
        await page.waitForTimeout(1500);
      }
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const rows = (await page.locator(`${SCROLLER} [data-testid="history-entry"]`).count()) || 0;
    const describe = (tasks) =>
      tasks.length ? `${tasks.length} (longest ${Math.round(Math.max(...tasks))} ms)` : '0';
    return [
      [
        `History, ${HISTORY_ENTRIES} entries: tasks over 50 ms, steady scroll`,
        describe(longTasks(steady)),
        '0',
      ],
      [
        `History, ${HISTORY_ENTRIES} entries: tasks over 50 ms, extreme flick`,
        describe(longTasks(flick)),
        '0',
      ],
      ['History: entries in the page after the flick', `${rows} of ${HISTORY_ENTRIES}`, ''],
    ];
  } finally {
    await browser.close();
  }
}
