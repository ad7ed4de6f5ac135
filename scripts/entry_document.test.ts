// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { afterAll, describe, expect, it } from 'vitest';
import {
  dropPreloadDep,
  entryDocument,
  foldRuntime,
  inlineSheet,
  type DocumentBundle,
  type DocumentChunk,
} from './entry_document';

// The shape the build gives a chunk that preloads the dependencies of its dynamic imports.
const withPreloads = (files: string[], calls: number[][]) =>
  `const __vite__mapDeps=(i,m=__vite__mapDeps,d=(m.f||(m.f=${JSON.stringify(files)})))=>i.map(i=>d[i]);\n` +
  calls
    .map((c, n) => `const l${n}=()=>O(()=>import("./x${n}.js"),__vite__mapDeps([${c.join(',')}]));`)
    .join('\n');

/** The files each dynamic import of the chunk preloads. */
function preloadsOf(code: string): string[][] {
  // The file table is a JSON array inside the helper's code, and each call lists indexes into it.
  // With the table a, b, c, a call with [0,2] preloads a and c.
  const files = JSON.parse(/m\.f=(\[[^\]]*\])/.exec(code)![1]) as string[];
  // An empty list is handled apart: splitting an empty string gives one empty item, which `Number`
  // turns into 0, the first file.
  return [...code.matchAll(/__vite__mapDeps\(\[([\d,]*)\]\)/g)].map((m) =>
    m[1] ? m[1].split(',').map((i) => files[Number(i)]) : [],
  );
}

describe('dropPreloadDep', () => {
  // The sheet sits in the middle of the table, so taking it out may shift the indexes after it.
  // `b.css` is there to show that another sheet stays.
  const files = ['assets/a.js', 'assets/index.css', 'assets/b.js', 'assets/b.css', 'assets/c.js'];
  it.each([
    [
      'listed by every import',
      [
        [0, 1, 2],
        [1, 3],
        [4, 1],
      ],
    ],
    ['listed by some imports only', [[0, 2], [1, 3, 4], [4]]],
    ['the only file of an import', [[1], [0, 2, 3, 4]]],
  ])('drops the sheet %s and leaves every other preload as it was', (_case, calls) => {
    const before = withPreloads(files, calls);
    const after = dropPreloadDep(before, 'assets/index.css');
    // Compares file names, not indexes, so the table may be renumbered as long as each import
    // still loads the same files. Lists [0,1,2], [1,3] and [4,1] must come out as a.js and b.js,
    // then b.css, then c.js; an import that listed the sheet alone ends up with an empty list.
    expect(preloadsOf(after)).toEqual(
      preloadsOf(before).map((list) => list.filter((f) => f !== 'assets/index.css')),
    );
    // The name has to leave the table too, not just the calls.
    expect(after).not.toContain('index.css');
  });

  it('leaves a chunk alone when the sheet is not among its preloads, or it has none', () => {
    const code = withPreloads(['assets/a.js', 'assets/b.css'], [[0, 1]]);
    expect(dropPreloadDep(code, 'assets/index.css')).toBe(code);
    expect(dropPreloadDep('export const x=1;', 'assets/index.css')).toBe('export const x=1;');
  });
});

describe('inlineSheet', () => {
  const html =
    '<head><script type="module" src="/assets/index.js"></script>\n<link rel="stylesheet" crossorigin href="/assets/index.css"></head>';

  it('writes the sheet where its link was', () => {
    // Addresses from the site's root and `data:` addresses mean the same in the document as in the
    // sheet's own file, so they are accepted as they stand.
    const absolute = 'a{background:url(/assets/a.png)}b{mask:url("data:image/svg+xml,x")}';
    expect(inlineSheet(html, '/assets/index.css', absolute)).toContain(`<style>${absolute}</style>`);
    // The newline at the sheet's end is dropped, and the rest of the document stays as it was.
    expect(inlineSheet(html, '/assets/index.css', 'a{color:red}\n')).toBe(
      '<head><script type="module" src="/assets/index.js"></script>\n<style>a{color:red}</style></head>',
    );
  });

  // Inlining would break the page in the first two cases: the HTML parser ends a style element at
  // the first closing tag, even inside a CSS string, and a relative address would resolve against
  // the document instead of the sheet's folder.
  it.each([
    ['a sheet that would close the element early', '/assets/index.css', 'a{content:"</style>"}'],
    [
      'a sheet whose addresses are relative to its own file',
      '/assets/index.css',
      'a{background:url(./a.png)}',
    ],
    ['a sheet the document does not link', '/assets/other.css', 'a{}'],
  ])('stops the build on %s', (_case, href, css) => {
    // The error must name the sheet's address, so that a stopped build says which one it was.
    expect(() => inlineSheet(html, href, css)).toThrow(href);
  });
});

// Modules written to disk and imported, so the folded code runs as the browser would run it.
const dir = mkdtempSync(join(tmpdir(), 'entry-document-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));
let round = 0;
/**
 * Each call writes to a folder of its own, since Node caches modules by address and would
 * otherwise hand back those of an earlier test. The entry is imported before the lazy chunk, as on
 * the page, and both share one instance of any module they have in common.
 */
async function load(files: Record<string, string>, first: string, then: string) {
  const at = join(dir, String(round++));
  for (const [name, code] of Object.entries(files)) {
    const file = join(at, name);
    mkdirSync(join(file, '..'), { recursive: true });
    writeFileSync(file, code);
  }
  const entry = (await import(pathToFileURL(join(at, first)).href)) as Record<string, unknown>;
  const lazy = (await import(pathToFileURL(join(at, then)).href)) as Record<string, unknown>;
  return { entry, lazy };
}

// Minified as the bundler prints them: one-letter names in both, clashing on purpose.
const runtime = {
  fileName: 'assets/rolldown-runtime-H1.js',
  code: 'globalThis.runtimeRuns=(globalThis.runtimeRuns??0)+1;var e={},t=(n)=>({wrapped:n,box:e}),n=(r)=>r*2;export{t as t,n as n,e as r};',
};

describe('foldRuntime', () => {
  it('runs the helpers once inside the entry and passes the same ones to the lazy chunks', async () => {
    // The entry imports `t` as `e` and `n` as `t`, then declares its own `n` and `r`, all names
    // the runtime uses for other things. Code pasted in without renaming would clash or call the
    // wrong helper. The first line stands before the import, so the import is not at the very
    // start of the code.
    const entry = {
      fileName: 'assets/index-H2.js',
      code: 'const __vite__mapDeps=(i)=>i;\nimport{t as e,n as t}from"./rolldown-runtime-H1.js";var n=e(1),r=t(4);export{n as a,r as b};',
    };
    const folded = foldRuntime(entry, runtime);
    // Still imports from the runtime's file name, which must go on working after the fold. It also
    // asks for `r`, which the entry never imports.
    const lazyCode =
      'import{t as e,n as t,r as n}from"./rolldown-runtime-H1.js";import{a as r}from"./index-H2.js";export const same=e(2).box===r.box,doubled=t(5),box=n;';
    // The runtime adds one to this counter whenever its code runs, so it starts from zero here.
    (globalThis as { runtimeRuns?: number }).runtimeRuns = 0;
    const { entry: e, lazy } = await load(
      {
        'assets/index-H2.js': folded.entry,
        'assets/rolldown-runtime-H1.js': folded.runtime,
        'assets/lazy.js': lazyCode,
      },
      'assets/index-H2.js',
      'assets/lazy.js',
    );
    expect(e.a).toEqual({ wrapped: 1, box: {} });
    // `n` doubles its argument, so `t(4)` in the entry gives 8.
    expect(e.b).toBe(8);
    // The helper the entry does not import reaches the lazy chunk as well, and is the same object.
    expect(lazy).toMatchObject({ same: true, doubled: 10 });
    // `toBe` compares identity: a second copy of the runtime would give an equal but different
    // object.
    expect(lazy.box).toBe((e.a as { box: object }).box);
    // A count of two would mean that the runtime's file still carries its own copy of the code.
    expect((globalThis as { runtimeRuns?: number }).runtimeRuns).toBe(1);
  });

  it('adds an export list to an entry that had none', async () => {
    // With no export list, the entry has nowhere to add the helpers that the lazy chunk needs, so
    // one must be created. The entry's own call still works: 21 doubled is 42.
    const entry = {
      fileName: 'assets/index-H3.js',
      code: 'import{n as q}from"./rolldown-runtime-H1.js";globalThis.fromEntry=q(21);',
    };
    const folded = foldRuntime(entry, runtime);
    const { lazy } = await load(
      {
        'assets/index-H3.js': folded.entry,
        'assets/rolldown-runtime-H1.js': folded.runtime,
        'assets/lazy.js': 'import{n}from"./rolldown-runtime-H1.js";export const v=n(1);',
      },
      'assets/index-H3.js',
      'assets/lazy.js',
    );
    expect((globalThis as { fromEntry?: number }).fromEntry).toBe(42);
    expect(lazy.v).toBe(2);
  });

  // Static imports run before the importing module's own code. A chunk imported by the entry would
  // therefore run before the helpers folded into it exist.
  it.each([
    [
      'imports another chunk before its code',
      'import{t as e}from"./rolldown-runtime-H1.js";import"./views.js";e();',
      'another chunk',
    ],
    ['does not import the runtime', 'export const x=1;', 'was not found'],
  ])('refuses an entry that %s', (_case, code, message) => {
    expect(() => foldRuntime({ fileName: 'assets/index.js', code }, runtime)).toThrow(message);
  });
});

describe('entryDocument', () => {
  it('leaves the document no request but the entry, and no chunk a link back to its sheet', () => {
    const sheet = 'assets/index-S.css';
    const chunk = (fileName: string, code: string, extra: Partial<DocumentChunk> = {}): DocumentChunk => ({
      type: 'chunk',
      fileName,
      code,
      imports: [],
      ...extra,
    });
    // The hook changes this object in place, so the checks below read the results from it. The
    // sheet is reachable in three ways, by the document's link and by the preload lists of both
    // chunks, and all of them have to go.
    const bundle: DocumentBundle = {
      'index.html': {
        type: 'asset',
        fileName: 'index.html',
        source:
          '<head><link rel="icon" href="/icon.svg" type="image/svg+xml" />\n' +
          '<script type="module" crossorigin src="/assets/index-H2.js"></script>\n' +
          '<link rel="modulepreload" crossorigin href="/assets/rolldown-runtime-H1.js">\n' +
          `<link rel="stylesheet" crossorigin href="/${sheet}"></head>`,
      },
      [sheet]: { type: 'asset', fileName: sheet, source: 'body{margin:0}' },
      'assets/index-H2.js': chunk(
        'assets/index-H2.js',
        withPreloads(['assets/lazy.js', sheet], [[0, 1]]) +
          'import{n as e}from"./rolldown-runtime-H1.js";e(1);',
        {
          isEntry: true,
          imports: ['assets/rolldown-runtime-H1.js'],
          viteMetadata: { importedCss: new Set([sheet]) },
        },
      ),
      'assets/rolldown-runtime-H1.js': chunk(runtime.fileName, runtime.code, {
        moduleIds: ['\0rolldown/runtime.js'],
      }),
      'assets/lazy.js': chunk('assets/lazy.js', withPreloads(['assets/more.js', sheet], [[1, 0]]), {
        imports: ['assets/rolldown-runtime-H1.js'],
      }),
    };
    // The temporary folder stands in for the public folder, where the plugin looks for the icon by
    // its name.
    writeFileSync(join(dir, 'icon.svg'), '<svg xmlns="http://www.w3.org/2000/svg"/>\n');
    const plugin = entryDocument('icon.svg');
    // Has to run before the bundle hook, which needs the public folder's path to read the icon.
    (plugin.configResolved as (c: { publicDir: string }) => void)({ publicDir: dir });
    const hook = plugin.generateBundle as { handler: (this: unknown, o: unknown, b: DocumentBundle) => void };
    hook.handler.call(
      {
        error: (m: string) => {
          throw new Error(m);
        },
      },
      {},
      bundle,
    );

    const html = String((bundle['index.html'] as { source: string }).source);
    expect(html).toContain('<style>body{margin:0}</style>');
    expect(html).not.toMatch(/rel="(stylesheet|modulepreload)"/);
    // The icon is percent-encoded, as its spaces and quotes would otherwise break the attribute: a
    // space becomes %20 and a double quote %22.
    expect(html).toContain('<link rel="icon" href="data:image/svg+xml,%3Csvg%20xmlns%3D%22http');
    expect(html).not.toContain('icon.svg');
    // Nothing links to the sheet once it is inlined, so its file leaves the build.
    expect(bundle[sheet]).toBeUndefined();
    const entry = bundle['assets/index-H2.js'] as DocumentChunk;
    // The bundle's record of imports has to follow the code, which no longer imports the runtime.
    expect(entry.imports).toEqual([]);
    expect(preloadsOf(entry.code)).toEqual([['assets/lazy.js']]);
    // This list had the sheet first, as [1,0], and keeps only the other file.
    expect(preloadsOf((bundle['assets/lazy.js'] as DocumentChunk).code)).toEqual([['assets/more.js']]);
    // The dependency now runs the other way: the runtime's file takes the helpers from the entry,
    // so lazy chunks can keep importing them under the old name.
    expect((bundle['assets/rolldown-runtime-H1.js'] as DocumentChunk).imports).toEqual([
      'assets/index-H2.js',
    ]);
  });
});
