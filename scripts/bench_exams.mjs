// The exams home of a subject of 40 topics under two semesters' sticky headers, scrolled on a
// phone profile with the CPU slowed 4×, measured by a performance trace: the main thread's tasks
// over 50 ms. Part of `npm run bench`; `--no-exams` skips it. Runs alone too, on a served build:
// `node scripts/bench_exams.mjs http://127.0.0.1:4010`.
import { chromium } from '@playwright/test';
import { chromiumArgs, findChromium } from './chromium.mjs';
import { controlPost, longTasks, mintSession, signedInPhone, traced } from './bench_history.mjs';

const SUBJECT = 1106;
const SEMESTERS_PATH = '/gateway/content/subject-semesters-topics-list';
// The list's scroller, virtual or drawn whole.
const SCROLLER = '[data-route="EXAM_SCREEN"] [role="tabpanel"] > div';

/** The revision subject's one semester split in two, so that its "All" page has two headers. */
async function twoSemesters(url) {
  const address = new URL(`${SEMESTERS_PATH}?subject_id=${SUBJECT}&user-service-id=us-1001`, url);
  const { accessToken } = await mintSession(url);
  const reply = await fetch(address, { headers: { 'x-access-token': accessToken } });
  if (!reply.ok) throw new Error(`semesters: ${reply.status}`);
  const body = await reply.json();
  const topics = body.data.flatMap((s) => s.topics);
  const half = Math.ceil(topics.length / 2);
  const semester = (id, en, ar, list) => ({
    semester_id: id,
    semester_title_en: en,
    semester_title_ar: ar,
    is_active: false,
    topics: list.map((t) => ({ ...t, semester_id: id })),
  });
  return {
    ...body,
    data: [
      semester(1, 'Revision, part one', 'المراجعة، الجزء الأول', topics.slice(0, half)),
      semester(2, 'Revision, part two', 'المراجعة، الجزء الثاني', topics.slice(half)),
    ],
  };
}

/** Scrolls the exams home through; returns the rows of the bench's table. */
export async function measureExamsScroll(url) {
  const control = controlPost(url);
  await control('reset', {});
  const body = await twoSemesters(url);
  await control('faults', { path: SEMESTERS_PATH, body });
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs() });
  try {
    const { context, page } = await signedInPhone(browser, url);
    await page.goto(url);
    // A revision subject sits in the desk's revisions list.
    await page.getByRole('button', { name: 'مراجعة الرياضيات', exact: true }).first().click();
    await page.getByRole('dialog').getByRole('button', { name: 'Questions & Tests' }).click();
    await page.locator(`${SCROLLER} .exam-topic-tile`).first().waitFor();
    const headers = await page.locator(`${SCROLLER} h2`).count();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const steady = await traced(cdp, () =>
      page.evaluate(`(async () => {
        const el = document.querySelector('${SCROLLER}');
        await new Promise((done) => {
          let frames = 0;
          const step = () => {
            el.scrollBy({ top: 40 });
            frames += 1;
            if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1 || frames > 4000) done();
            else requestAnimationFrame(step);
          };
          requestAnimationFrame(step);
        });
      })()`),
    );
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const tiles = await page.locator(`${SCROLLER} .exam-topic-tile`).count();
    const tasks = longTasks(steady);
    return [
      [
        'Exams home, 40 topics under sticky headers: tasks over 50 ms, steady scroll',
        tasks.length ? `${tasks.length} (longest ${Math.round(Math.max(...tasks))} ms)` : '0',
        '0',
      ],
      ['Exams home: topic tiles in the page at the end, headers seen at the top', `${tiles}, ${headers}`, ''],
    ];
  } finally {
    await browser.close();
    await fetch(new URL('/_control/faults', url), { method: 'DELETE' }).catch(() => undefined);
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const url = process.argv[2] ?? 'http://127.0.0.1:4010';
  for (const row of await measureExamsScroll(url)) console.log(row.join(' | '));
}
