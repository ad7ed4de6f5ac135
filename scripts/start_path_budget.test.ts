// @vitest-environment node
import { randomBytes } from 'node:crypto';
import { gzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import {
  duplicatedModules,
  overBudget,
  startPath,
  type BundleItem,
  type StartPath,
} from './start_path_budget';

// Random text barely compresses, so each chunk's share of the sum is easy to tell apart.
const code = (bytes: number) => randomBytes(bytes).toString('base64');
/**
 * `extra` is spread last so that it can replace the defaults. Each default body is fresh random
 * text: 1000 bytes become 1336 base64 characters.
 */
const chunk = (fileName: string, extra: Partial<BundleItem> = {}): BundleItem => ({
  type: 'chunk',
  fileName,
  code: code(1000),
  imports: [],
  ...extra,
});

/**
 * Keys must equal the file names, since chunks refer to their imports by file name.
 */
function bundleOf(...items: BundleItem[]): Record<string, BundleItem> {
  return Object.fromEntries(items.map((item) => [item.fileName, item]));
}

/**
 * Measures a chunk by itself, because the expected total is a sum of separately compressed sizes.
 */
const gz = (item: BundleItem) => gzipSync(item.code ?? '').length;

describe('startPath', () => {
  it('sums the entry and its static imports, each once, and nothing loaded later', () => {
    const runtime = chunk('runtime.js');
    const shared = chunk('shared.js', { imports: ['runtime.js'] });
    // A cycle between two start chunks must not loop or count twice.
    const views = chunk('views.js', { imports: ['shared.js', 'state.js'] });
    // Closes the cycle with `views.js`. Both also import `shared.js`, so that chunk is reached by
    // two ways.
    const state = chunk('state.js', { imports: ['views.js', 'shared.js'] });
    const entry = chunk('index.js', { isEntry: true, imports: ['views.js', 'runtime.js'] });
    const lazy = chunk('lesson.js', { imports: ['heavy.js'] });
    const heavy = chunk('heavy.js', { code: code(50_000) });
    // The lazy chunks come before the entry, so taking the first item as the start would fail. The
    // stylesheet has neither code nor imports and must add nothing.
    const bundle = bundleOf(
      lazy,
      heavy,
      { ...entry, dynamicImports: ['lesson.js'] } as BundleItem,
      shared,
      views,
      state,
      runtime,
      { type: 'asset', fileName: 'index.css' },
    );

    const path = startPath(bundle);

    // Both sides are sorted, so the order of the walk stays free, except that the entry must come
    // first.
    expect(path.chunks.map((c) => c.fileName).sort()).toEqual(
      ['index.js', 'runtime.js', 'shared.js', 'state.js', 'views.js'].sort(),
    );
    expect(path.chunks[0].fileName).toBe('index.js');
    // The sum is exact: a chunk counted twice, or a lazy one included, would raise it.
    expect(path.gzipBytes).toBe([entry, runtime, shared, views, state].reduce((n, c) => n + gz(c), 0));
  });

  it('counts gzip bytes, not raw ones', () => {
    // Twenty characters repeated 5000 times make 100,000, so the gzip size must stay under 10,000.
    const repetitive = chunk('index.js', { isEntry: true, code: 'export const a = 1;\n'.repeat(5000) });
    const path = startPath(bundleOf(repetitive));
    expect(path.gzipBytes).toBe(gz(repetitive));
    expect(path.gzipBytes).toBeLessThan(repetitive.code!.length / 10);
  });

  it('ignores an import the bundle does not hold', () => {
    // The name has no item in the bundle, and looking it up must neither throw nor add bytes.
    const entry = chunk('index.js', { isEntry: true, imports: ['external.js'] });
    expect(startPath(bundleOf(entry)).gzipBytes).toBe(gz(entry));
  });
});

describe('overBudget', () => {
  // The small chunk is listed first, so a message with the largest first proves that it was
  // sorted.
  const pathOf = (gzipBytes: number): StartPath => ({
    chunks: [
      { fileName: 'assets/small.js', gzipBytes: 1024 },
      { fileName: 'assets/index.js', gzipBytes: gzipBytes - 1024 },
    ],
    gzipBytes,
  });

  // The budget itself still passes: 155 KB is 158,720 bytes, and 158,721 is the first size over
  // it.
  it.each([
    [155 * 1024 - 1, false],
    [155 * 1024, false],
    [155 * 1024 + 1, true],
  ])('%i bytes against 155 KB: over is %s', (bytes, over) => {
    expect(overBudget(pathOf(bytes), 155) !== null).toBe(over);
  });

  it('names the size, the budget and the chunks, largest first', () => {
    const message = overBudget(pathOf(160 * 1024), 155) ?? '';
    expect(message).toContain('160.0 KB gzip, over the budget of 155 KB');
    // The total of 160 KB less the small chunk's 1 KB leaves 159.0 KB for this one.
    expect(message.indexOf('assets/index.js  159.0 KB')).toBeGreaterThan(-1);
    expect(message.indexOf('assets/index.js')).toBeLessThan(message.indexOf('assets/small.js'));
  });
});

describe('duplicatedModules', () => {
  it('names each module two chunks hold, with the chunks, and nothing else', () => {
    const bundle: Record<string, BundleItem> = {
      'a.js': { type: 'chunk', fileName: 'a.js', moduleIds: ['/nm/lib/index.js', '/src/a.ts'] },
      'b.js': { type: 'chunk', fileName: 'b.js', moduleIds: ['/nm/lib/index.js', '/src/b.ts'] },
      'c.js': { type: 'chunk', fileName: 'c.js', moduleIds: ['/src/c.ts'] },
      'x.css': { type: 'asset', fileName: 'x.css' },
    };
    // Spreading the map gives its entries, so this also fixes the order of the chunk names. The
    // stylesheet has no module list and must be tolerated.
    expect([...duplicatedModules(bundle)]).toEqual([['/nm/lib/index.js', ['a.js', 'b.js']]]);
    // With one chunk there is nothing to share a module with, so the map is empty.
    expect(duplicatedModules({ 'c.js': bundle['c.js'] }).size).toBe(0);
  });
});
