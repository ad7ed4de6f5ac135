// One league round against the sandbox's bot on a phone profile with the CPU slowed 4×, under a
// performance trace: how long after the answer status (op 2) arrives its reveal is in the page
// and painted, and the main thread's tasks over 50 ms during the round. Part of `npm run bench`;
// `--no-match` skips it.
import { chromium } from '@playwright/test';
import { chromiumArgs, findChromium } from './chromium.mjs';
import { controlPost, longTasks, signedInPhone, traced } from './bench_history.mjs';

const FAST = {
  botWaitMs: 300,
  startFallbackMs: 60_000,
  startAfterOpponentMs: 0,
  questionDelayMs: 800,
  answersDelayMs: 300,
  answerWindowMs: 12_500,
  graceMs: 1500,
  fastAnswerMs: 5000,
  revealMs: 1500,
  botAnswerMinMs: 100,
  botAnswerMaxMs: 300,
  syncDelayMs: 50,
};

export async function measureMatchRound(url) {
  const post = controlPost(url);
  await post('reset', {});
  await post('game/timings', FAST);
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs() });
  try {
    const { context, page } = await signedInPhone(
      browser,
      `      // Arrival times of the game socket's frames, and when a card first shows its verdict.
      window.__frames = [];
      window.__reveal = undefined;
      const Native = window.WebSocket;
      window.WebSocket = class extends Native {
        constructor(...args) {
          super(...args);
          this.addEventListener('message', (e) => {
            window.__frames.push(e.timeStamp);
            console.timeStamp('socket message');
          });
        }
      };
      new MutationObserver((records) => {
        if (window.__reveal) return;
        if (records.some((r) => r.target.getAttribute && r.target.getAttribute('data-verdict'))) {
          const inPage = performance.now();
          console.timeStamp('verdict in the page');
          requestAnimationFrame(() => requestAnimationFrame((painted) => {
            window.__reveal = { inPage, painted };
          }));
        }
      }).observe(document, { subtree: true, attributes: true, attributeFilter: ['data-verdict'] });`,
    );
    await page.goto(url);
    await page.locator('[data-route="HOME_SCREEN"][data-tab="0"]').waitFor();
    await page.getByRole('navigation', { name: 'Main tabs' }).getByRole('button', { name: 'League' }).click();
    await page.locator('[data-route="LEAGUE_HOME_SCREEN"]').getByRole('button', { name: 'Continue' }).click();
    const select = page.locator('[data-route="SELECT_LEAGUE_SUBJECT_SCREEN"]');
    await select.getByRole('button', { name: 'ثقافة عامة' }).click();
    await select.getByRole('button', { name: 'Start game' }).click();
    const questions = page.locator('[data-route="LEAGUE_GAME_QUESTIONS_SCREEN"]');
    await questions.locator('.league-answer').first().waitFor({ timeout: 60_000 });
    // The driver sets up its polling script in the page on first use (60–90 ms of script at 4×):
    // done before the trace, so that it is not counted among the round's tasks.
    await page.waitForFunction('true');
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    if (process.env.PROFILE) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
      await cdp.send('Profiler.start');
    }
    const events = await traced(cdp, async () => {
      await questions.locator('.league-answer').first().click();
      await page.waitForFunction('window.__reveal !== undefined');
    });
    const profile = process.env.PROFILE ? (await cdp.send('Profiler.stop')).profile : undefined;
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const { frames, reveal } = await page.evaluate('({ frames: window.__frames, reveal: window.__reveal })');
    const message = Math.max(...frames.filter((t) => t <= reveal.inPage));
    const tasks = longTasks(events);
    // The page stamps the trace where a socket message arrives and where the verdict shows.
    const names = new Set(
      events
        .filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
        .map((e) => `${e.pid}:${e.tid}`),
    );
    const onMain = (e) => names.has(`${e.pid}:${e.tid}`);
    const stamps = events.filter((e) => e.name === 'TimeStamp' && onMain(e));
    const verdict = stamps.find((e) => e.args?.data?.message === 'verdict in the page');
    const before = stamps.filter(
      (e) => e.args?.data?.message === 'socket message' && e.ts <= (verdict?.ts ?? 0),
    );
    const from = before[before.length - 1]?.ts;
    // TRACE_DEBUG=1: the main thread's work from the message to the reveal, to find what it waits on.
    if (process.env.TRACE_DEBUG && from !== undefined) {
      const to = (verdict?.ts ?? from) + 40_000;
      const main = events.filter(
        (e) => e.ph === 'X' && onMain(e) && e.ts + (e.dur ?? 0) >= from - 30_000 && e.ts <= to,
      );
      for (const e of [...main, ...stamps.filter((s) => s.ts >= from - 30_000 && s.ts <= to)].sort(
        (a, b) => a.ts - b.ts,
      ))
        if ((e.dur ?? 0) > Number(process.env.TRACE_DEBUG_MIN_US ?? 300) || e.name === 'TimeStamp')
          console.info(
            `  ${((e.ts - from) / 1000).toFixed(1)} +${((e.dur ?? 0) / 1000).toFixed(1)} ${e.name} ${e.args?.data?.message ?? e.args?.data?.type ?? ''} ${e.args?.data?.functionName ?? ''} ${e.args?.data?.url?.split('/').pop() ?? ''}:${e.args?.data?.lineNumber ?? ''}`,
          );
    }
    // PROFILE=1: the heaviest functions by self time from the message to the verdict (an
    // unminified build, `--dist`, names them).
    if (profile && from !== undefined && verdict) {
      const byId = new Map(profile.nodes.map((n) => [n.id, n]));
      const self = new Map();
      let at = profile.startTime;
      profile.samples.forEach((id, i) => {
        at += profile.timeDeltas[i] ?? 0;
        if (at < from || at > verdict.ts) return;
        const f = byId.get(id).callFrame;
        const key = `${f.functionName || '(anon)'} ${f.url.split('/').pop()}:${f.lineNumber}`;
        self.set(key, (self.get(key) ?? 0) + (profile.timeDeltas[i + 1] ?? 0));
      });
      for (const [k, v] of [...self].sort((a, b) => b[1] - a[1]).slice(0, 30))
        console.info(`  ${(v / 1000).toFixed(1)} ms  ${k}`);
    }
    // The main thread's own CPU time from the message to the verdict: on a busy machine the wall
    // clock and the frame the verdict lands in wander, this much less.
    let cpu = NaN;
    if (from !== undefined && verdict) {
      const spans = events.filter(
        (e) => e.ph === 'X' && onMain(e) && e.ts >= from && e.ts < verdict.ts && e.tdur !== undefined,
      );
      const outer = spans.filter(
        (e) => !spans.some((o) => o !== e && o.ts <= e.ts && o.ts + o.dur >= e.ts + e.dur && o.dur > e.dur),
      );
      cpu = outer.reduce((sum, e) => sum + e.tdur, 0) / 1000;
    }
    // From the trace: the frames the main thread committed after the message and before the
    // verdict (none: the verdict rides the first frame after the message), and when the frame
    // carrying it was handed to the compositor. The painted figure above waits for the frame
    // after that one, so it also holds the display's own frame.
    let missed = NaN;
    let committed = NaN;
    if (from !== undefined && verdict) {
      const commits = events.filter((e) => e.name === 'Commit' && onMain(e) && e.ts >= from);
      missed = commits.filter((e) => e.ts < verdict.ts).length;
      const carrying = commits.find((e) => e.ts >= verdict.ts);
      if (carrying) committed = (carrying.ts + (carrying.dur ?? 0) - from) / 1000;
    }
    return [
      ['Match round: answer status to reveal in the page', `${Math.round(reveal.inPage - message)} ms`, ''],
      [
        'Match round: answer status to reveal, main-thread CPU time',
        Number.isNaN(cpu) ? 'not traced' : `${cpu.toFixed(1)} ms`,
        '',
      ],
      [
        "Match round: frames committed before the reveal's",
        Number.isNaN(missed) ? 'not traced' : String(missed),
        '0',
      ],
      [
        "Match round: answer status to the reveal's frame committed",
        Number.isNaN(committed) ? 'not traced' : `${committed.toFixed(1)} ms`,
        '<= 1 frame',
      ],
      [
        'Match round: answer status to the reveal painted',
        `${Math.round(reveal.painted - message)} ms`,
        '<= 1 frame',
      ],
      [
        'Match round: tasks over 50 ms',
        tasks.length ? `${tasks.length} (longest ${Math.round(Math.max(...tasks))} ms)` : '0',
        '0',
      ],
    ];
  } finally {
    await browser.close();
  }
}
