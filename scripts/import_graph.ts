import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import configWired from './config_wired_features.json' with { type: 'json' };

/**
 * The app's import graph as the compiler reads it: every `import`, `import type`, `export … from`,
 * dynamic `import()` and `import('…')` type counts, since a type-only edge still ties two modules
 * together. It prints which feature imports which, top to bottom, and fails on a circle between
 * features or between any files of `src/`, on any import from the lower layers (core, the
 * widget package, features) up into the app shell or the composition root, and on an import from
 * the composition root into a feature past its `index.ts` (for the features that wire themselves).
 */

export type ImportKind = 'value' | 'type' | 'dynamic';

export interface ImportEdge {
  /** Both paths relative to the project root, with forward slashes. */
  from: string;
  to: string;
  kind: ImportKind;
}

/** Where a file sits: `features/<name>`, `core`, `kelmor_package`, `app`, `config`, or `src` (the rest). */
export function unitOf(path: string): string {
  const parts = path.split('/');
  if (parts[0] !== 'src') return parts[0] ?? path;
  if (parts[1] === 'features' && parts.length > 3) return `features/${parts[2]}`;
  if (parts.length > 2 && ['core', 'kelmor_package', 'app', 'config'].includes(parts[1]!)) return parts[1]!;
  return 'src';
}

const isFeature = (unit: string) => unit.startsWith('features/');
const isLower = (unit: string) => isFeature(unit) || unit === 'core' || unit === 'kelmor_package';
const isUpper = (unit: string) => unit === 'app' || unit === 'config';

/** The module names a source text imports, with how. */
export function importsOf(fileName: string, text: string): Array<{ specifier: string; kind: ImportKind }> {
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, false, scriptKindOf(fileName));
  const found: Array<{ specifier: string; kind: ImportKind }> = [];
  const visit = (node: ts.Node): void => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      found.push({ specifier: node.moduleSpecifier.text, kind: importDeclarationKind(node) });
    } else if (
      ts.isExportDeclaration(node) &&
      node.moduleSpecifier &&
      ts.isStringLiteral(node.moduleSpecifier)
    ) {
      found.push({ specifier: node.moduleSpecifier.text, kind: exportDeclarationKind(node) });
    } else if (
      ts.isCallExpression(node) &&
      node.expression.kind === ts.SyntaxKind.ImportKeyword &&
      node.arguments[0] &&
      ts.isStringLiteralLike(node.arguments[0])
    ) {
      found.push({ specifier: node.arguments[0].text, kind: 'dynamic' });
    } else if (
      ts.isImportTypeNode(node) &&
      ts.isLiteralTypeNode(node.argument) &&
      ts.isStringLiteral(node.argument.literal)
    ) {
      found.push({ specifier: node.argument.literal.text, kind: 'type' });
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

function scriptKindOf(fileName: string): ts.ScriptKind {
  return fileName.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
}

function importDeclarationKind(node: ts.ImportDeclaration): ImportKind {
  const clause = node.importClause;
  if (!clause) return 'value';
  if (clause.isTypeOnly) return 'type';
  const bindings = clause.namedBindings;
  const allNamedAreTypes =
    !clause.name &&
    bindings !== undefined &&
    ts.isNamedImports(bindings) &&
    bindings.elements.length > 0 &&
    bindings.elements.every((e) => e.isTypeOnly);
  return allNamedAreTypes ? 'type' : 'value';
}

function exportDeclarationKind(node: ts.ExportDeclaration): ImportKind {
  if (node.isTypeOnly) return 'type';
  const clause = node.exportClause;
  const allNamedAreTypes =
    clause !== undefined &&
    ts.isNamedExports(clause) &&
    clause.elements.length > 0 &&
    clause.elements.every((e) => e.isTypeOnly);
  return allNamedAreTypes ? 'type' : 'value';
}

const isSource = (name: string) =>
  /\.tsx?$/.test(name) && !/\.d\.ts$/.test(name) && !/\.test\.tsx?$/.test(name);

function sourceFilesUnder(dir: string, skipDir: (name: string) => boolean): string[] {
  const files: string[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      if (!skipDir(entry.name)) files.push(...sourceFilesUnder(path, skipDir));
    } else if (isSource(entry.name)) files.push(path);
  }
  return files;
}

/** A tree of code with the tsconfig that resolves its imports. */
export interface CodeArea {
  /** All three relative to the project root. */
  dir: string;
  tsconfig: string;
  /** Where an import must lead to count; the sandbox's reach the whole project, so that one into the app shows. */
  targets: string;
}

export const APP_AREA: CodeArea = { dir: 'src', tsconfig: 'tsconfig.json', targets: 'src' };
export const SANDBOX_AREA: CodeArea = { dir: 'sandbox/src', tsconfig: 'sandbox/tsconfig.json', targets: '.' };

/**
 * Every import from the files of one area (the app's `src/` unless told) to the project's own
 * files, tests left out (nothing imports a test, so a test closes no circle). Imports of packages
 * and of non-code files are left out too.
 */
export function collectImports(
  root: string,
  skipDir: (name: string) => boolean = () => false,
  area: CodeArea = APP_AREA,
): ImportEdge[] {
  const configPath = join(root, area.tsconfig);
  const config = ts.readConfigFile(configPath, (p) => ts.sys.readFile(p));
  const { options } = ts.parseJsonConfigFileContent(config.config, ts.sys, dirname(configPath));
  const host = ts.createCompilerHost(options);
  const cache = ts.createModuleResolutionCache(root, (f) => f, options);
  const ownFiles = join(root, area.targets) + sep;
  const posix = (path: string) => relative(root, path).split(sep).join('/');

  const edges: ImportEdge[] = [];
  for (const file of sourceFilesUnder(join(root, area.dir), skipDir)) {
    for (const { specifier, kind } of importsOf(file, readFileSync(file, 'utf8'))) {
      const target = ts.resolveModuleName(specifier.replace(/\?.*$/, ''), file, options, host, cache)
        .resolvedModule?.resolvedFileName;
      if (!target || !resolve(target).startsWith(ownFiles) || !isSource(target)) continue;
      if (resolve(target).split(sep).includes('node_modules')) continue;
      edges.push({ from: posix(file), to: posix(resolve(target)), kind });
    }
  }
  return edges;
}

/** Strongly connected groups of more than one node (or a node that imports itself), each sorted. */
export function circlesOf(graph: ReadonlyMap<string, ReadonlySet<string>>): string[][] {
  let counter = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const groups: string[][] = [];
  const connect = (node: string): void => {
    index.set(node, counter);
    low.set(node, counter);
    counter++;
    stack.push(node);
    onStack.add(node);
    for (const next of graph.get(node) ?? []) {
      if (!index.has(next)) {
        connect(next);
        low.set(node, Math.min(low.get(node)!, low.get(next)!));
      } else if (onStack.has(next)) {
        low.set(node, Math.min(low.get(node)!, index.get(next)!));
      }
    }
    if (low.get(node) !== index.get(node)) return;
    const group: string[] = [];
    let member: string;
    do {
      member = stack.pop()!;
      onStack.delete(member);
      group.push(member);
    } while (member !== node);
    if (group.length > 1 || graph.get(node)?.has(node)) groups.push(group.sort());
  };
  for (const node of [...graph.keys()].sort()) if (!index.has(node)) connect(node);
  return groups.sort((a, b) => a[0]!.localeCompare(b[0]!));
}

function graphOf(pairs: Iterable<[string, string]>): Map<string, Set<string>> {
  const graph = new Map<string, Set<string>>();
  for (const [from, to] of pairs) {
    if (!graph.has(from)) graph.set(from, new Set());
    if (!graph.has(to)) graph.set(to, new Set());
    graph.get(from)!.add(to);
  }
  return graph;
}

/** Which feature imports which (a feature's imports of itself left out). */
export function featureGraph(edges: readonly ImportEdge[]): Map<string, Set<string>> {
  const graph = graphOf(
    edges
      .map((e): [string, string] => [unitOf(e.from), unitOf(e.to)])
      .filter(([from, to]) => isFeature(from) && isFeature(to) && from !== to),
  );
  for (const e of edges) {
    const unit = unitOf(e.from);
    if (isFeature(unit) && !graph.has(unit)) graph.set(unit, new Set());
  }
  return graph;
}

/**
 * The features in floors, the top first: a feature stands above every feature it imports. Features
 * of one circle share a floor (there should be none).
 */
export function floorsOf(graph: ReadonlyMap<string, ReadonlySet<string>>): string[][] {
  const groupOf = new Map<string, string[]>();
  for (const group of circlesOf(graph)) for (const node of group) groupOf.set(node, group);
  const floor = new Map<string, number>();
  const height = (node: string, path: Set<string>): number => {
    const known = floor.get(node);
    if (known !== undefined) return known;
    const group = groupOf.get(node) ?? [node];
    for (const member of group) path.add(member);
    let h = 0;
    for (const member of group)
      for (const next of graph.get(member) ?? [])
        if (!path.has(next)) h = Math.max(h, height(next, path) + 1);
    for (const member of group) {
      path.delete(member);
      floor.set(member, h);
    }
    return h;
  };
  for (const node of graph.keys()) height(node, new Set());
  const floors: string[][] = [];
  for (const [node, h] of floor) (floors[h] ??= []).push(node);
  return floors
    .filter(Boolean)
    .map((f) => f.sort())
    .reverse();
}

export interface ImportReport {
  /** One line per feature, the top floor first: `features/a -> features/b, features/c`. */
  lines: string[];
  /** Each fault in words; empty when the graph is sound. */
  problems: string[];
}

const edgeText = (e: ImportEdge) => `${e.from} -> ${e.to}${e.kind === 'value' ? '' : ` (${e.kind})`}`;

/** Each loop of files that import each other, through any kind of import, with its ties. */
function fileCircles(edges: readonly ImportEdge[]): string[] {
  const files = graphOf(edges.map((e): [string, string] => [e.from, e.to]));
  return circlesOf(files).map((circle) => {
    const inCircle = new Set(circle);
    const ties = edges.filter((e) => inCircle.has(e.from) && inCircle.has(e.to));
    return `files in a circle:\n${ties.map((e) => `  ${edgeText(e)}`).join('\n')}`;
  });
}

/** What breaks the sandbox's rules: an import of anything outside it (the app's code), a circle. */
export function sandboxProblemsOf(edges: readonly ImportEdge[]): string[] {
  const outside = edges
    .filter((e) => !e.to.startsWith('sandbox/'))
    .map((e) => `the sandbox imports code outside it: ${edgeText(e)}`);
  return [...outside, ...fileCircles(edges)];
}

/** The features whose wiring still lives in the composition root, which may reach into them. */
export const wiredByConfig: ReadonlySet<string> = new Set(configWired.features);

/** The feature graph in words, and what breaks the one-way rule. */
export function reportOf(
  edges: readonly ImportEdge[],
  stillWiredByConfig: ReadonlySet<string> = wiredByConfig,
): ImportReport {
  const problems: string[] = [];

  for (const e of edges) {
    const unit = unitOf(e.to);
    if (
      unitOf(e.from) === 'config' &&
      isFeature(unit) &&
      e.to !== `src/${unit}/index.ts` &&
      !stillWiredByConfig.has(unit.slice('features/'.length))
    )
      problems.push(`config imports ${unit} past its index.ts: ${edgeText(e)}`);
  }

  for (const e of edges)
    if (isLower(unitOf(e.from)) && isUpper(unitOf(e.to)))
      problems.push(`${unitOf(e.from)} imports ${unitOf(e.to)}: ${edgeText(e)}`);

  for (const e of edges) {
    const unit = unitOf(e.from);
    if (isFeature(unit) && e.to === `src/${unit}/index.ts` && e.from !== e.to)
      problems.push(`${unit} imports its own index.ts: ${edgeText(e)}`);
  }

  const features = featureGraph(edges);
  for (const circle of circlesOf(features)) {
    const inCircle = new Set(circle);
    const ties = edges.filter(
      (e) => unitOf(e.from) !== unitOf(e.to) && inCircle.has(unitOf(e.from)) && inCircle.has(unitOf(e.to)),
    );
    problems.push(
      `features in a circle: ${circle.join(', ')}\n${ties.map((e) => `  ${edgeText(e)}`).join('\n')}`,
    );
  }

  // Nor may any two files of the app import each other in a loop, through any kind of import.
  problems.push(...fileCircles(edges));

  const lines = floorsOf(features).flatMap((floor) =>
    floor.map((feature) => {
      const below = [...(features.get(feature) ?? [])].sort();
      return below.length > 0 ? `${feature} -> ${below.join(', ')}` : feature;
    }),
  );
  return { lines, problems };
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const root = resolve(fileURLToPath(import.meta.url), '..', '..');
  const { lines, problems: appProblems } = reportOf(collectImports(root));
  const problems = [...appProblems, ...sandboxProblemsOf(collectImports(root, undefined, SANDBOX_AREA))];
  console.info(lines.join('\n'));
  if (problems.length > 0) {
    console.error(`\n${problems.length} import problem(s):\n${problems.join('\n')}`);
    process.exitCode = 1;
  }
}
