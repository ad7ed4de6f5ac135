import { cpSync, createReadStream, existsSync, mkdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';

const modules = fileURLToPath(new URL('../node_modules/', import.meta.url));

/** Each served address (under the app's base) and the installed file or folder it comes from. */
const served = [
  { url: 'assets/mathjax/tex-svg.js', from: path.join(modules, 'mathjax', 'tex-svg.js') },
  {
    url: 'assets/mathjax/fonts/mathjax-newcm-font/svg/dynamic',
    from: path.join(modules, '@mathjax', 'mathjax-newcm-font', 'svg', 'dynamic'),
  },
];

/**
 * The maths typesetter and its glyph files are served from the app's own origin, as files apart
 * from the bundle: the question view fetches them only for a test that carries maths.
 */
export function mathJaxAssets(): Plugin {
  let outDir = 'dist';
  let base = '/';
  return {
    name: 'mathjax-assets',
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
        res.setHeader('Content-Type', 'text/javascript');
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
