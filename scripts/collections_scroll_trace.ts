// Scrolls "My Bookmarks" with {COLLECTIONS} collections on a phone profile with the CPU slowed 4×,
// and reports the long tasks and slow frames of the scroll and how many cards the page holds.
// A measurement, not a test: `npm run bench:collections` (after `npm run build`).
import { chromium } from '@playwright/test';
import { fileURLToPath } from 'node:url';
import { startSandbox } from '../sandbox/src/server';
import { SandboxControl } from '../sandbox/src/control/client';
import { chromiumArgs, findChromium } from './chromium.mjs';

const COLLECTIONS = 300;
const STUDENT = 1301;
const SEEDED = 25;
const SCROLLER = '[data-route="COLLECTION_SCREEN"] [data-virtuoso-scroller]';
const dist = fileURLToPath(new URL('../dist/', import.meta.url));

const sandbox = await startSandbox({ port: 0, staticDir: dist });
const control = new SandboxControl(sandbox.url);
await control.reset();
for (let i = SEEDED; i < COLLECTIONS; i++) {
  const reply = await fetch(`${sandbox.url}/gateway/bookmarks`, {
    method: 'POST',
    headers: { 'x-access-token': `acc-${STUDENT}-valid`, 'content-type': 'application/json' },
    body: JSON.stringify({ name: `Collection ${i + 1}`, description: '', is_shared: false, order: 0 }),
  });
  if (reply.status !== 200) throw new Error(`Creating a collection answered ${reply.status}`);
}

const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs() });
try {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
    userAgent:
      'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Mobile Safari/537.36',
    serviceWorkers: 'block',
  });
  await context.addInitScript({
    content: `if (sessionStorage.getItem('__seeded') !== '1') {
      sessionStorage.setItem('__seeded', '1');
      const put = (k, t, v) => localStorage.setItem('CapacitorStorage.' + k, JSON.stringify({ t, v }));
      put('USER_ACCESS_TOKEN', 's', 'acc-${STUDENT}-valid');
      put('REFRESH_TOKEN', 's', 'ref-${STUDENT}-valid');
      put('EXPIRY_TIME', 'i', ${Date.now() + 86_400_000});
    }`,
  });
  const page = await context.newPage();
  await page.goto(sandbox.url);
  await page.locator('[data-route="HOME_SCREEN"][data-tab="0"]').waitFor();
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page
    .getByRole('navigation', { name: 'Side menu' })
    .getByRole('button', { name: 'My bookmarks' })
    .click();
  const screen = page.locator('[data-route="COLLECTION_SCREEN"]');
  await screen.locator('[data-virtuoso-scroller]').waitFor();
  // Every page first, so that the measured scroll is the list's own work.
  const last = screen.getByRole('button', { name: 'Collection 1', exact: true });
  for (let i = 0; i < COLLECTIONS / 10 + 10 && (await last.count()) === 0; i++) {
    await page.evaluate(`document.querySelector('${SCROLLER}').scrollTo({ top: 1e9 })`);
    await page.waitForTimeout(150);
  }
  await page.evaluate(`document.querySelector('${SCROLLER}').scrollTo({ top: 0 })`);

  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const result = (await page.evaluate(`(async () => {
    const el = document.querySelector('${SCROLLER}');
    const longTasks = [];
    const observer = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) longTasks.push(entry.duration);
    });
    observer.observe({ type: 'longtask', buffered: false });
    const frames = [];
    let last = performance.now();
    await new Promise((done) => {
      const step = () => {
        const now = performance.now();
        frames.push(now - last);
        last = now;
        el.scrollBy({ top: 60 });
        if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1 || frames.length > 3000) done();
        else requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    });
    observer.disconnect();
    const sorted = [...frames].sort((a, b) => a - b);
    return {
      frames: frames.length,
      p95FrameMs: Math.round(sorted[Math.floor(sorted.length * 0.95)] ?? 0),
      slowFrames: frames.filter((f) => f > 50).length,
      longTasks: longTasks.length,
      longestTaskMs: Math.round(Math.max(0, ...longTasks)),
      renderedCards: el.querySelectorAll('[data-collection-id]').length,
    };
  })()`)) as {
    frames: number;
    p95FrameMs: number;
    slowFrames: number;
    longTasks: number;
    longestTaskMs: number;
    renderedCards: number;
  };
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  console.info(`My Bookmarks, ${COLLECTIONS} collections, 4× CPU, scrolled top to bottom:`);
  console.info(
    `  frames ${result.frames}, p95 frame ${result.p95FrameMs} ms, frames over 50 ms ${result.slowFrames}`,
  );
  console.info(`  long tasks ${result.longTasks} (longest ${result.longestTaskMs} ms)`);
  console.info(`  cards in the page at the end: ${result.renderedCards} of ${COLLECTIONS}`);
} finally {
  await browser.close();
  await sandbox.close();
}
