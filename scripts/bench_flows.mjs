// The steps a student taps after the first screen, measured in Chromium with throttling applied over
// CDP (slow 4G, 4x CPU) on a phone-sized touch page: each from the finger's touch (or the page's
// start) to the first frame the screen it leads to is in view, and the backend requests its road
// made. A measurement, not a test: nothing here fails the run.
/* global document, getComputedStyle, requestAnimationFrame, innerWidth, innerHeight -- run in the page */
import { chromium } from '@playwright/test';
import { chromiumArgs, findChromium } from './chromium.mjs';
import { mintSession } from './bench_history.mjs';
import { LESSON_7, openMathsSheet } from '../e2e/fixtures/lesson_walk.ts';
import { COLLECTIONS_SEED } from '../sandbox/src/db/seed/collections_seed.ts';
import { STEPS, backendRepeats, isBackend } from './bench_table.ts';
import { tapScripting } from './tap_scripting.ts';

const SLOW_4G = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};
const DAY = 86_400_000;
const DESK_SUBJECTS = '[data-route="HOME_SCREEN"][data-tab="0"] .desk-subject-card';
const SHEET = '[data-testid="modal-bottom-sheet"]';
const PLAYER = '[data-route="BASE_ASSESSMENT_SCREEN"]';
// A maths topic on the exams area's first page whose tests are all new.
const EXAMS_TOPIC = 'الجبر';

async function throttle(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', SLOW_4G);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return cdp;
}

/**
 * From the next touch on the page (or from the navigation's start) to the first frame in which
 * each target has an element in view, in ms as the page clocks it, by the target's id. A target
 * may look inside a same-origin frame (`frame`) and ask for a text (`text`, a pattern).
 */
function watch(page, targets, fromNavigation = false) {
  return page.evaluate(`(${watchInPage})(${JSON.stringify(targets)}, ${fromNavigation}, ${inViewOf})`);
}

const watchInPage = (list, fromNav, inView) =>
  new Promise((resolve) => {
    let t0 = fromNav ? 0 : null;
    if (!fromNav)
      document.addEventListener('touchstart', (e) => (t0 ??= e.timeStamp), {
        capture: true,
        passive: true,
      });
    const found = (t) => {
      if (!t.frame) return inView(document, t.selector, t.text);
      // What the frame holds counts once the frame itself is in view.
      if (!inView(document, t.frame)) return false;
      const doc = document.querySelector(t.frame)?.contentDocument;
      return doc
        ? [...doc.querySelectorAll(t.selector)].some((el) =>
            new RegExp(t.text ?? '').test(el.textContent ?? ''),
          )
        : false;
    };
    const times = {};
    const until = performance.now() + 60_000;
    const tick = (now) => {
      if (t0 !== null)
        for (const t of list) if (times[t.id] === undefined && found(t)) times[t.id] = now - t0;
      if (list.every((t) => times[t.id] !== undefined)) resolve(times);
      else if (performance.now() > until) resolve(times);
      else requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });

/** Whether an element that `sel` finds in `doc` (with `text`, a pattern, in it) is in view; run in the page. */
export const inViewOf = (doc, sel, text) =>
  [...doc.querySelectorAll(sel)].some((el) => {
    const r = el.getBoundingClientRect();
    const shown =
      r.width > 0 &&
      r.height > 0 &&
      r.bottom > 0 &&
      r.right > 0 &&
      r.top < innerHeight &&
      r.left < innerWidth &&
      getComputedStyle(el).visibility !== 'hidden';
    return shown && (!text || new RegExp(text).test(el.textContent ?? ''));
  });

export function seedScript() {
  return (entries) => {
    if (sessionStorage.getItem('__kelmor_seeded') === '1') return;
    sessionStorage.setItem('__kelmor_seeded', '1');
    for (const [key, value] of Object.entries(entries)) {
      const t = typeof value === 'boolean' ? 'b' : typeof value === 'number' ? 'i' : 's';
      localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify({ t, v: value }));
    }
  };
}

/** A seeded student's stored session, minted by the sandbox at `url`. */
const signedIn = async (url, studentId = 1001) => {
  const session = await mintSession(url, studentId);
  return {
    USER_ACCESS_TOKEN: session.accessToken,
    REFRESH_TOKEN: session.refreshToken,
    EXPIRY_TIME: Date.now() + DAY,
  };
};

/**
 * A throttled page signed in as `studentId`, on the desk with its subjects shown. The road from
 * there is the one whose requests count: a screen that asks again what the tap before it
 * fetched ahead is a request made twice.
 */
async function onDesk(context, url, control, studentId = 1001) {
  const page = await context.newPage();
  await page.addInitScript(seedScript(), await signedIn(url, studentId));
  await throttle(page);
  await page.goto(url);
  await page.locator(DESK_SUBJECTS).first().waitFor();
  await control('DELETE', 'requests');
  return page;
}

/** Taps `control` with the screen's watch set first; returns the watch's times. */
async function tapTo(page, control, targets) {
  await control.waitFor();
  const shown = watch(page, targets);
  await control.tap();
  return shown;
}

const one = (id, selector, text) => ({ id, selector, text });

/** Each road: the steps it measures, driven from the desk or the first screen. */
const ROADS = {
  /** The second open of a signed-in app in the same profile. */
  async warm(context, url, control) {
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
    return watch(page, [one('warm', DESK_SUBJECTS)], true);
  },
  async exams(context, url, control) {
    const page = await onDesk(context, url, control);
    const sheet = await openMathsSheet(page, true);
    const button = sheet.getByRole('button', { name: 'Questions & Tests' });
    await button.waitFor();
    return tapTo(page, button, [one('exams', '[data-route="EXAM_SCREEN"] .exam-topic-tile')]);
  },
  async topics(context, url, control) {
    const page = await onDesk(context, url, control);
    const sheet = await openMathsSheet(page, true);
    const button = sheet.getByRole('button', { name: 'Lessons' });
    await button.waitFor();
    return tapTo(page, button, [one('topics', '[data-screen="TopicsTab"] [role="tabpanel"] button')]);
  },
  async lessons(context, url, control) {
    const page = await onDesk(context, url, control);
    const topics = await openTopic(page);
    const subtopic = topics.getByRole('button', { name: LESSON_7.subtopic }).first();
    await subtopic.waitFor();
    return tapTo(page, subtopic, [one('lessons', `${SHEET} button`, LESSON_7.entity.source)]);
  },
  async player(context, url, control) {
    const page = await onDesk(context, url, control);
    const topics = await openTopic(page);
    await topics.getByRole('button', { name: LESSON_7.subtopic }).first().tap();
    // Inside the playlist sheet: the desk beneath may still show a shortcut of the same lesson.
    const row = page.getByRole('dialog').getByRole('button', { name: LESSON_7.entity }).first();
    await row.waitFor();
    const frame = 'iframe[title="Lesson video"]';
    return tapTo(page, row, [
      one('player.frame', frame),
      { id: 'player.controls', frame, selector: '#player:not([hidden]) #autoplay', text: ': (on|off)$' },
    ]);
  },
  /** A new test's card in the exams area → its cover → Start → the first question. */
  async card(context, url, control) {
    const page = await onDesk(context, url, control);
    const sheet = await openMathsSheet(page, true);
    await sheet.getByRole('button', { name: 'Questions & Tests' }).tap();
    const exams = page.locator('[data-route="EXAM_SCREEN"]');
    await exams.locator('.exam-topic-tile', { hasText: EXAMS_TOPIC }).getByRole('button').first().tap();
    const card = exams.locator('.exam-test-card', { hasText: 'Start' }).first();
    // A student reads the cards before tapping one: what their showing set off has settled.
    await page.waitForLoadState('networkidle');
    return coverAndFirst(page, card, 'card');
  },
  async cover(context, url, control) {
    const page = await onDesk(context, url, control);
    const card = page.locator('.placement-widget button', { hasText: 'Start' });
    await card.scrollIntoViewIfNeeded();
    return coverAndFirst(page, card, 'cover');
  },
  /** Next, tapped four times from the first question of the placement test, each to one not shown before. */
  async next(context, url, control) {
    const page = await onDesk(context, url, control);
    const card = page.locator('.placement-widget button', { hasText: 'Start' });
    await card.scrollIntoViewIfNeeded();
    await card.tap();
    await page.locator('[data-route="TEST_COVER_SCREEN"]').getByRole('button', { name: 'Start Test' }).tap();
    const player = page.locator(PLAYER);
    await player.locator('[aria-current="step"]', { hasText: '1' }).waitFor();
    const next = player.getByRole('button', { name: 'Next question' });
    await next.waitFor();
    // The player's own start (its requests, the first typesetting) is over before the taps.
    await page.waitForLoadState('networkidle');
    const box = await next.boundingBox();
    if (!box) throw new Error('the Next button has no box');
    const browser = context.browser();
    await browser.startTracing(page, { categories: ['devtools.timeline'] });
    for (let i = 0; i < 4; i++) {
      // From outside the page, with a pause between taps: no polling of the driver in the traced frames.
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
      await new Promise((r) => setTimeout(r, 900));
    }
    const samples = tapScripting(JSON.parse((await browser.stopTracing()).toString()).traceEvents);
    await player.locator('[aria-current="step"]', { hasText: '5' }).waitFor({ timeout: 10_000 });
    if (samples.length !== 4) throw new Error(`${samples.length} of 4 taps traced`);
    return { next: samples.map((s) => s.wall) };
  },
  /** The e-mail form's Login on a device that has agreed to the terms before. */
  async signin(context, url, control) {
    const page = await context.newPage();
    await page.addInitScript(seedScript(), { acceptTerms: true });
    await throttle(page);
    await page.goto(url);
    await page.getByRole('button', { name: 'I have an account' }).tap();
    await page.getByRole('button', { name: 'Sign in with Email' }).tap();
    const form = page.locator('[data-route="SIGN_IN_EMAIL_AUTH_FORMS_SCREEN"]');
    await form.getByLabel('Your email address').fill('sara@kelmor.test');
    await form.getByLabel('Password', { exact: true }).fill('secret1');
    await control('DELETE', 'requests');
    return tapTo(page, form.getByRole('button', { name: 'Login' }), [one('signin', DESK_SUBJECTS)]);
  },
  async ask(context, url, control) {
    const page = await onDesk(context, url, control);
    await page.getByRole('navigation').getByRole('button', { name: /Q&A/ }).tap();
    await page.getByRole('button', { name: 'Add your question' }).tap();
    const ask = page.locator('[data-route="ADD_QUESTION_SCREEN"]');
    await ask.getByRole('textbox', { name: 'Write your question' }).fill('What is pi, to three places?');
    await ask.getByRole('button', { name: 'الفيزياء' }).tap();
    const post = ask.getByRole('button', { name: 'Post question' });
    await ask.locator('button[aria-disabled="false"]', { hasText: 'Post question' }).waitFor();
    return tapTo(page, post, [one('ask', '[data-route="ANSWER_SCREEN"] .qna-count-bar')]);
  },
  async crumb(context, url, control) {
    const C = COLLECTIONS_SEED;
    const page = await onDesk(context, url, control, C.rich);
    await page.getByRole('button', { name: 'Open menu' }).tap();
    await page
      .getByRole('navigation', { name: 'Side menu' })
      .getByRole('button', { name: 'My bookmarks' })
      .tap();
    await page.locator('[data-route="COLLECTION_SCREEN"]').getByRole('button', { name: C.richTitle }).tap();
    // The list is virtualised: the item is drawn once the scroll reaches it.
    const items = page.locator('[data-route="ENTITIES_SCREEN"]');
    const item = items.locator(`[data-item-id="${C.items.practiceQuestion}"]`);
    await items.locator('[data-item-id]').first().waitFor();
    for (let i = 0; i < 20 && (await item.count()) === 0; i++)
      await items.locator('[data-virtuoso-scroller]').evaluate((el) => el.scrollBy(0, 300));
    await item.getByRole('button').first().tap();
    const crumb = page
      .locator('[data-route="COLLECTION_QUESTION_SCREEN"]')
      .getByRole('button', { name: /^Practice > / });
    return tapTo(page, crumb, [
      one('crumb', '[data-route="PRACTICE_PROGRESS_SCREEN"] [data-testid="completed-levels"]'),
    ]);
  },
  async contact(context, url, control) {
    const page = await onDesk(context, url, control);
    await page.getByRole('button', { name: 'Open menu' }).tap();
    await page.getByRole('navigation', { name: 'Side menu' }).getByRole('button', { name: 'Settings' }).tap();
    const button = page.locator('[data-route="SETTINGS_SCREEN"]').getByRole('button', { name: 'Contact us' });
    await button.waitFor();
    return tapTo(page, button, [one('contact', '[data-route="FAQs_SCREEN"] button[aria-expanded]')]);
  },
  /** "I have an account", tapped as soon as it shows. */
  async methods(context, url) {
    const page = await context.newPage();
    await throttle(page);
    await page.goto(url);
    return tapTo(page, page.getByRole('button', { name: 'I have an account' }), [
      one('methods', '[data-route="SIGN_IN_METHODS_FRAGMENT"]'),
    ]);
  },
};

/** Taps `card` to its test's cover, then Start Test to the first question: the steps `<road>.cover` and `<road>.first`. */
async function coverAndFirst(page, card, road) {
  const cover = await tapTo(page, card, [
    one(`${road}.cover`, '[data-route="TEST_COVER_SCREEN"] button', 'Start Test'),
  ]);
  const start = page.locator('[data-route="TEST_COVER_SCREEN"]').getByRole('button', { name: 'Start Test' });
  const first = await tapTo(page, start, [
    one(`${road}.first`, `${PLAYER} .kelmor-kept-page:not([aria-hidden])`),
  ]);
  return { ...cover, ...first };
}

/** The maths sheet, "Lessons", every semester and the lesson's topic: the topics tab, its subtopics shown. */
async function openTopic(page) {
  const sheet = await openMathsSheet(page, true);
  await sheet.getByRole('button', { name: 'Lessons' }).tap();
  const topics = page.locator('[data-screen="TopicsTab"]');
  await topics.getByRole('tab').nth(0).tap();
  await topics.getByRole('button', { name: LESSON_7.topic }).tap();
  return topics;
}

/** The roads `--steps` may name, in the table's order. */
export const ROAD_NAMES = Object.keys(ROADS);

/**
 * `BENCH_REQUESTS=1`: each run's backend requests as they arrived, ms after the first, so the
 * calls a screen waits on one after another show as a staircase.
 */
function printTimeline(records) {
  const backend = records.filter((r) => isBackend(r.path));
  const t0 = backend[0]?.at ?? 0;
  for (const r of backend)
    process.stderr.write(`    +${String(r.at - t0).padStart(5)} ms  ${r.method} ${r.path}\n`);
}

/** The sandbox's control interface at `url`: `(method, path, body?)` → its reply's JSON. */
export function sandboxControl(url) {
  return async (method, path, body) => {
    const reply = await fetch(`${url}_control/${path}`, {
      method,
      headers: body ? { 'content-type': 'application/json' } : {},
      body: body ? JSON.stringify(body) : undefined,
    });
    const text = await reply.text();
    return text ? JSON.parse(text) : {};
  };
}

/** The browser the flows drive; one may serve several calls of `measureFlows`. */
export function flowBrowser() {
  return chromium.launch({ executablePath: findChromium(), args: chromiumArgs() });
}

/**
 * Drives each road `runs` times against the sandbox at `url` (`only`: road names, all by default)
 * in `shared` (a browser of `flowBrowser`, left open) or one of its own; returns each step's
 * results by its id.
 */
export async function measureFlows(url, runs = 5, only = ROAD_NAMES, shared = undefined) {
  const control = sandboxControl(url);
  const browser = shared ?? (await flowBrowser());
  const results = {};
  const result = (id) => (results[id] ??= { values: [], twice: [] });
  try {
    for (const [name, road] of Object.entries(ROADS).filter(([n]) => only.includes(n))) {
      const ids = STEPS.map((s) => s.id).filter((id) => id.split('.')[0] === name);
      const twice = new Set();
      for (let i = 0; i < runs; i++) {
        await control('POST', 'reset', {});
        const context = await browser.newContext({
          viewport: { width: 390, height: 844 },
          hasTouch: true,
          isMobile: true,
          locale: 'en-US',
        });
        try {
          const times = await road(context, url, control).catch((error) => {
            const reason = String(error?.message ?? error).split('\n')[0];
            for (const id of ids) result(id).failed ??= reason;
            return undefined;
          });
          if (!times) continue;
          for (const id of ids)
            if (times[id] === undefined) result(id).failed ??= 'not shown within a minute';
          if (!Object.keys(times).length) continue;
          // The step's own calls have gone out once its screen shows; a short wait takes in the rest.
          await new Promise((r) => setTimeout(r, 1500));
          const log = await control('GET', 'requests');
          for (const t of backendRepeats(log.requests ?? []).twice) twice.add(t);
          for (const [id, ms] of Object.entries(times)) result(id).values.push(...[ms].flat());
          const shown = Object.entries(times).map(
            ([id, ms]) => `${id} ${[ms].flat().map(Math.round).join('/')} ms`,
          );
          process.stderr.write(`  ${name}, run ${i + 1}: ${shown.join(', ')}\n`);
          if (process.env.BENCH_REQUESTS === '1') printTimeline(log.requests ?? []);
        } finally {
          await context.close();
        }
      }
      for (const id of ids) result(id).twice = [...twice];
    }
  } finally {
    if (!shared) await browser.close();
  }
  return results;
}
