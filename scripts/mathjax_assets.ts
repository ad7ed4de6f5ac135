import { cpSync, createReadStream, existsSync, mkdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';

const modules = fileURLToPath(new URL('../node_modules/', import.meta.url));

interface Served {
  /** The address under the app's base. */
  url: string;
  /** The installed file or folder it comes from. */
  from: string;
}

const MIME: Record<string, string> = {
  '.js': 'text/javascript',
  '.mjs': 'text/javascript',
  '.wasm': 'application/wasm',
  '.json': 'application/json',
};

/**
 * Files of installed packages served from the app's own origin, apart from the bundle, for code
 * that fetches them only when it needs them.
 */
function packageAssets(name: string, served: readonly Served[]): Plugin {
  let outDir = 'dist';
  let base = '/';
  return {
    name,
    configResolved(config) {
      outDir = path.resolve(config.root, config.build.outDir);
      base = config.base;
    },
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const url = (req.url ?? '').split('?')[0]!.slice(base.length);
        const entry = served.find((s) => url === s.url || url.startsWith(`${s.url}/`));
        if (!entry) return next();
        const file =
          url === entry.url ? entry.from : path.join(entry.from, path.normalize(url.slice(entry.url.length)));
        if (!file.startsWith(entry.from) || !existsSync(file) || !statSync(file).isFile()) return next();
        res.setHeader('Content-Type', MIME[path.extname(file)] ?? 'application/octet-stream');
        createReadStream(file).pipe(res);
      });
    },
    writeBundle() {
      for (const s of served) {
        const target = path.join(outDir, s.url);
        mkdirSync(path.dirname(target), { recursive: true });
        cpSync(s.from, target, { recursive: true });
      }
    },
  };
}

/**
 * The maths typesetter, its glyph files and the hidden MathML copy that screen readers read: the
 * question view fetches them only for maths.
 */
export function mathJaxAssets(): Plugin {
  return packageAssets('mathjax-assets', [
    { url: 'assets/mathjax/tex-svg.js', from: path.join(modules, 'mathjax', 'tex-svg.js') },
    {
      url: 'assets/mathjax/a11y/assistive-mml.js',
      from: path.join(modules, 'mathjax', 'a11y', 'assistive-mml.js'),
    },
    {
      url: 'assets/mathjax/fonts/mathjax-newcm-font/svg/dynamic',
      from: path.join(modules, '@mathjax', 'mathjax-newcm-font', 'svg', 'dynamic'),
    },
  ]);
}

/** The PDF reader's standard fonts, character maps and image decoders, read for a PDF alone. */
export function pdfJsAssets(): Plugin {
  const pdfjs = path.join(modules, 'pdfjs-dist');
  return packageAssets(
    'pdfjs-assets',
    ['standard_fonts', 'cmaps', 'wasm'].map((dir) => ({
      url: `assets/pdfjs/${dir}`,
      from: path.join(pdfjs, dir),
    })),
  );
}
