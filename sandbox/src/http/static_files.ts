import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { promisify } from 'node:util';
import { brotliCompress as brotliCallback, constants as zlib, gzip as gzipCallback } from 'node:zlib';
import { extname, resolve, sep } from 'node:path';
import type { FastifyReply, FastifyRequest } from 'fastify';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.wasm': 'application/wasm',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.ogg': 'audio/ogg',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.pdf': 'application/pdf',
};

/**
 * A file the build names by its content (`assets/index-B4x9Kq2a.js`, `assets/login_saved--i0qIh_5.js`)
 * never changes. The build writes each straight under `assets/` as `<name>-<8-character hash>`, the
 * hash drawn from letters, digits, `_` and `-`; the copied static files live in sub-folders.
 */
export function isHashedAsset(relativePath: string): boolean {
  return /(^|\/)assets\/[^/]+-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/i.test(relativePath);
}

export function cacheControlFor(relativePath: string): string {
  return isHashedAsset(relativePath) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/** The file under `root` for a URL path, or undefined when it is missing or escapes the root. */
export async function findFile(
  root: string,
  urlPath: string,
): Promise<{ file: string; size: number; mtimeMs: number } | undefined> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  const base = resolve(root);
  let file = resolve(base, `.${decoded.startsWith('/') ? decoded : `/${decoded}`}`);
  if (file !== base && !file.startsWith(base + sep)) return undefined;
  try {
    let info = await stat(file);
    if (info.isDirectory()) {
      file = resolve(file, 'index.html');
      info = await stat(file);
    }
    return info.isFile() ? { file, size: info.size, mtimeMs: info.mtimeMs } : undefined;
  } catch {
    return undefined;
  }
}

const gzip = promisify(gzipCallback);
const brotli = promisify(brotliCallback);

type Coding = 'br' | 'gzip';

// Text, scripts and the database engine shrink to a third or less; media is compressed already.
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.webmanifest',
  '.txt',
  '.svg',
  '.wasm',
]);

/** Compressed bodies by coding, file and version, so a reload does not compress the bundle again. */
const cache = new Map<string, Promise<Buffer>>();

function compressed(found: { file: string; size: number; mtimeMs: number }, coding: Coding): Promise<Buffer> {
  const key = `${coding}|${found.file}|${found.size}|${found.mtimeMs}`;
  let body = cache.get(key);
  if (!body) {
    body = readFile(found.file).then((raw) =>
      coding === 'br'
        ? brotli(raw, {
            params: { [zlib.BROTLI_PARAM_QUALITY]: 9, [zlib.BROTLI_PARAM_SIZE_HINT]: raw.length },
          })
        : gzip(raw, { level: 9 }),
    );
    body.catch(() => cache.delete(key));
    cache.set(key, body);
  }
  return body;
}

/** The coding to answer with: brotli when the browser takes it, else gzip, else none. */
export function chooseCoding(accepted: string | string[] | undefined): Coding | undefined {
  const list = Array.isArray(accepted) ? accepted.join(',') : (accepted ?? '');
  const taken = new Set(
    list
      .split(',')
      .map((part) => part.trim().split(';'))
      .filter(([, ...params]) => !params.some((p) => /^\s*q=0(\.0*)?\s*$/.test(p)))
      .map(([coding]) => coding?.trim().toLowerCase()),
  );
  if (taken.has('br')) return 'br';
  return taken.has('gzip') ? 'gzip' : undefined;
}

/**
 * Serves a file as a web host would: validators, long caching for hashed assets, and brotli or gzip for
 * text and the database engine when the browser accepts it.
 */
export async function sendFile(
  request: FastifyRequest,
  reply: FastifyReply,
  found: { file: string; size: number; mtimeMs: number },
  relativePath: string,
): Promise<FastifyReply> {
  const etag = `W/"${found.size.toString(16)}-${Math.floor(found.mtimeMs).toString(16)}"`;
  const ext = extname(found.file).toLowerCase();
  reply.header('cache-control', cacheControlFor(relativePath));
  reply.header('etag', etag);
  reply.type(CONTENT_TYPES[ext] ?? 'application/octet-stream');
  if (COMPRESSIBLE.has(ext)) reply.header('vary', 'accept-encoding');
  if (request.headers['if-none-match'] === etag) return reply.code(304).send();
  const coding = COMPRESSIBLE.has(ext) ? chooseCoding(request.headers['accept-encoding']) : undefined;
  if (coding) {
    const body = await compressed(found, coding);
    reply.header('content-encoding', coding);
    reply.header('content-length', body.length);
    return request.method === 'HEAD' ? reply.send() : reply.send(body);
  }
  reply.header('content-length', found.size);
  if (request.method === 'HEAD') return reply.send();
  return reply.send(createReadStream(found.file));
}
