// @vitest-environment node
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ESLint } from 'eslint';

// Real files, since the cycle rule reads each import from disk; removed after the run.
const root = process.cwd();
/**
 * The process id keeps two runs on one machine from writing into, or removing, each other's
 * folders.
 */
const probeName = `import_rules_probe_${process.pid}`;
/**
 * The probes sit inside the real source folders because the path rule judges an import by where
 * the importing file lies.
 */
const probes = {
  core: join(root, 'src', 'core', probeName),
  package: join(root, 'src', 'kelmor_package', probeName),
  feature: join(root, 'src', 'features', 'zendesk', probeName),
  config: join(root, 'src', 'config', probeName),
};
/**
 * The name's prefix picks the folder, and a name with no known prefix lands in core. So
 * "package_reads_app.ts" goes under kelmor_package, while "reads_app.ts" and "cycle_a.ts" go under
 * core. A new probe for another layer needs its prefix here, or it is tested as core.
 */
const file = (name: string) =>
  join(
    name.startsWith('feature_')
      ? probes.feature
      : name.startsWith('package_')
        ? probes.package
        : name.startsWith('config_')
          ? probes.config
          : probes.core,
    name,
  );

/**
 * These texts are shared by probes in several layers, so between such probes only the importing
 * file's place differs. Each one uses what it imports.
 */
const readsDesk =
  "import { MyDeskBloc } from '@/features/mydesk/presentation/blocs/my_desk_bloc/my_desk_bloc';\n" +
  'export const blocName = MyDeskBloc.name;\n';
const readsApp =
  "import { validateDlLink } from '@/app/launch_link';\nexport const check = validateDlLink;\n";
const readsRegistry = "import { getIt } from '@/core/di/service_locator';\nexport const registry = getIt;\n";
const readsConfig =
  "import { loadedFeatures } from '@/config/features';\nexport const layer = loadedFeatures;\n";

/**
 * File name to file text. The keys are also what the tables below look up, and their prefixes
 * choose the folder, so renaming one can move the probe to another layer.
 */
const sources: Record<string, string> = {
  'reads_feature.ts': readsDesk,
  'reads_app.ts': readsApp,
  'reads_config.ts': readsConfig,
  'package_reads_feature.ts': readsDesk,
  'package_reads_app.ts': readsApp,
  'package_reads_config.ts': readsConfig,
  'reads_registry.ts': readsRegistry,
  'feature_reads_registry.ts': readsRegistry,
  'config_reads_registry.ts': readsRegistry,
  'feature_reads_app.ts': readsApp,
  'feature_reads_config.ts': readsConfig,
  'feature_reads_settings.ts':
    "import { settings } from '@/core/env/settings';\nexport const version = settings.appVersion;\n",
  'feature_reads_folder.ts': readsDesk,
  'feature_reads_entry.ts':
    "import { MyDeskBloc } from '@/features/mydesk';\nexport const blocName = MyDeskBloc.name;\n",
  'feature_reads_own_entry.ts':
    "import { ZendeskBloc } from '@/features/zendesk';\nexport const blocName = ZendeskBloc.name;\n",
  'feature_loads_folder.ts':
    "export const load = () => import('@/features/topics/presentation/screens/topics_tab');\n",
  // The support feature wires itself: the composition root sees only its entry.
  'config_reads_folder.ts':
    "import { ZendeskBloc } from '@/features/zendesk/presentation/blocs/zendesk_bloc';\n" +
    'export const blocName = ZendeskBloc.name;\n',
  'config_loads_folder.ts':
    "export const load = () => import('@/features/zendesk/presentation/screens/zendesk_screen');\n",
  'config_reads_entry.ts':
    "import { createZendeskFeature } from '@/features/zendesk';\nexport const build = createZendeskFeature;\n",
  'cycle_a.ts': "import { b } from './cycle_b';\nexport const a = (): number => b() + 1;\n",
  'cycle_b.ts':
    "import { a } from './cycle_a';\nexport const b = (): number => (Math.random() > 2 ? a() : 0);\n",
};

/**
 * Rule ids by absolute file path, the form in which ESLint names its results; lookups therefore go
 * through the same path builder as the writes.
 */
const found = new Map<string, string[]>();
/**
 * Gives undefined for a file that was not linted. That differs from an empty list, so a mistyped
 * name fails even the tests that expect no report.
 */
const ruleIdsOf = (name: string) => found.get(file(name));

// Folders come first, then every file, then the lint. Linting while still writing would let a
// cycle probe be read before its partner exists.
beforeAll(async () => {
  for (const dir of Object.values(probes)) mkdirSync(dir, { recursive: true });
  for (const [name, text] of Object.entries(sources)) writeFileSync(file(name), text);
  // One pass over every probe with the import rules alone: the typed rules would build the whole
  // program first, which made this file time out on a busy machine.
  const eslint = new ESLint({
    cwd: root,
    overrideConfig: { languageOptions: { parserOptions: { projectService: false } } },
    // The probes are judged on imports alone, so the expected lists hold no ids from other rules.
    ruleFilter: ({ ruleId }) => ruleId.startsWith('import-x/'),
  });
  for (const result of await eslint.lintFiles(Object.keys(sources).map(file)))
    found.set(
      result.filePath,
      result.messages.map((m) => m.ruleId ?? m.message),
    );
}, 180_000);

afterAll(() => {
  // With force set, a folder that was never made does not turn the cleanup into an error.
  for (const dir of Object.values(probes)) rmSync(dir, { recursive: true, force: true });
});

describe('the import rules of the lint config', () => {
  // A list of one: a probe must be reported once, by this rule and no other.
  const refused = ['import-x/no-restricted-paths'];

  // Where a row says "by a dynamic import", the probe calls import() inside a function, so the ban
  // must hold for lazy loading too. The "own index.ts" probe lies within features/zendesk, which
  // makes that feature's public entry off limits to its own files.
  it.each([
    ['core', 'a feature', 'reads_feature.ts'],
    ['core', 'the app shell', 'reads_app.ts'],
    ['core', 'the composition root', 'reads_config.ts'],
    ['the widget package', 'a feature', 'package_reads_feature.ts'],
    ['the widget package', 'the app shell', 'package_reads_app.ts'],
    ['the widget package', 'the composition root', 'package_reads_config.ts'],
    ['core', 'the registry', 'reads_registry.ts'],
    ['a feature', 'the registry', 'feature_reads_registry.ts'],
    ['a feature', 'the app shell', 'feature_reads_app.ts'],
    ['a feature', 'the composition root', 'feature_reads_config.ts'],
    ['a feature', "another feature's folder", 'feature_reads_folder.ts'],
    ['a feature', "another feature's folder by a dynamic import", 'feature_loads_folder.ts'],
    ['a feature', 'its own index.ts', 'feature_reads_own_entry.ts'],
    ['the composition root', 'the folder of a feature that wires itself', 'config_reads_folder.ts'],
    ['the composition root', 'that folder by a dynamic import', 'config_loads_folder.ts'],
  ])('%s importing %s is refused', (_who, _what, name) => {
    expect(ruleIdsOf(name)).toEqual(refused);
  });

  // The first row imports the same class as "feature_reads_folder.ts", refused above; only the
  // route through index.ts makes it allowed.
  it.each([
    ["another feature's index.ts", 'feature_reads_entry.ts'],
    ['the build-time settings', 'feature_reads_settings.ts'],
  ])('a feature may import %s', (_what, name) => {
    expect(ruleIdsOf(name)).toEqual([]);
  });

  // The registry probe has the same text as the two refused for core and for a feature, so the
  // exception belongs to the config folder alone.
  it.each([
    ["a feature's index.ts", 'config_reads_entry.ts'],
    ['the registry', 'config_reads_registry.ts'],
  ])('lets the composition root import %s', (_what, name) => {
    expect(ruleIdsOf(name)).toEqual([]);
  });

  // Each file imports the other, so each holds an import that closes the loop. The call back in
  // "cycle_b.ts" would never run, as Math.random() stays below 1, but the rule looks at imports
  // and not at calls.
  it('reports both files of a two-file cycle', () => {
    expect(ruleIdsOf('cycle_a.ts')).toEqual(['import-x/no-cycle']);
    expect(ruleIdsOf('cycle_b.ts')).toEqual(['import-x/no-cycle']);
  });
});
