// Scrolls a lesson's discussion board of 500 comments on a phone profile with the CPU slowed
// 4×, and reports the long tasks and slow frames of the scroll. A measurement, not a test:
// `npm run bench:discussion` (after `npm run build`).
import { chromium } from '@playwright/test';
import { fileURLToPath } from 'node:url';
import { startSandbox } from '../sandbox/src/server';
import { SandboxControl } from '../sandbox/src/control/client';
import { chromiumArgs, findChromium } from './chromium.mjs';

const COMMENTS = 500;
const SCROLLER = '[data-testid="discussion-list-sheet"] [data-virtuoso-scroller]';
const SEEDED = 23;
const dist = fileURLToPath(new URL('../dist/', import.meta.url));

const sandbox = await startSandbox({ port: 0, staticDir: dist });
const control = new SandboxControl(sandbox.url);
await control.reset();
for (let i = SEEDED; i < COMMENTS; i++) {
  await control.discussionWrite({
    userId: 2005 + (i % 16),
    lessonId: 7,
    body: `Comment ${i + 1}\nwith a second line`,
  });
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
  // Scripts go to the page as text: the loader's helpers do not exist there.
  await context.addInitScript({
    content: `if (sessionStorage.getItem('__seeded') !== '1') {
      sessionStorage.setItem('__seeded', '1');
      const put = (k, t, v) => localStorage.setItem('CapacitorStorage.' + k, JSON.stringify({ t, v }));
      put('USER_ACCESS_TOKEN', 's', 'acc-1001-valid');
      put('REFRESH_TOKEN', 's', 'ref-1001-valid');
      put('EXPIRY_TIME', 'i', ${Date.now() + 86_400_000});
    }`,
  });
  const page = await context.newPage();
  await page.goto(sandbox.url);
  await page.locator('[data-route="HOME_SCREEN"][data-tab="0"]').waitFor();
  await page
    .getByRole('list', { name: 'Curriculum Subjects', exact: true })
    .getByRole('button', { name: 'الرياضيات', exact: true })
    .click();
  await page.getByRole('dialog', { name: 'الرياضيات' }).getByRole('button', { name: 'Lessons' }).click();
  const topics = page.locator('[data-screen="TopicsTab"]');
  await topics.getByRole('tab').nth(0).click();
  await topics.getByRole('button', { name: 'الأعداد والعمليات عليها' }).click();
  await topics
    .getByRole('button', { name: /Real numbers|الأعداد الحقيقية/ })
    .first()
    .click();
  await page
    .getByRole('button', { name: /مقدمة في الأعداد/ })
    .first()
    .click();
  await page.getByTestId('first-comment').click();
  const sheet = page.getByTestId('discussion-list-sheet');
  await sheet.locator('[data-virtuoso-scroller]').waitFor();
  // Every page first, so that the measured scroll is the list's own work.
  for (let i = 0; i < COMMENTS / 10 + 5; i++) {
    const loaded = await sheet.getAttribute('data-loaded');
    if (loaded === String(COMMENTS)) break;
    await page.evaluate(`document.querySelector('${SCROLLER}').scrollTo({ top: 1e9 })`);
    await page.waitForFunction(
      `document.querySelector('[data-testid="discussion-list-sheet"]').getAttribute('data-loaded') !== '${loaded}'`,
    );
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
      renderedCards: el.querySelectorAll('article[data-comment-id]').length,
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
  console.info(`Discussion board, ${COMMENTS} comments, 4× CPU, scrolled top to bottom:`);
  console.info(
    `  frames ${result.frames}, p95 frame ${result.p95FrameMs} ms, frames over 50 ms ${result.slowFrames}`,
  );
  console.info(`  long tasks ${result.longTasks} (longest ${result.longestTaskMs} ms)`);
  console.info(`  cards in the page at the end: ${result.renderedCards} of ${COMMENTS}`);
} finally {
  await browser.close();
  await sandbox.close();
}
