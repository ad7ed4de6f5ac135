// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import {
  SANDBOX_AREA,
  collectImports,
  importsOf,
  reportOf,
  sandboxProblemsOf,
  type ImportEdge,
} from './import_graph';

describe('importsOf', () => {
  // A statement is `type` only if the whole of it is, or if every name in its braces is: `{ type
  // A, b }` still loads the module for `b`. A bare import and `export *` have no such names and
  // count as `value`.
  it.each([
    ["import { a } from './m';", 'value'],
    ["import './m';", 'value'],
    ["import * as m from './m';", 'value'],
    ["import type { A } from './m';", 'type'],
    ["import { type A, type B } from './m';", 'type'],
    ["import { type A, b } from './m';", 'value'],
    ["export { a } from './m';", 'value'],
    ["export * from './m';", 'value'],
    ["export type { A } from './m';", 'type'],
    ["export { type A } from './m';", 'type'],
    ["export const load = () => import('./m');", 'dynamic'],
    ["let x: import('./m').A | undefined;", 'type'],
  ])('%s is one %s import', (text, kind) => {
    // Comparing the whole array also checks that a statement is counted once, though the visitor
    // goes on into its child nodes.
    expect(importsOf('probe.ts', text)).toEqual([{ specifier: './m', kind }]);
  });

  // The `.tsx` ending selects the JSX parser, and the visitor descends into function bodies, which
  // is how the `import()` inside the arrow function is found.
  it('reads a JSX file and every import in it, nested ones included', () => {
    const text =
      "import { A } from './a';\n" +
      'export function B() {\n' +
      "  const later = () => import('./c');\n" +
      '  return <A onClick={later} />;\n' +
      '}\n';
    expect(importsOf('probe.tsx', text).map((i) => i.specifier)).toEqual(['./a', './c']);
  });
});

/**
 * `value` is the default kind and the one that problem texts print without a suffix; the others
 * end in ` (type)` or ` (dynamic)`.
 */
const edge = (from: string, to: string, kind: ImportEdge['kind'] = 'value'): ImportEdge => ({
  from,
  to,
  kind,
});
/**
 * `f('home')` gives `src/features/home/presentation/x.ts`. A path needs a file below the feature's
 * folder to count as that feature; one lying directly in `src/features` belongs to `src`.
 */
const f = (feature: string, file = 'presentation/x.ts') => `src/features/${feature}/${file}`;

describe('reportOf', () => {
  it('prints each feature with the features it imports, the top floor first', () => {
    // Heights here: topics and search 0, mydesk 1, home 2. Floors print from the highest down,
    // names sorted within one. Search imports no feature, yet gets a line because it appears as
    // the source of an edge.
    const { lines, problems } = reportOf([
      edge(f('home'), f('mydesk', 'index.ts')),
      edge(f('mydesk'), f('topics', 'index.ts')),
      edge(f('home'), f('topics', 'index.ts')),
      edge(f('search'), 'src/core/env/settings.ts'),
    ]);
    expect(lines).toEqual([
      'features/home -> features/mydesk, features/topics',
      'features/mydesk -> features/topics',
      'features/search',
      'features/topics',
    ]);
    expect(problems).toEqual([]);
  });

  it.each([
    ['a value import', 'value'],
    ['a type-only import', 'type'],
    ['a dynamic import', 'dynamic'],
  ] as const)('a circle of features closed by %s is a problem that names its ties', (_what, kind) => {
    // Four different files take part, so no file loop exists and the single problem comes from the
    // feature graph alone. The third argument varies the closing edge, since a circle counts
    // whatever its kind.
    const { problems } = reportOf([
      edge(f('mydesk'), f('topics', 'index.ts')),
      edge(f('topics'), f('mydesk', 'index.ts'), kind),
    ]);
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain('features in a circle: features/mydesk, features/topics');
    expect(problems[0]).toContain('src/features/topics/presentation/x.ts -> src/features/mydesk/index.ts');
  });

  const app = 'src/app/bloc/app_bloc.ts';
  // Despite its name this file belongs to `config`: the unit is taken from the folder after `src`.
  const config = 'src/config/features.ts';
  it.each([
    ['core importing the composition root', 'src/core/x.ts', config, 'value', true],
    ['the widget package importing the app shell', 'src/kelmor_package/x.ts', app, 'value', true],
    ['a feature importing the composition root', f('intro_app'), config, 'value', true],
    ['a feature importing a type of the app shell', f('authentication'), app, 'type', true],
    ['the app shell importing the composition root', 'src/app/routes.ts', config, 'value', false],
    ['the composition root importing the app shell', config, app, 'value', false],
  ] as const)('%s: refused %s', (_what, from, to, kind, refused) => {
    // One edge between two files can't close a circle, so any problem here comes from the layer
    // rules.
    expect(reportOf([edge(from, to, kind)]).problems.length > 0).toBe(refused);
  });

  it.each([
    ['a value import', 'value'],
    ['a type-only import', 'type'],
    ['a dynamic import', 'dynamic'],
  ] as const)(
    'refuses the composition root reaching past the index.ts of a feature that wires itself by %s',
    (_what, kind) => {
      const deep = edge('src/config/wiring.ts', f('search', 'presentation/blocs/b.ts'), kind);
      // The empty set replaces the default list read from the JSON file, so the result doesn't
      // depend on which features are listed there.
      expect(reportOf([deep], new Set()).problems).toEqual([
        `config imports features/search past its index.ts: src/config/wiring.ts -> src/features/search/presentation/blocs/b.ts${kind === 'value' ? '' : ` (${kind})`}`,
      ]);
      expect(
        reportOf([edge('src/config/wiring.ts', f('search', 'index.ts'), kind)], new Set()).problems,
      ).toEqual([]);
      // A feature still wired from the composition root may be reached into until it converts.
      expect(reportOf([deep], new Set(['search'])).problems).toEqual([]);
    },
  );

  it("refuses a feature's file that imports the feature's own index.ts", () => {
    // A single edge is enough: this rule compares the target with the feature's own `index.ts` and
    // needs no loop.
    const { problems } = reportOf([edge(f('mydesk', 'presentation/widgets/a.tsx'), f('mydesk', 'index.ts'))]);
    expect(problems).toEqual([
      'features/mydesk imports its own index.ts: src/features/mydesk/presentation/widgets/a.tsx -> src/features/mydesk/index.ts',
    ]);
  });

  // None of these pairs shows up in the feature graph, which drops edges within one feature and
  // those touching other units. App and config may import each other by the layer rules, so only
  // the file-level check catches the last pair.
  it.each([
    [
      'inside a feature',
      f('search', 'presentation/ports.ts'),
      f('search', 'presentation/screens/screen.tsx'),
    ],
    ['inside core', 'src/core/a.ts', 'src/core/b.ts'],
    ['inside the composition root', 'src/config/a.ts', 'src/config/b.ts'],
    ['between the app shell and the composition root', 'src/app/a.ts', 'src/config/b.ts'],
  ])('refuses a circle of files %s, a type and a dynamic import', (_where, a, b) => {
    const { problems } = reportOf([edge(a, b, 'type'), edge(b, a, 'dynamic')]);
    // Ties are listed in the order the edges were given, while the circle's members are sorted.
    expect(problems).toEqual([`files in a circle:\n  ${a} -> ${b} (type)\n  ${b} -> ${a} (dynamic)`]);
  });
});

describe('collectImports', () => {
  // Created while the suite is collected, so it exists before the first test. Both tests write
  // into the same tree; they don't disturb each other because each reads a different area, `src`
  // or `sandbox/src`.
  const root = mkdtempSync(join(tmpdir(), 'import-graph-'));
  const write = (path: string, text: string) => {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  };
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  it("resolves the app's aliases, relative paths and folder entries, and leaves packages, assets and tests out", () => {
    // With no `baseUrl`, `paths` resolve from the folder of this tsconfig, so `@/features/mydesk`
    // leads to `src/features/mydesk` and on to its `index.ts`.
    write(
      'tsconfig.json',
      JSON.stringify({
        compilerOptions: {
          moduleResolution: 'Bundler',
          module: 'ESNext',
          jsx: 'react-jsx',
          paths: { '@/*': ['./src/*'] },
        },
      }),
    );
    write('src/features/topics/index.ts', "export type { Tab } from './tab';\n");
    write(
      'src/features/topics/tab.tsx',
      "import type { S } from '@/features/mydesk';\nexport type Tab = S;\n",
    );
    // Only the `import()` should survive. The package, the stylesheet and the text file lead to no
    // source file of the project; the `?raw` query is cut off before resolving.
    write(
      'src/features/mydesk/index.ts',
      "import 'react';\nimport './desk.css';\nimport raw from './note.txt?raw';\n" +
        "export const load = () => import('@/features/topics');\nexport type S = string;\nexport { raw };\n",
    );
    // Its import would resolve, so an extra edge in the result would mean that test files are
    // being read.
    write('src/features/mydesk/index.test.ts', "import { load } from '@/features/mydesk';\nvoid load;\n");
    write('src/features/mydesk/desk.css', '');
    write('src/features/mydesk/note.txt', '');

    // Sorted because the order of edges follows the directory listing; each `from` occurs once,
    // which makes the order fixed.
    expect(collectImports(root).sort((a, b) => a.from.localeCompare(b.from))).toEqual([
      edge('src/features/mydesk/index.ts', 'src/features/topics/index.ts', 'dynamic'),
      edge('src/features/topics/index.ts', 'src/features/topics/tab.tsx', 'type'),
      edge('src/features/topics/tab.tsx', 'src/features/mydesk/index.ts', 'type'),
    ]);
  });

  it("resolves the sandbox's alias by its own tsconfig and sees an import that leaves the sandbox", () => {
    write('sandbox/tsconfig.json', JSON.stringify({ compilerOptions: { paths: { '@sandbox/*': ['./*'] } } }));
    write('sandbox/src/context.ts', 'export type Ctx = number;\n');
    // Three steps up from `sandbox/src/live` reach the project root, so the second import lands in
    // the app's `src/core/x.ts`.
    write(
      'sandbox/src/live/live_server.ts',
      "import type { Ctx } from '@sandbox/src/context';\nimport { x } from '../../../src/core/x';\n" +
        'export const y: Ctx = x;\n',
    );
    write('src/core/x.ts', 'export const x = 1;\n');

    // The sandbox area accepts targets anywhere under the root. Limited to its own folder, the
    // edge into `src/core` would be dropped and `sandboxProblemsOf` could never report it.
    // `undefined` keeps the default of skipping no folder.
    expect(collectImports(root, undefined, SANDBOX_AREA).sort((a, b) => a.to.localeCompare(b.to))).toEqual([
      edge('sandbox/src/live/live_server.ts', 'sandbox/src/context.ts', 'type'),
      edge('sandbox/src/live/live_server.ts', 'src/core/x.ts'),
    ]);
  });
});

describe('sandboxProblemsOf', () => {
  it('refuses an import of app code, of any kind', () => {
    // The edge between two sandbox files yields nothing; only a target that doesn't start with
    // `sandbox/` is reported.
    expect(
      sandboxProblemsOf([
        edge('sandbox/src/a.ts', 'sandbox/src/b.ts'),
        edge('sandbox/src/b.ts', 'src/core/env/settings.ts', 'type'),
      ]),
    ).toEqual(['the sandbox imports code outside it: sandbox/src/b.ts -> src/core/env/settings.ts (type)']);
  });

  it('refuses a circle closed by a type import, naming its ties', () => {
    const context = 'sandbox/src/context.ts';
    const live = 'sandbox/src/live/live_server.ts';
    expect(sandboxProblemsOf([edge(context, live), edge(live, context, 'type')])).toEqual([
      `files in a circle:\n  ${context} -> ${live}\n  ${live} -> ${context} (type)`,
    ]);
  });
});

describe("the app's own import graph", () => {
  // Reads the real tree from the working directory, so the tests must be started at the project
  // root. The time limit is raised to two minutes because every source file is parsed and its
  // imports resolved.
  it('has no circle and no import up into the app shell or the composition root', () => {
    // The lint-rule test plants its violations under src while it runs.
    const edges = collectImports(process.cwd(), (dir) => dir.startsWith('import_rules_probe_'));
    const { lines, problems } = reportOf(edges);
    expect(problems).toEqual([]);
    // An empty graph has no problems either. Requiring more than ten lines, one per feature, keeps
    // the check above from passing because nothing was collected.
    expect(lines.length).toBeGreaterThan(10);
  }, 120_000);
});

describe("the sandbox's own import graph", () => {
  it('has no circle and imports no app code', () => {
    // The sandbox's lint-rule test plants a cycle there while it runs.
    const edges = collectImports(process.cwd(), (dir) => dir.startsWith('import_rules_probe_'), SANDBOX_AREA);
    expect(sandboxProblemsOf(edges)).toEqual([]);
    // Guards against an empty result as well, counting edges here because the sandbox check
    // returns no lines.
    expect(edges.length).toBeGreaterThan(100);
  }, 120_000);
});
