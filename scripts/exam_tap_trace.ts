// Traces the taps that move between questions, at 4× CPU on a phone profile: Next and the number
// strip in the test player (once every question has been shown, so its maths is typeset), Next
// in the answer review, and the chips and gaps of a fill-in-the-blank question. For each tap it reports the main thread's scripting from the tap to
// the next frame the compositor takes, against the 16 ms of one frame. A measurement, not a test:
// `npm run bench:exam` (after `npm run build`).
import { chromium, type Page } from '@playwright/test';
import { fileURLToPath } from 'node:url';
import { startSandbox } from '../sandbox/src/server';
import { SandboxControl } from '../sandbox/src/control/client';
import { chromiumArgs, findChromium } from './chromium.mjs';
import { signedInPhoneContext } from './bench_phone';
import { tapScripting, type Sample, type TraceEvent } from './tap_scripting';

const FRAME_MS = 16;
/**
 * Applied only around the traced taps. Navigation, warm-up and test submission run at rate 1, so
 * the setup is not slowed.
 */
const THROTTLE = 4;
const PLAYER = '[data-route="BASE_ASSESSMENT_SCREEN"]';
// `--dist DIR` measures another build, e.g. an unminified one whose profile names its functions.
const distAt = process.argv.indexOf('--dist');
/**
 * The default is resolved from this script's own location, so the benchmark can be started from
 * any working directory.
 */
const dist = distAt > 0 ? process.argv[distAt + 1]! : fileURLToPath(new URL('../dist/', import.meta.url));
/**
 * Without the flag, indexOf gives -1 and the lookup lands on argv[0], the path of the Node
 * executable. That is not a number, so NaN falls through to 3. `--runs 5` gives 5, while `--runs
 * 0` also gives 3.
 */
const runs = Number(process.argv[process.argv.indexOf('--runs') + 1]) || 3;

/**
 * Taps the elements `targets` names one after another, from inside the page and with a pause
 * between them, so that no polling of the driver runs in the traced frames.
 */
async function traced(page: Page, targets: string[]): Promise<Sample[]> {
  // The trace belongs to the whole browser, which records one at a time, so calls to this function
  // must be awaited one after another.
  const browser = page.context().browser()!;
  await browser.startTracing(page, { categories: ['devtools.timeline'] });
  await page.evaluate(async (selectors) => {
    for (const selector of selectors) {
      // A target is a CSS selector, optionally followed by a bar and a piece of text.
      // `.kelmor-fill-chip|sand` takes the first chip whose text contains "sand"; without a bar
      // the first match is tapped. The selector itself must therefore hold no bar.
      const [css, text] = selector.split('|');
      // Queried afresh for every tap, because the previous one may have made the app replace its
      // elements.
      const candidates = [...document.querySelectorAll<HTMLElement>(css!)];
      const target = text ? candidates.find((e) => e.textContent?.includes(text)) : candidates[0];
      if (!target) throw new Error(`Nothing to tap at ${selector}`);
      // A scripted click runs its handlers synchronously and sends no pointer or touch events, so
      // work hung on those is not in the samples.
      target.click();
      // Gives the tap's work and its frame time to finish before the next one begins. The pause
      // after the last tap keeps the trace open long enough to hold its frame too.
      await new Promise((done) => setTimeout(done, 900));
    }
  }, targets);
  const buffer = await browser.stopTracing();
  return tapScripting((JSON.parse(buffer.toString()) as { traceEvents: TraceEvent[] }).traceEvents);
}

/**
 * Sorts a copy, since sort works in place. An even count yields the upper of the two middle
 * values: 4, 7, 9, 20 gives index 2, so 9. An empty list gives 0.
 */
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
};

/** All taps of a kind together, and each run's own median, whose spread says how far one run is worth. */
function report(label: string, byRun: Sample[][]) {
  // Three readings of the same samples, each printed as a line of its own.
  for (const [kind, pick] of [
    ['wall clock', (s: Sample) => s.wall],
    ['main-thread CPU time', (s: Sample) => s.cpu],
    ['whole frame (styles, layout, paint too), main-thread CPU time', (s: Sample) => s.frame],
  ] as const) {
    const values = byRun.flat().map(pick);
    const perRun = byRun.map((run) => median(run.map(pick)));
    // The leading 0 keeps an empty list from giving -Infinity.
    const worst = Math.max(0, ...values);
    const over = values.filter((s) => s > FRAME_MS).length;
    console.info(
      `  ${label}, ${kind}: median ${median(values).toFixed(1)} ms, worst ${worst.toFixed(1)} ms, ` +
        `${over} of ${values.length} over ${FRAME_MS} ms; run medians ${perRun.map((m) => m.toFixed(1)).join(', ')} ms`,
    );
  }
}

/**
 * Port 0 conventionally asks the system for any free port, so everything below takes the address
 * from `sandbox.url`.
 */
const sandbox = await startSandbox({ port: 0, staticDir: dist });
const control = new SandboxControl(sandbox.url);
const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs() });
/**
 * Each list holds one inner array per run. report flattens them for the overall figures and keeps
 * them apart for the run medians.
 */
const nextSamples: Sample[][] = [];
const stripSamples: Sample[][] = [];
const reviewSamples: Sample[][] = [];
const fillSamples: Sample[][] = [];
try {
  for (let run = 0; run < runs; run++) {
    // Each run answers and hands in a test further down, so the next one must not start from what
    // it left behind.
    await control.reset();
    // The token signs the direct requests below. It is minted for the same id as the browser
    // context, so the answers posted there belong to the student the page shows.
    const { accessToken } = await control.mintSession(1001);
    const context = await signedInPhoneContext(browser, sandbox.url, 1001);
    const page = await context.newPage();
    await page.goto(sandbox.url);
    await page.locator('[data-route="HOME_SCREEN"][data-tab="0"]').waitFor();
    const card = page.locator('.placement-widget button', { hasText: 'Start' });
    await card.scrollIntoViewIfNeeded();
    await card.click();
    await page
      .locator('[data-route="TEST_COVER_SCREEN"]')
      .getByRole('button', { name: 'Start Test' })
      .click();
    // A locator is resolved each time it is used, so this one still works for the
    // fill-in-the-blank test, after the page has been loaded anew.
    const player = page.locator('[data-route="BASE_ASSESSMENT_SCREEN"]');
    const current = player.locator('[aria-current="step"]');
    const next = player.getByRole('button', { name: 'Next question' });
    const strip = player.locator('.kelmor-question-strip li button');
    await current.waitFor();
    // Every question once, so that what is measured is the move, not the first typesetting.
    for (let i = 2; i <= 5; i++) {
      // Question 1 is already on screen, so the count starts at 2 and four moves reach question 5.
      await next.click();
      await player.locator('[aria-current="step"]', { hasText: String(i) }).waitFor();
      // Waits until typeset maths is in the document. Being attached is enough; it need not be
      // visible.
      if (i === 4) await player.locator('mjx-container svg').first().waitFor({ state: 'attached' });
    }
    // Back to the first question, so that the four traced Next taps have four moves to make, from
    // 1 to 5.
    await strip.nth(0).click();
    await player.locator('[aria-current="step"]', { hasText: '1' }).waitFor();

    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    const nextButton = `${PLAYER} button[aria-label="Next question"]`;
    if (process.env.PROFILE) {
      // The sampling interval is in microseconds and has to be set before the profiler starts.
      // Sampling runs during the traced taps, so the timings of a profiled run include its
      // overhead.
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
      await cdp.send('Profiler.start');
    }
    nextSamples.push(await traced(page, [nextButton, nextButton, nextButton, nextButton]));
    if (process.env.PROFILE) {
      const { profile } = (await cdp.send('Profiler.stop')) as unknown as {
        profile: {
          nodes: {
            id: number;
            callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
          }[];
          samples: number[];
          timeDeltas: number[];
        };
      };
      // Self time per function: every sample names the node that was on top of the stack, and its
      // time delta is added to that node's function. Time spent in callees counts for the callees.
      const self = new Map<string, number>();
      const byId = new Map(profile.nodes.map((n) => [n.id, n]));
      profile.samples.forEach((id, i) => {
        const f = byId.get(id)!.callFrame;
        // Line and column are part of the key, so different anonymous functions in one bundled
        // file are not added together.
        const key = `${f.functionName || '(anon)'} ${f.url.split('/').pop()}:${f.lineNumber}:${f.columnNumber}`;
        self.set(key, (self.get(key) ?? 0) + (profile.timeDeltas[i] ?? 0));
      });
      // The deltas are microseconds, so a sum of 2500 prints as 2.5 ms.
      for (const [k, v] of [...self].sort((a, b) => b[1] - a[1]).slice(0, 30))
        console.info(`${(v / 1000).toFixed(1)} ms  ${k}`);
    }
    // Proves that all four taps took effect; a lost tap would leave the player on an earlier
    // question and time out here.
    await player.locator('[aria-current="step"]', { hasText: '5' }).waitFor();
    // The player stands on 5 and no number follows itself, so each tap is a real move. nth-child
    // counts from 1, so the numbers are the questions' own.
    stripSamples.push(
      await traced(
        page,
        [1, 3, 2, 4, 1].map((i) => `${PLAYER} .kelmor-question-strip li:nth-child(${i}) button`),
      ),
    );
    await player.locator('[aria-current="step"]', { hasText: '1' }).waitFor();
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

    // The review of a handed-in test: every answer through the service, then the desk's card.
    const answer = (question: number, ids: number[], type: string) =>
      page.request.post(`${sandbox.url}/gateway/tests/student-test-answer?coming_from=`, {
        headers: { 'x-access-token': accessToken },
        data: {
          question_id: question,
          mark: 1,
          answer_id: ids,
          answer_type: type,
          test_id: 9002,
          subtopic_id: 50102,
          answer_within: '10',
        },
      });
    await answer(9201, [920101], 'multiple');
    await answer(9202, [920202], 'checkbox');
    await answer(9203, [920301], 'true_false');
    await answer(9204, [920402], 'multiple');
    await answer(9205, [920501], 'multiple');
    // Sent only after the five answers have been awaited, so that they are in before the test is
    // handed in.
    await page.request.post(`${sandbox.url}/gateway/exams/submit-test?coming_from=`, {
      headers: { 'x-access-token': accessToken },
      data: { test_id: 9002, subtopic_id: 50102 },
    });
    await page.goto(sandbox.url);
    const taken = page.locator('.placement-widget button').nth(1);
    await taken.scrollIntoViewIfNeeded();
    await taken.click();
    await page
      .locator('[data-route="PLACEMENT_HEADER_SCREEN"]')
      .getByRole('button', { name: 'Review your answers' })
      .click();
    const review = page.locator('[data-route="FILTER_RESULT_SCREEN"]');
    await review.getByRole('tab', { name: 'All answers' }).click();
    const reviewNext = review.getByRole('button', { name: 'Next' });
    for (let i = 2; i <= 5; i++) {
      await reviewNext.click();
      await review.locator('[aria-current="step"]', { hasText: String(i) }).waitFor();
    }
    // Choosing the tab again brings the review back to its first question, which the next line
    // waits for.
    await review.getByRole('tab', { name: 'All answers' }).click();
    await review.locator('[aria-current="step"]', { hasText: '1' }).waitFor();
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    const reviewNextButton = '[data-route="FILTER_RESULT_SCREEN"] .kelmor-review-move|Next';
    if (process.env.PROFILE_REVIEW) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
      await cdp.send('Profiler.start');
    }
    // The same selector four times: each tap looks the button up again and moves one question on,
    // from 1 to 5.
    reviewSamples.push(await traced(page, Array(4).fill(reviewNextButton) as string[]));
    if (process.env.PROFILE_REVIEW) {
      const { profile } = (await cdp.send('Profiler.stop')) as unknown as {
        profile: {
          nodes: {
            id: number;
            callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
          }[];
          samples: number[];
          timeDeltas: number[];
        };
      };
      // The same self-time sum as for the player, over the review's taps.
      const self = new Map<string, number>();
      const byId = new Map(profile.nodes.map((n) => [n.id, n]));
      profile.samples.forEach((id, i) => {
        const f = byId.get(id)!.callFrame;
        const key = `${f.functionName || '(anon)'} ${f.url.split('/').pop()}:${f.lineNumber}:${f.columnNumber}`;
        self.set(key, (self.get(key) ?? 0) + (profile.timeDeltas[i] ?? 0));
      });
      for (const [k, v] of [...self].sort((a, b) => b[1] - a[1]).slice(0, 25))
        console.info(`${(v / 1000).toFixed(1)} ms  ${k}`);
    }
    await review.locator('[aria-current="step"]', { hasText: '5' }).waitFor();
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

    // The fill-in-the-blank test, found through the search.
    await page.goto(sandbox.url);
    await page.locator('[data-route="HOME_SCREEN"][data-tab="0"]').waitFor();
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    await page.getByRole('button', { name: 'Search for lessons or tests or questions' }).click();
    await page.getByRole('searchbox').fill('blank');
    await page.getByRole('searchbox').press('Enter');
    const search = page.locator('[data-route="SEARCH_SCREEN"]');
    await search.getByRole('tab', { name: 'Tests' }).click();
    await search
      .getByRole('button', { name: /أكمل الفراغ/ })
      .first()
      .click();
    await page
      .locator('[data-route="TEST_COVER_SCREEN"]')
      .getByRole('button', { name: 'Start Test' })
      .click();
    await player.locator('.kelmor-fill-chip').first().waitFor();
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    const chip = (label: string) => `${PLAYER} .kelmor-fill-chip|${label}`;
    const gap = (i: number) => `${PLAYER} [data-gap="${i}"]`;
    // Chips and gaps are tapped in this fixed order within one trace, and their samples are
    // reported together, so the median mixes both kinds.
    fillSamples.push(await traced(page, [chip('sand'), gap(0), chip('sun'), chip('ice'), gap(1), gap(0)]));
    // The throttle is still on here, but it ends with the page; the next run opens a fresh context
    // at full speed.
    await context.close();
  }
  console.info(`Moving between questions, 4× CPU, scripting from the tap to the next frame (${runs} runs):`);
  report('player, Next', nextSamples);
  report('player, number strip', stripSamples);
  report('answer review, Next', reviewSamples);
  report('fill in the blank, a chip or a gap', fillSamples);
} finally {
  // Runs after a failure too, such as a target that was not found, so neither the browser nor the
  // server is left running.
  await browser.close();
  await sandbox.close();
}
