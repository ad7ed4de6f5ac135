// Scrolls a lesson's discussion board of 500 comments on a phone profile with the CPU slowed
// 4×, and reports the long tasks and slow frames of the scroll. A measurement, not a test:
// `npm run bench:discussion` (after `npm run build`).
import { chromium } from '@playwright/test';
import { fileURLToPath } from 'node:url';
import { startSandbox } from '../sandbox/src/server';
import { SandboxControl } from '../sandbox/src/control/client';
import { chromiumArgs, findChromium } from './chromium.mjs';
import { measuredScroll, openMathsLesson, printScroll, signedInPhoneContext } from './bench_phone';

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
  const context = await signedInPhoneContext(browser, 1001);
  const page = await context.newPage();
  await page.goto(sandbox.url);
  await openMathsLesson(page);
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
  printScroll(
    `Discussion board, ${COMMENTS} comments`,
    await measuredScroll(page, SCROLLER, 'article[data-comment-id]'),
    COMMENTS,
  );
} finally {
  await browser.close();
  await sandbox.close();
}
