/*
 * Lints small probe modules with the project's own ESLint configuration and checks which import
 * rules report each one. `beforeAll` writes the probes to disk, lints them in one pass and fills
 * `found`; the tests then only read that map, so none of them works without the hook. `afterAll`
 * deletes the folder.
 */
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ESLint } from 'eslint';

// Real files, since the cycle rule reads each import from disk; removed after the run.
const root = process.cwd();
/**
 * The folder sits one level below `sandbox/src`, so `../../../src` in a probe leads to the app's
 * code. The process id keeps parallel runs out of each other's folder.
 */
const probes = join(root, 'sandbox', 'src', `import_rules_probe_${process.pid}`);

const sources: Record<string, string> = {
  'cycle_a.ts': "import { b } from './cycle_b';\nexport const a = (): number => b() + 1;\n",
  'cycle_b.ts':
    "import { a } from './cycle_a';\nexport const b = (): number => (Math.random() > 2 ? a() : 0);\n",
  // A loop through three modules, as a context that builds a server whose store reads it back.
  'context.ts':
    "import { Server } from './server';\nexport const ctx = { server: (): Server => new Server(), now: () => 0 };\n",
  'server.ts': "import { stamp } from './store';\nexport class Server {\n  at = stamp();\n}\n",
  'store.ts': "import { ctx } from './context';\nexport const stamp = (): number => ctx.now();\n",
  'reads_app.ts':
    "import { settings } from '../../../src/core/env/settings';\nexport const version = settings.appVersion;\n",
  'reads_alias.ts':
    "import { createClock } from '@sandbox/src/clock';\nexport const clock = createClock();\n",
};

/**
 * Keyed by absolute path. A probe that was not linted gives undefined, not an empty list, so the
 * alias test cannot pass by accident.
 */
const found = new Map<string, string[]>();
const ruleIdsOf = (name: string) => found.get(join(probes, name));

beforeAll(async () => {
  mkdirSync(probes, { recursive: true });
  for (const [name, text] of Object.entries(sources)) writeFileSync(join(probes, name), text);
  // The import rules alone: the typed rules would build the whole program first.
  const eslint = new ESLint({
    cwd: root,
    overrideConfig: { languageOptions: { parserOptions: { projectService: false } } },
    ruleFilter: ({ ruleId }) => ruleId.startsWith('import-x/'),
  });
  // A message without a rule id, such as a parse error, is kept as its text and so breaks the
  // exact comparisons below.
  for (const result of await eslint.lintFiles(Object.keys(sources).map((name) => join(probes, name))))
    found.set(
      result.filePath,
      result.messages.map((m) => m.ruleId ?? m.message),
    );
}, 180_000);

afterAll(() => rmSync(probes, { recursive: true, force: true }));

describe("the sandbox's import rules", () => {
  it.each([
    ['two modules that import each other', 'cycle_a.ts', 'cycle_b.ts'],
    ['a loop through three modules', 'context.ts', 'server.ts', 'store.ts'],
  ])('report every file of %s', (_what, ...files) => {
    for (const name of files) expect(ruleIdsOf(name)).toEqual(['import-x/no-cycle']);
  });

  it("refuses an import of the app's code", () => {
    expect(ruleIdsOf('reads_app.ts')).toEqual(['import-x/no-restricted-paths']);
  });

  it("resolves the sandbox's own alias", () => {
    expect(ruleIdsOf('reads_alias.ts')).toEqual([]);
  });
});
