// Scrolls "My Bookmarks" with {COLLECTIONS} collections on a phone profile with the CPU slowed 4×,
// and reports the long tasks and slow frames of the scroll and how many cards the page holds.
// A measurement, not a test: `npm run bench:collections` (after `npm run build`).
import { chromium } from '@playwright/test';
import { fileURLToPath } from 'node:url';
import { startSandbox } from '../sandbox/src/server';
import { SandboxControl } from '../sandbox/src/control/client';
import { chromiumArgs, findChromium } from './chromium.mjs';
import { measuredScroll, printScroll, signedInPhoneContext } from './bench_phone';

const COLLECTIONS = 300;
const STUDENT = 1301;
const SEEDED = 25;
const SCROLLER = '[data-route="COLLECTION_SCREEN"] [data-virtuoso-scroller]';
const dist = fileURLToPath(new URL('../dist/', import.meta.url));

const sandbox = await startSandbox({ port: 0, staticDir: dist });
const control = new SandboxControl(sandbox.url);
await control.reset();
const { accessToken } = await control.mintSession(STUDENT);
for (let i = SEEDED; i < COLLECTIONS; i++) {
  const reply = await fetch(`${sandbox.url}/gateway/bookmarks`, {
    method: 'POST',
    headers: { 'x-access-token': accessToken, 'content-type': 'application/json' },
    body: JSON.stringify({ name: `Collection ${i + 1}`, description: '', is_shared: false, order: 0 }),
  });
  if (reply.status !== 200) throw new Error(`Creating a collection answered ${reply.status}`);
}

const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs() });
try {
  const context = await signedInPhoneContext(browser, sandbox.url, STUDENT);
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
  printScroll(
    `My Bookmarks, ${COLLECTIONS} collections`,
    await measuredScroll(page, SCROLLER, '[data-collection-id]'),
    COLLECTIONS,
  );
} finally {
  await browser.close();
  await sandbox.close();
}
