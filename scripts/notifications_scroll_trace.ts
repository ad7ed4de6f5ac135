// Scrolls the notification centre of the seeded account with 1,000 notifications on a phone
// profile with the CPU slowed 4×, after every page has loaded, and reports the long tasks, slow
// frames and how many rows the page holds (about 30 are expected; no task over 50 ms).
// A measurement, not a test: `npm run bench:notifications` (after `npm run build`).
import { chromium } from '@playwright/test';
import { fileURLToPath } from 'node:url';
import { startSandbox } from '../sandbox/src/server';
import { SandboxControl } from '../sandbox/src/control/client';
import { NOTIFICATIONS_SEED } from '../sandbox/src/db/seed/notifications_seed';
import { chromiumArgs, findChromium } from './chromium.mjs';
import { measuredScroll, printScroll, signedInPhoneContext } from './bench_phone';

const TOTAL = 1000;
const LIST = '[data-route="NOTIFICATION_SCREEN"] ion-content.notification-list';
const dist = fileURLToPath(new URL('../dist/', import.meta.url));

const sandbox = await startSandbox({ port: 0, staticDir: dist });
await new SandboxControl(sandbox.url).reset();
const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs() });
try {
  const context = await signedInPhoneContext(browser, NOTIFICATIONS_SEED.thousand);
  const page = await context.newPage();
  await page.goto(sandbox.url);
  await page.locator('[data-route="HOME_SCREEN"][data-tab="0"]').waitFor();
  await page.locator('.desk-bell').click();
  const rows = page.locator('[data-route="NOTIFICATION_SCREEN"] [data-notification-id]');
  await rows.first().waitFor();
  // Every page first, so that the measured scroll is the list's own work.
  const last = page.getByText('Omar 1000 ', { exact: false });
  for (let i = 0; i < TOTAL / 10 + 20 && (await last.count()) === 0; i++) {
    await page.evaluate(
      `(async () => (await document.querySelector('${LIST}').getScrollElement()).scrollTo({ top: 1e9 }))()`,
    );
    await page.waitForTimeout(150);
  }
  printScroll(
    `Notifications, ${TOTAL} rows`,
    await measuredScroll(page, LIST, '[data-notification-id]', { ionContent: true }),
    TOTAL,
  );
  console.info('  targets: about 30 rows in the page, no task over 50 ms');
} finally {
  await browser.close();
  await sandbox.close();
}
