// One league round against the sandbox's bot on a phone profile with the CPU slowed 4×, under a
// performance trace: how long after the answer status (op 2) arrives its reveal is in the page
// and painted, in which display frame it is drawn, and the main thread's tasks over 50 ms during
// the round. Part of `npm run bench`; `--no-match` skips it.
import { writeFileSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { chromiumArgs, findChromium } from './chromium.mjs';
import { controlPost, longTasks, signedInPhone, traced } from './bench_history.mjs';
import { displayFrameAfter, vsyncPeriod } from './display_frames.mjs';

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
      url,
      `      // Arrival times of the game socket's frames, and when a card first shows its verdict.
      window.__frames = [];
      window.__reveal = undefined;
      // Awaited by the driver, so no polling script of its own runs in the traced frames.
      window.__revealed = new Promise((done) => (window.__markRevealed = done));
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
      let seen = false;
      new MutationObserver((records) => {
        // The first verdict only: the cards' render after its frame writes it again.
        if (seen || !records.some((r) => r.target.getAttribute && r.target.getAttribute('data-verdict'))) return;
        seen = true;
        const inPage = performance.now();
        console.timeStamp('verdict in the page');
        requestAnimationFrame(() => requestAnimationFrame((painted) => {
          window.__reveal = { inPage, painted };
          window.__markRevealed();
        }));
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
    const card = questions.locator('.league-answer').first();
    await card.waitFor({ timeout: 60_000 });
    // The driver sets up its polling script in the page on first use (60–90 ms of script at 4×):
    // done before the trace, so that it is not counted among the round's tasks.
    await page.waitForFunction('true');
    // A touch tap where the card is, as a phone sends it. The driver's click would run its own
    // checks in the page and listen to the pointer and mouse events it sends, and the app's
    // handling of the tap shared one task with them: 50–80 ms at 4×, counted as the round's.
    // The card can be in the page while the page's entrance still sends taps past it (to the
    // nav), or still moves it: such a tap is lost, and the reveal measured is the time-out's, 10 s
    // later. So the point is the card's centre once it is where it was at the last look and a tap
    // there reaches the card; a centre measured once, mid-entrance, could miss it for good.
    const handle = await page.waitForFunction(
      `(() => {
        const card = document.querySelector('[data-route="LEAGUE_GAME_QUESTIONS_SCREEN"] .league-answer');
        const r = card?.getBoundingClientRect();
        if (!r || !r.width) return undefined;
        const at = [r.x + r.width / 2, r.y + r.height / 2];
        const last = window.__cardAt;
        window.__cardAt = at;
        const still = last && last[0] === at[0] && last[1] === at[1];
        return still && document.elementFromPoint(at[0], at[1])?.closest('.league-answer') === card ? at : undefined;
      })()`,
      undefined,
      { timeout: 10_000, polling: 100 },
    );
    const at = await handle.jsonValue();
    const cdp = await context.newCDPSession(page);
    // CPU_RATE=1 runs the round unthrottled. The throttle stops the main thread in short slices
    // from a thread of its own, which now and then misses a 1–2 ms task altogether: comparing
    // two builds' tasks is steadier without it.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: Number(process.env.CPU_RATE ?? 4) });
    if (process.env.PROFILE) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
      await cdp.send('Profiler.start');
    }
    // The frame category brings the compositor's frame boundaries (vsync) and draws.
    const events = await traced(cdp, async () => {
      await page.touchscreen.tap(at[0], at[1]);
      const tapped = Date.now();
      await page.evaluate('window.__revealed');
      if (Date.now() - tapped > 5000) throw new Error("The tap was lost: the reveal is the time-out's");
      // The compositor draws the reveal's frame after the page's callbacks have seen it.
      await page.waitForTimeout(100);
    }, [
      'disabled-by-default-devtools.timeline.frame',
      // SELECTOR_STATS=1: each style recalculation's selector timings, and what invalidated it.
      ...(process.env.SELECTOR_STATS
        ? ['disabled-by-default-blink.debug', 'disabled-by-default-devtools.timeline.invalidationTracking']
        : []),
    ]);
    // TRACE_OUT=FILE keeps the trace's events, to read them again.
    if (process.env.TRACE_OUT) writeFileSync(process.env.TRACE_OUT, JSON.stringify(events));
    const profile = process.env.PROFILE ? (await cdp.send('Profiler.stop')).profile : undefined;
    // PROFILE=FILE also keeps the profile, for the browser's performance panel.
    if (profile && process.env.PROFILE !== '1') writeFileSync(process.env.PROFILE, JSON.stringify(profile));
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
    // By frames rather than milliseconds: a message arriving mid-frame cannot be drawn before the
    // next frame boundary, so the figures above hold a wait no page can shorten. The frame the
    // reveal is drawn in is counted from the message (`displayFrameAfter`): 1st is the first
    // frame begun after it, the target.
    let begunBefore = NaN;
    let boundaryWait = NaN;
    let drawnIn = NaN;
    if (from !== undefined && verdict) {
      const mainKey = `${verdict.pid}:${verdict.tid}`;
      const compositor = new Set(
        events
          .filter((e) => e.name === 'thread_name' && e.args?.name === 'Compositor' && e.pid === verdict.pid)
          .map((e) => `${e.pid}:${e.tid}`),
      );
      const onCompositor = (e) => compositor.has(`${e.pid}:${e.tid}`);
      const vsyncs = events
        .filter((e) => e.name === 'BeginFrame' && onCompositor(e) && e.args?.frameSeqId !== undefined)
        .sort((a, b) => a.ts - b.ts);
      const arrivedIn = vsyncs.filter((e) => e.ts <= from).pop();
      const begins = events
        .filter((e) => e.name === 'BeginMainThreadFrame' && `${e.pid}:${e.tid}` === mainKey)
        .sort((a, b) => a.ts - b.ts);
      const carrying = events
        .filter((e) => e.name === 'Commit' && e.ph === 'X' && onMain(e) && e.ts >= verdict.ts)
        .sort((a, b) => a.ts - b.ts)[0];
      const begun = carrying && begins.filter((e) => e.ts <= carrying.ts).pop();
      if (begun) begunBefore = begins.filter((e) => e.ts > from && e.ts < begun.ts).length;
      const draw =
        carrying &&
        events
          .filter(
            (e) => e.name === 'DrawFrame' && onCompositor(e) && e.ts >= carrying.ts + (carrying.dur ?? 0),
          )
          .sort((a, b) => a.ts - b.ts)[0];
      if (draw?.args?.frameSeqId !== undefined)
        drawnIn = displayFrameAfter(vsyncs, from, draw.args.frameSeqId);
      // The first vsync after the message, from the vsync period and the last frame begun before it.
      const period = vsyncPeriod(vsyncs);
      if (arrivedIn && period)
        boundaryWait = (arrivedIn.ts + period * Math.ceil((from - arrivedIn.ts) / period) - from) / 1000;
    }
    const msOrNot = (v) => (Number.isNaN(v) ? 'not traced' : `${v.toFixed(1)} ms`);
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
      ['Match round: answer status to the next frame boundary', msOrNot(boundaryWait), ''],
      [
        "Match round: main-thread frames begun after the answer status before the reveal's",
        Number.isNaN(begunBefore) ? 'not traced' : String(begunBefore),
        '0',
      ],
      [
        'Match round: display frame after the answer status the reveal is drawn in',
        Number.isNaN(drawnIn) ? 'not traced' : `${drawnIn}${['th', 'st', 'nd', 'rd'][drawnIn] ?? 'th'}`,
        '1st',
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
