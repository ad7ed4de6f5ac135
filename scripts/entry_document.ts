import { readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import type { Plugin } from 'vite';

/**
 * On a slow link the first screen waits for the entry chunk, and every other request the page
 * makes before it (its sheet, the favicon, the bundler's runtime helpers) opens a connection of
 * its own and shares the bandwidth with it. So the page carries them itself: the entry's sheet
 * and the icon inside the document, the runtime helpers inside the entry.
 */

/** The bundle items the rewrite reads and writes; Rollup's and Rolldown's outputs both have them. */
export interface DocumentChunk {
  type: 'chunk';
  fileName: string;
  isEntry?: boolean;
  code: string;
  imports: string[];
  moduleIds?: readonly string[];
  viteMetadata?: { importedCss: Set<string> };
}
export interface DocumentAsset {
  type: 'asset';
  fileName: string;
  source: string | Uint8Array;
}
export type DocumentBundle = Record<string, DocumentChunk | DocumentAsset>;

const RUNTIME_MODULE = '\0rolldown/runtime.js';
const MAP_DEPS_FILES = /(__vite__mapDeps=\(i,m=__vite__mapDeps,d=\(m\.f\|\|\(m\.f=)(\[[^\]]*\])/;
const MAP_DEPS_CALL = /__vite__mapDeps\(\[([\d,]*)\]\)/g;
const escapeRe = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const text = (source: string | Uint8Array) =>
  typeof source === 'string' ? source : Buffer.from(source).toString('utf8');

/** The chunk's preload lists without `file`: a sheet the document carries is never linked again. */
export function dropPreloadDep(code: string, file: string): string {
  const list = MAP_DEPS_FILES.exec(code);
  if (!list) return code;
  const files = JSON.parse(list[2]) as string[];
  const gone = files.indexOf(file);
  if (gone < 0) return code;
  files.splice(gone, 1);
  return code
    .replace(MAP_DEPS_FILES, (_m, head: string) => `${head}${JSON.stringify(files)}`)
    .replace(MAP_DEPS_CALL, (_m, list: string) => {
      const kept = list
        .split(',')
        .filter(Boolean)
        .map(Number)
        .filter((i) => i !== gone)
        .map((i) => (i > gone ? i - 1 : i));
      return `__vite__mapDeps([${kept.join(',')}])`;
    });
}

/** The document with the sheet `href` links to written inside it. */
export function inlineSheet(html: string, href: string, css: string): string {
  if (/<\/style/i.test(css))
    throw new Error(`${href} cannot be written inside the document: it holds "</style"`);
  // Inside the document, a relative address would resolve against the page, not the sheet.
  const relative = /url\(\s*(?!["']?(?:\/|data:|https?:|#))/i.exec(css);
  if (relative) throw new Error(`${href} cannot be written inside the document: it holds a relative url()`);
  const link = new RegExp(`<link rel="stylesheet"[^>]*href="${escapeRe(href)}"[^>]*>`);
  if (!link.test(html)) throw new Error(`The document does not link ${href}`);
  return html.replace(link, () => `<style>${css.trim()}</style>`);
}

/** The document's icon as a data address, so it costs no request of its own. */
export function inlineIcon(html: string, href: string, svg: string): string {
  const data = `data:image/svg+xml,${encodeURIComponent(svg.trim())}`;
  return html.replace(`href="${href}"`, `href="${data}"`);
}

/** `a as b` pairs of an import or export list: the name on the left, the name on the right. */
const pairs = (list: string): Array<[string, string]> =>
  list
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)
    .map((s) => {
      const [left, right = left] = s.split(/\s+as\s+/);
      return [left, right];
    });

/**
 * The runtime helpers moved into the entry: the entry runs them itself, and the runtime's file
 * passes the entry's copy on to the lazy chunks that import it. The entry imports no other chunk
 * before its own code runs, so no chunk can ask for a helper before it exists.
 */
export function foldRuntime(
  entry: { fileName: string; code: string },
  runtime: { fileName: string; code: string },
): { entry: string; runtime: string } {
  const exported = /export\s*\{([^}]*)\};?\s*$/.exec(runtime.code);
  if (!exported) throw new Error(`${runtime.fileName}: its exports were not found`);
  const body = runtime.code.slice(0, exported.index).trim().replace(/;$/, '');
  const helpers = pairs(exported[1]); // [own name, exported name]
  const path = relative(dirname(entry.fileName), runtime.fileName);
  const importOf = new RegExp(`import\\s*\\{([^}]*)\\}\\s*from\\s*["'\`]\\./${escapeRe(path)}["'\`];?`);
  const taken = importOf.exec(entry.code);
  if (!taken) throw new Error(`${entry.fileName}: its import of ${runtime.fileName} was not found`);
  const rest = entry.code.replace(taken[0], '');
  if (/\bimport\s*[{*"'`]/.test(rest))
    throw new Error(`${entry.fileName} imports another chunk: the runtime helpers stay apart`);
  const localOf = new Map(pairs(taken[1])); // exported name -> the entry's name
  const shared = (name: string) => `__runtime_${name}`;
  const names = helpers.map(([, name]) => [name, localOf.get(name) ?? shared(name)] as const);
  const hoisted =
    `const{${names.map(([name, local]) => `${name}:${local}`).join(',')}}=(()=>{${body};` +
    `return{${helpers.map(([own, name]) => `${name}:${own}`).join(',')}}})();`;
  const passOn = names
    .map(([name, local]) => (local === shared(name) ? local : `${local} as ${shared(name)}`))
    .join(',');
  let code = entry.code.replace(taken[0], () => hoisted);
  const lastExport = /export\s*\{([^}]*)\};?\s*$/.exec(code);
  code = lastExport
    ? `${code.slice(0, lastExport.index)}export{${lastExport[1]},${passOn}};\n`
    : `${code.trimEnd()}\nexport{${passOn}};\n`;
  const back = relative(dirname(runtime.fileName), entry.fileName);
  return {
    entry: code,
    runtime: `export{${names.map(([name]) => `${shared(name)} as ${name}`).join(',')}}from"./${back}";\n`,
  };
}

/** Writes the entry's sheet and the icon into the document, and the runtime helpers into the entry. */
export function entryDocument(iconFile = 'favicon.svg'): Plugin {
  let publicDir = '';
  return {
    name: 'entry-document',
    apply: 'build',
    enforce: 'post',
    configResolved(config) {
      publicDir = config.publicDir;
    },
    generateBundle: {
      order: 'post',
      handler(_options, output) {
        const bundle = output as unknown as DocumentBundle;
        const page = bundle['index.html'];
        if (page?.type !== 'asset') return;
        let html = text(page.source);
        const chunks = Object.values(bundle).filter((c): c is DocumentChunk => c.type === 'chunk');
        const entry = chunks.find((c) => c.isEntry && html.includes(`/${c.fileName}"`));
        if (!entry) this.error('The document loads no entry chunk of this bundle');
        for (const sheet of entry.viteMetadata?.importedCss ?? []) {
          const asset = bundle[sheet];
          if (asset?.type !== 'asset') continue;
          html = inlineSheet(html, `/${sheet}`, text(asset.source));
          delete bundle[sheet];
          for (const chunk of chunks) chunk.code = dropPreloadDep(chunk.code, sheet);
        }
        const runtime = chunks.find(
          (c) => entry.imports.includes(c.fileName) && (c.moduleIds ?? []).includes(RUNTIME_MODULE),
        );
        if (runtime) {
          const folded = foldRuntime(entry, runtime);
          entry.code = folded.entry;
          runtime.code = folded.runtime;
          entry.imports = entry.imports.filter((f) => f !== runtime.fileName);
          runtime.imports = [entry.fileName];
          html = html.replace(
            new RegExp(`\\s*<link rel="modulepreload"[^>]*href="/${escapeRe(runtime.fileName)}"[^>]*>`),
            '',
          );
        }
        try {
          html = inlineIcon(html, `/${iconFile}`, readFileSync(join(publicDir, iconFile), 'utf8'));
        } catch {
          // No icon to carry: the document links what it has.
        }
        page.source = html;
      },
    },
  };
}
