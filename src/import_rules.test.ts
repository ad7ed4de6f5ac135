// @vitest-environment node
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ESLint } from 'eslint';

// Real files, since the cycle rule reads each import from disk; removed after the run.
const root = process.cwd();
const probeName = `import_rules_probe_${process.pid}`;
const probes = [join(root, 'src', 'core', probeName), join(root, 'src', 'features', 'zendesk', probeName)];
const file = (name: string) => join(name.startsWith('feature_') ? probes[1]! : probes[0]!, name);

const sources: Record<string, string> = {
  'reads_feature.ts':
    "import { MyDeskBloc } from '@/features/mydesk/presentation/blocs/my_desk_bloc/my_desk_bloc';\n" +
    'export const blocName = MyDeskBloc.name;\n',
  'reads_app.ts':
    "import { validateDlLink } from '@/app/launch_link';\nexport const check = validateDlLink;\n",
  'reads_settings.ts':
    "import { settings } from '@/config/settings';\nexport const version = settings.appVersion;\n",
  'feature_reads_folder.ts':
    "import { MyDeskBloc } from '@/features/mydesk/presentation/blocs/my_desk_bloc/my_desk_bloc';\n" +
    'export const blocName = MyDeskBloc.name;\n',
  'feature_reads_entry.ts':
    "import { MyDeskBloc } from '@/features/mydesk';\nexport const blocName = MyDeskBloc.name;\n",
  'feature_loads_folder.ts':
    "export const load = () => import('@/features/topics/presentation/screens/topics_tab');\n",
  'cycle_a.ts': "import { b } from './cycle_b';\nexport const a = (): number => b() + 1;\n",
  'cycle_b.ts':
    "import { a } from './cycle_a';\nexport const b = (): number => (Math.random() > 2 ? a() : 0);\n",
};

async function ruleIdsOf(name: string): Promise<string[]> {
  const eslint = new ESLint({ cwd: root });
  const [result] = await eslint.lintFiles([file(name)]);
  return result!.messages.map((m) => m.ruleId ?? m.message);
}

beforeAll(() => {
  for (const dir of probes) mkdirSync(dir, { recursive: true });
  for (const [name, text] of Object.entries(sources)) writeFileSync(file(name), text);
});

afterAll(() => {
  for (const dir of probes) rmSync(dir, { recursive: true, force: true });
});

describe('the import rules of the lint config', () => {
  it.each([
    ['a feature', 'reads_feature.ts', ['import-x/no-restricted-paths']],
    ['the app shell', 'reads_app.ts', ['import-x/no-restricted-paths']],
    ['the build-time settings', 'reads_settings.ts', []],
  ])('core importing %s', { timeout: 120_000 }, async (_what, name, expected) => {
    expect(await ruleIdsOf(name)).toEqual(expected);
  });

  it.each([
    ["another feature's folder", 'feature_reads_folder.ts', ['import-x/no-restricted-paths']],
    [
      "another feature's folder by a dynamic import",
      'feature_loads_folder.ts',
      ['import-x/no-restricted-paths'],
    ],
    ["another feature's index.ts", 'feature_reads_entry.ts', []],
  ])('a feature importing %s', { timeout: 120_000 }, async (_what, name, expected) => {
    expect(await ruleIdsOf(name)).toEqual(expected);
  });

  it('reports both files of a two-file cycle', { timeout: 120_000 }, async () => {
    expect(await ruleIdsOf('cycle_a.ts')).toEqual(['import-x/no-cycle']);
    expect(await ruleIdsOf('cycle_b.ts')).toEqual(['import-x/no-cycle']);
  });
});
