// The bench's one table: each step a student takes, its median and range over the runs, its target,
// whether the median meets it, and whether the step's road asked any backend route twice.

export interface Step {
  id: string;
  label: string;
  target: number;
  unit: 'ms' | 'KB' | '×';
  /** Decimals shown; a step held to a frame needs one. */
  digits?: number;
}

export const STEPS: readonly Step[] = [
  { id: 'warm', label: 'warm start (stored session) → desk subject cards', target: 1000, unit: 'ms' },
  // The same road with no inspector domain enabled: see scripts/bench_bare.mjs.
  {
    id: 'bare',
    label: 'the same warm start, no inspector attached',
    target: 1000,
    unit: 'ms',
  },
  { id: 'exams', label: 'subject sheet "Questions & Tests" → exams area shown', target: 400, unit: 'ms' },
  { id: 'player.frame', label: 'lesson row → player frame shown', target: 400, unit: 'ms' },
  { id: 'player.controls', label: 'lesson row → player controls ready', target: 550, unit: 'ms' },
  { id: 'topics', label: 'subject sheet "Lessons" → topics list', target: 300, unit: 'ms' },
  { id: 'lessons', label: 'subtopic → lessons sheet', target: 300, unit: 'ms' },
  { id: 'card.cover', label: 'exams area test card → cover', target: 300, unit: 'ms' },
  { id: 'card.first', label: 'Start → first question', target: 300, unit: 'ms' },
  // One slow-4G round trip above the test card's: the earlier answers' deletion lands first.
  {
    id: 'cover.cover',
    label: 'placement card → cover (earlier answers deleted first)',
    target: 450,
    unit: 'ms',
  },
  { id: 'cover.first', label: 'placement cover: Start → first question', target: 300, unit: 'ms' },
  {
    id: 'next',
    label: 'Next to a question not yet shown (script time)',
    target: 16,
    unit: 'ms',
    digits: 1,
  },
  { id: 'firstJs', label: 'first-screen script (gzip, start path)', target: 100, unit: 'KB', digits: 1 },
  { id: 'peerLcp', label: 'LCP against the peer app, same run', target: 0.45, unit: '×', digits: 2 },
  { id: 'signin', label: 'e-mail and password sign-in → desk', target: 400, unit: 'ms' },
  { id: 'bareSignin', label: 'the same sign-in, no inspector attached', target: 400, unit: 'ms' },
  { id: 'ask', label: 'posting a question → its answer screen', target: 400, unit: 'ms' },
  {
    id: 'crumb',
    label: "a saved practice question's breadcrumb → the topic's progress",
    target: 400,
    unit: 'ms',
  },
  { id: 'contact', label: '"Contact us" → the FAQ and contact page', target: 400, unit: 'ms' },
  { id: 'methods', label: '"I have an account" → sign-in methods', target: 400, unit: 'ms' },
];

/** What the runs gave for one step. */
export interface StepResult {
  values: number[];
  /** Why a run gave nothing, the first such reason. */
  failed?: string;
  /** The step's road: backend requests it made more than once; absent where no road was driven. */
  twice?: string[];
}

export function median(values: readonly number[]): number {
  const v = [...values].sort((x, y) => x - y);
  const mid = Math.floor(v.length / 2);
  return v.length % 2 ? v[mid]! : (v[mid - 1]! + v[mid]!) / 2;
}

// Asked again by design (docs/performance.md): not counted as waste.
const MAY_REPEAT = ['POST /_local/analytics/events'];
// What the app asks of its backend; the rest of the log is the app's own files.
const BACKEND = [
  '/gateway',
  '/mt',
  '/pipeline',
  '/league',
  '/social',
  '/notification',
  '/_local',
  '/v2',
  '/v1',
  '/ws',
];

/**
 * Backend requests made more than once ("GET /path?query ×n"), and how many backend calls there
 * were. A request is its method and address, query included: the pages of a list, or one list
 * read for two filters, are different requests.
 */
export function backendRepeats(records: readonly { method: string; path: string; url?: string }[]): {
  total: number;
  twice: string[];
} {
  const counts = new Map<string, number>();
  for (const r of records) {
    if (!isBackend(r.path) || MAY_REPEAT.includes(`${r.method} ${r.path}`)) continue;
    const key = `${r.method} ${r.url ?? r.path}`;
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  return {
    total: [...counts.values()].reduce((a, b) => a + b, 0),
    twice: [...counts].filter(([, n]) => n > 1).map(([k, n]) => `${k} ×${n}`),
  };
}

export function isBackend(path: string): boolean {
  return BACKEND.some((prefix) => path === prefix || path.startsWith(`${prefix}/`));
}

/** The table's rows, a header first: step, median, range, target, met or missed, requests. */
export function stepRows(results: Readonly<Record<string, StepResult | undefined>>): string[][] {
  const rows = [['step', 'median', 'range', 'target', 'result', 'requests']];
  for (const step of STEPS) {
    const r = results[step.id];
    if (!r) continue;
    const fmt = (n: number) => format(n, step);
    const target = `≤ ${format(step.target, step, 0)}`;
    const requests =
      r.twice === undefined ? '—' : r.twice.length ? `twice: ${r.twice.join(', ')}` : 'each once';
    if (!r.values.length) {
      rows.push([step.label, '—', '—', target, `not measured (${r.failed ?? 'no run'})`, requests]);
      continue;
    }
    const m = median(r.values);
    const range = `[${fmt(Math.min(...r.values))}–${fmt(Math.max(...r.values))}]`;
    rows.push([step.label, fmt(m), range, target, m <= step.target ? 'met' : 'missed', requests]);
  }
  return rows;
}

/** `n` in the step's unit; `least` decimals at the fewest, so that a target reads as it is set. */
function format(n: number, step: Step, least = step.digits ?? 0): string {
  const digits = step.digits ?? 0;
  const value = n.toLocaleString('en-US', { minimumFractionDigits: least, maximumFractionDigits: digits });
  return step.unit === '×' ? `${value}×` : `${value} ${step.unit}`;
}

/** Rows as aligned columns, one line each. */
export function columns(rows: readonly string[][]): string {
  const widths = rows[0]!.map((_, i) => Math.max(...rows.map((r) => [...(r[i] ?? '')].length)));
  return rows
    .map((r) =>
      r
        .map((cell, i) => (i === r.length - 1 ? cell : cell + ' '.repeat(widths[i]! - [...cell].length)))
        .join('  '),
    )
    .join('\n');
}
