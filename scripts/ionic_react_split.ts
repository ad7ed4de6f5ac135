import { readFileSync } from 'node:fs';
import type { Plugin } from 'vite';

/**
 * Ionic React ships as one module. A module sits in exactly one chunk, so every component any
 * lazy screen imports from it (with that component's custom element) lands in the chunk that
 * holds the module, the start chunk. Some of its top-level statements also look side-effectful
 * to the bundler (un-annotated factory calls, `class … extends React.Component`, whose heritage
 * is a property read), which keeps tabs, router outlet and back button alive though nothing
 * renders them.
 *
 * So, at build time only:
 * - those factory calls are marked pure and the class heritage reads go through a pure alias;
 * - every export the module itself never uses moves, with the helpers only it needs, into a
 *   module of its own that imports the rest back; `@ionic/react` resolves to a facade that
 *   re-exports the library plus those modules, so each component is bundled where it is used.
 *
 * Keyed to the pinned dist's layout: when a pattern stops matching, the build fails.
 */

const FACADE = '\0ionic-react-facade';
// Chunks a part ends up alone in are named after its component.
const PART = '\0ionic-react/';
// Helpers that only the parts use (the inline overlays' machinery): apart from the library's
// core, which the start path holds, they travel with the parts' chunks.
const SHARED = `${PART}__shared_`;
const INTERNAL = '__ionicReactInternal_';
const PURE_FACTORIES = ['createForwardRef', 'React.createContext', 'React.memo', 'createReactComponent'];
const MIN_PARTS = 60;

interface AstNode {
  type: string;
  start: number;
  end: number;
  [key: string]: unknown;
}
type Parse = (code: string) => { body: AstNode[] };
interface ImportRef {
  source: string;
  imported: string | null; // null: default import, '*': namespace import
}
export interface Split {
  dist: string;
  facade: string;
  parts: Map<string, string>;
  /** The helpers only parts use, by module id. */
  shared: Map<string, string>;
}

function fail(what: string): never {
  throw new Error(
    `ionic-react-split: ${what}. @ionic/react's dist no longer has the layout scripts/ionic_react_split.ts expects; update it.`,
  );
}

function name(node: unknown): string {
  return (node as { name: string }).name;
}

/** Names a statement reads; over-counting (a shadowing local) only keeps more in place. */
function references(node: unknown, out = new Set<string>()): Set<string> {
  if (!node || typeof node !== 'object') return out;
  if (Array.isArray(node)) {
    for (const n of node) references(n, out);
    return out;
  }
  const n = node as AstNode;
  if (n.type === 'Identifier') out.add(n.name as string);
  for (const [key, value] of Object.entries(n)) {
    if (key === 'type' || key === 'start' || key === 'end') continue;
    const isNameOnly =
      key === 'key' &&
      (n.type === 'Property' || n.type === 'MethodDefinition' || n.type === 'PropertyDefinition');
    if (isNameOnly && !n.computed && !n.shorthand) continue;
    if (key === 'property' && n.type === 'MemberExpression' && !n.computed) continue;
    references(value, out);
  }
  return out;
}

function declaredName(st: AstNode): string | null {
  if (st.type === 'ClassDeclaration' || st.type === 'FunctionDeclaration') return name(st.id);
  if (st.type === 'VariableDeclaration') {
    const decls = st.declarations as AstNode[];
    if (decls.length === 1 && (decls[0].id as AstNode).type === 'Identifier') return name(decls[0].id);
  }
  return null;
}

function prepare(code: string): string {
  let out = code;
  for (const factory of PURE_FACTORIES) {
    const re = new RegExp(`^(const [\\w$]+ = )(${factory.replace('.', '\\.')}\\()`, 'gm');
    if (!re.test(out)) fail(`no top-level ${factory}() call left to mark pure`);
    out = out.replace(re, '$1/*@__PURE__*/ $2');
  }
  const heritage = /^(class [\w$]+ extends )React\.(Component|PureComponent) \{/gm;
  if (!heritage.test(out)) fail('no top-level class extends React.Component');
  out = out.replace(heritage, '$1React$$$2 {');
  const reactImport = /^import React, \{[^}\n]*\} from 'react';$/m;
  if (!reactImport.test(out)) fail("no `import React, { … } from 'react'` line");
  // Same line, so the library's own line numbers still hold.
  return out.replace(
    reactImport,
    (line) =>
      `${line} const React$Component = /*@__PURE__*/ (() => React.Component)();` +
      ` const React$PureComponent = /*@__PURE__*/ (() => React.PureComponent)();`,
  );
}

export function split(code: string, distId: string, parse: Parse): Split {
  const prepared = prepare(code);
  const body = parse(prepared).body;

  const imports = new Map<string, ImportRef>();
  const declaredAt = new Map<string, number>();
  let exportList: AstNode | null = null;
  body.forEach((st, i) => {
    if (st.type === 'ImportDeclaration') {
      const source = (st.source as AstNode).value as string;
      for (const s of st.specifiers as AstNode[]) {
        const imported =
          s.type === 'ImportDefaultSpecifier'
            ? null
            : s.type === 'ImportNamespaceSpecifier'
              ? '*'
              : name(s.imported);
        imports.set(name(s.local), { source, imported });
      }
    } else if (st.type === 'ExportNamedDeclaration' && !st.source) {
      if (exportList) fail('more than one local export list');
      exportList = st;
    } else {
      const declared = declaredName(st);
      if (declared) declaredAt.set(declared, i);
    }
  });
  if (!exportList) fail('no local export list');
  const list = exportList as AstNode;
  const exported = (list.specifiers as AstNode[]).map((s) => {
    if (name(s.local) !== name(s.exported)) fail(`export ${name(s.exported)} is renamed`);
    return name(s.local);
  });

  const refs = body.map((st) =>
    st === list || st.type === 'ImportDeclaration' ? new Set<string>() : references(st),
  );
  const users = new Map<string, Set<number>>();
  refs.forEach((set, i) => {
    for (const r of set) {
      if (declaredAt.get(r) === i) continue;
      if (!users.has(r)) users.set(r, new Set());
      users.get(r)!.add(i);
    }
  });

  const moved = new Map<number, string>(); // statement index -> export whose part takes it
  const groups = new Map<string, number[]>();
  for (const root of exported) {
    const at = declaredAt.get(root);
    if (at === undefined || users.has(root)) continue;
    const group = new Set([at]);
    for (let grew = true; grew;) {
      grew = false;
      for (const i of [...group]) {
        for (const r of refs[i]) {
          const j = declaredAt.get(r);
          if (j === undefined || group.has(j) || exported.includes(r)) continue;
          if ([...(users.get(r) ?? [])].every((u) => group.has(u))) {
            group.add(j);
            grew = true;
          }
        }
      }
    }
    const sorted = [...group].sort((a, b) => a - b);
    for (const i of sorted) {
      if (moved.has(i)) fail(`statement ${i} claimed by both ${moved.get(i)} and ${root}`);
      moved.set(i, root);
    }
    groups.set(root, sorted);
  }
  if (groups.size < MIN_PARTS) fail(`only ${groups.size} exports could be split out`);

  // What the library's remaining code needs itself: its exports, its other top-level statements
  // (side effects) and everything they reach. A helper outside that, used only by parts, moves
  // out of it, into a module of the helpers used by the same parts: the page's helpers, which
  // the start path needs, stay apart from the inline overlays' machinery, which it does not.
  const kept = new Set<number>();
  const keep = (i: number) => {
    if (kept.has(i) || moved.has(i)) return;
    kept.add(i);
    for (const r of refs[i]) {
      const j = declaredAt.get(r);
      if (j !== undefined) keep(j);
    }
  };
  body.forEach((st, i) => {
    if (st === list || st.type === 'ImportDeclaration' || moved.has(i)) return;
    const declared = declaredName(st);
    if (declared === null || exported.includes(declared)) keep(i);
  });
  const usersOf = new Map<number, Set<string>>(); // helper statement -> parts that reach it
  for (const [root, group] of groups) {
    const reach = (i: number) => {
      if (kept.has(i) || moved.has(i) || usersOf.get(i)?.has(root)) return;
      if (!usersOf.has(i)) usersOf.set(i, new Set());
      usersOf.get(i)!.add(root);
      for (const r of refs[i]) {
        const j = declaredAt.get(r);
        if (j !== undefined) reach(j);
      }
    };
    for (const i of group) {
      for (const r of refs[i]) {
        const j = declaredAt.get(r);
        if (j !== undefined && !group.includes(j)) reach(j);
      }
    }
  }
  const sharedModules = new Map<string, number[]>(); // users key -> statements
  for (const [i, users] of usersOf) {
    const key = [...users].sort().join(',');
    sharedModules.set(key, [...(sharedModules.get(key) ?? []), i]);
  }
  const moduleOf = new Map<string, string>(); // helper name -> its module id
  [...sharedModules.values()].forEach((statements, n) => {
    for (const i of statements) moduleOf.set(declaredName(body[i])!, `${SHARED}${n}`);
  });

  const internals = new Set<string>();
  const importsOf = (needed: Iterable<string>, own: Set<string>, from: string): string[] => {
    const lines: string[] = [];
    for (const r of [...new Set(needed)].sort()) {
      if (own.has(r)) continue;
      const imp = imports.get(r);
      if (imp) {
        const specifier =
          imp.imported === null ? r : imp.imported === '*' ? `* as ${r}` : `{ ${imp.imported} as ${r} }`;
        lines.push(`import ${specifier} from ${JSON.stringify(imp.source)};`);
      } else if (declaredAt.has(r)) {
        if (moved.has(declaredAt.get(r)!)) fail(`${from} needs ${r}, which moved elsewhere`);
        const source = moduleOf.get(r);
        if (!source) internals.add(r);
        lines.push(`import { ${INTERNAL}${r} as ${r} } from ${JSON.stringify(source ?? distId)};`);
      }
    }
    return lines;
  };

  const shared = new Map<string, string>();
  [...sharedModules.values()].forEach((statements, n) => {
    const order = [...statements].sort((a, b) => a - b);
    const names = new Set(order.map((i) => declaredName(body[i])!));
    const code = [
      ...importsOf(
        order.flatMap((i) => [...refs[i]]),
        names,
        'shared helpers',
      ),
      ...order.map((i) => prepared.slice(body[i].start, body[i].end)),
      `export { ${[...names].map((name) => `${name} as ${INTERNAL}${name}`).join(', ')} };`,
    ].join('\n');
    shared.set(`${SHARED}${n}`, code);
  });

  const parts = new Map<string, string>();
  for (const [root, group] of groups) {
    const own = new Set(group.map((i) => declaredName(body[i])!));
    const lines = importsOf(
      group.flatMap((i) => [...refs[i]]),
      own,
      root,
    );
    for (const i of group) lines.push(prepared.slice(body[i].start, body[i].end));
    lines.push(`export { ${root} };`);
    parts.set(root, lines.join('\n'));
  }

  // Moved statements become blank lines so the library's remaining code keeps its lines.
  let dist = '';
  let at = 0;
  const cuts = [...moved.keys(), ...usersOf.keys()].map((i) => body[i]);
  cuts.push(list);
  cuts.sort((a, b) => a.start - b.start);
  for (const st of cuts) {
    const text = prepared.slice(st.start, st.end);
    const expected = st === list ? 'export {' : /^(const|let|class|function) /;
    if (typeof expected === 'string' ? !text.startsWith(expected) : !expected.test(text))
      fail(`statement offsets do not match the source: ${text.slice(0, 40)}`);
    dist += prepared.slice(at, st.start);
    dist +=
      st === list
        ? `export { ${exported.filter((e) => !groups.has(e)).join(', ')} };`
        : text.replace(/[^\n]/g, '');
    at = st.end;
  }
  dist += prepared.slice(at);
  dist += `\nexport { ${[...internals].map((n) => `${n} as ${INTERNAL}${n}`).join(', ')} };\n`;

  const facade = [
    `export * from ${JSON.stringify(distId)};`,
    ...[...groups.keys()].map((root) => `export { ${root} } from ${JSON.stringify(PART + root)};`),
  ].join('\n');
  return { dist, facade, parts, shared };
}

export function ionicReactSplit(): Plugin {
  let distId: string | null = null;
  let source: string | null = null;
  let result: Split | null = null;
  const analysed = (parse: Parse): Split => {
    result ??= split(source!, distId!, parse);
    return result;
  };
  return {
    name: 'ionic-react-split',
    apply: 'build',
    enforce: 'pre',
    async resolveId(id, importer) {
      if (id.startsWith(PART)) return { id, moduleSideEffects: false };
      if (id !== '@ionic/react' || importer === FACADE || importer?.startsWith(PART)) return null;
      if (!distId) {
        const resolved = await this.resolve(id, importer, { skipSelf: true });
        if (!resolved) return null;
        distId = resolved.id;
        source = readFileSync(distId, 'utf8');
      }
      return FACADE;
    },
    load(id) {
      if (id === FACADE) return analysed((c) => this.parse(c) as unknown as ReturnType<Parse>).facade;
      if (id.startsWith(SHARED))
        return (
          analysed((c) => this.parse(c) as unknown as ReturnType<Parse>).shared.get(id) ?? fail(`no ${id}`)
        );
      if (!id.startsWith(PART)) return null;
      const part = analysed((c) => this.parse(c) as unknown as ReturnType<Parse>).parts.get(
        id.slice(PART.length),
      );
      return part ?? fail(`no part for ${id}`);
    },
    transform(code, id) {
      if (id !== distId) return null;
      if (code !== source) fail('the dist module was changed by another plugin before this one');
      return { code: analysed((c) => this.parse(c) as unknown as ReturnType<Parse>).dist, map: null };
    },
  };
}
