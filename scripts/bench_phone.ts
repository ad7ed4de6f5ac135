// What the page-level benches share: a signed-in phone page, the walk to a lesson and a measured
// scroll of a list.
import type { Browser, BrowserContext, Page } from '@playwright/test';
import { walkToPlaylistRow } from '../e2e/fixtures/lesson_walk';

/** A phone-sized touch context whose first page opens signed in as the seeded student. */
export async function signedInPhoneContext(browser: Browser, studentId: number): Promise<BrowserContext> {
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
      put('USER_ACCESS_TOKEN', 's', 'acc-${studentId}-valid');
      put('REFRESH_TOKEN', 's', 'ref-${studentId}-valid');
      put('EXPIRY_TIME', 'i', ${Date.now() + 86_400_000});
    }`,
  });
  return context;
}

/** From the desk to the lesson screen on the first video of "Real numbers" in maths. */
export async function openMathsLesson(page: Page): Promise<void> {
  await page.locator('[data-route="HOME_SCREEN"][data-tab="0"]').waitFor();
  const { row } = await walkToPlaylistRow(page, true);
  await row.click();
}

export interface ScrollResult {
  frames: number;
  p95FrameMs: number;
  slowFrames: number;
  longTasks: number;
  longestTaskMs: number;
  renderedCards: number;
}

/**
 * Scrolls the list top to bottom at 4× CPU, 60 px a frame, counting slow frames and long tasks.
 * `ionContent`: `scroller` names an `ion-content`, whose scrolling element sits in its shadow root.
 */
export async function measuredScroll(
  page: Page,
  scroller: string,
  card: string,
  { ionContent = false } = {},
): Promise<ScrollResult> {
  const element = ionContent
    ? `(await document.querySelector('${scroller}').getScrollElement())`
    : `document.querySelector('${scroller}')`;
  await page.evaluate(`(async () => ${element}.scrollTo({ top: 0 }))()`);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  try {
    return (await page.evaluate(`(async () => {
      const el = ${element};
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
        renderedCards: document.querySelector('${scroller}').querySelectorAll('${card}').length,
      };
    })()`)) as ScrollResult;
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
}

export function printScroll(title: string, result: ScrollResult, total: number): void {
  console.info(`${title}, 4× CPU, scrolled top to bottom:`);
  console.info(
    `  frames ${result.frames}, p95 frame ${result.p95FrameMs} ms, frames over 50 ms ${result.slowFrames}`,
  );
  console.info(`  long tasks ${result.longTasks} (longest ${result.longestTaskMs} ms)`);
  console.info(`  cards in the page at the end: ${result.renderedCards} of ${total}`);
}
