/*
 * Replaces Fastify's built-in body parsing with three parsers: JSON, multipart, and plain text for
 * the rest. `installBodyParsers` registers them on the app. A multipart body becomes a marked
 * object that a route recognises through `isMultipartBody`, and a body that cannot be read becomes
 * a `BadBodyError`.
 */
import type { FastifyInstance } from 'fastify';

export interface MultipartFile {
  field: string;
  filename: string;
  contentType: string;
  data: Buffer;
}

/** What a route receives as `request.body` for multipart/form-data. */
export interface MultipartBody {
  fields: Record<string, string | string[]>;
  files: MultipartFile[];
}

/**
 * A symbol cannot come out of `JSON.parse`, so a JSON body with `fields` and `files` is never
 * taken for a multipart one.
 */
const MULTIPART = Symbol('multipart');

export function isMultipartBody(body: unknown): body is MultipartBody {
  return typeof body === 'object' && body !== null && MULTIPART in body;
}

class BadBodyError extends Error {
  /**
   * Fastify uses an error's `statusCode` for the reply.
   */
  readonly statusCode = 400;
}

/**
 * JSON (an empty body is no body), multipart (fields and files), and every other type as text,
 * so no request is refused for its content type before the log and the faults see it.
 */
export function installBodyParsers(app: FastifyInstance): void {
  // The built-in parsers go first; text/plain then falls to the '*' parser below.
  app.removeContentTypeParser(['application/json', 'text/plain']);

  app.addContentTypeParser(
    /^application\/([\w.+-]+\+)?json(\s*;.*)?$/i,
    { parseAs: 'string' },
    (_request, text, done) => {
      const source = String(text);
      if (source.trim() === '') return done(null, undefined);
      try {
        done(null, JSON.parse(source));
      } catch {
        done(new BadBodyError('The request body is not valid JSON.'), undefined);
      }
    },
  );

  app.addContentTypeParser(/^multipart\/form-data/i, { parseAs: 'buffer' }, (request, buffer, done) => {
    const boundary = boundaryOf(request.headers['content-type'] ?? '');
    if (!boundary) return done(new BadBodyError('The multipart body has no boundary.'), undefined);
    try {
      done(null, parseMultipart(buffer as Buffer, boundary));
    } catch (error) {
      done(
        error instanceof Error ? new BadBodyError(error.message) : new BadBodyError(String(error)),
        undefined,
      );
    }
  });

  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, text, done) => {
    done(null, text === '' ? undefined : String(text));
  });
}

function boundaryOf(contentType: string): string | undefined {
  // `boundary="a b"` gives `a b`; an unquoted value ends at a semicolon or space.
  const match = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  return match?.[1] ?? match?.[2];
}

export function parseMultipart(buffer: Buffer, boundary: string): MultipartBody {
  const body: MultipartBody = { fields: {}, files: [] };
  // Not enumerable, so a spread copy loses the mark and `isMultipartBody` rejects it.
  Object.defineProperty(body, MULTIPART, { value: true, enumerable: false });
  const delimiter = Buffer.from(`--${boundary}`);
  let start = buffer.indexOf(delimiter);
  if (start < 0) throw new Error('The multipart body has no parts.');
  for (;;) {
    start += delimiter.length;
    // Two dashes right after a delimiter mark the end: with boundary `b`, `--b` opens a part and
    // `--b--` closes the body.
    if (buffer.subarray(start, start + 2).toString() === '--') break;
    const next = buffer.indexOf(delimiter, start);
    if (next < 0) throw new Error('The multipart body is cut off.');
    // Each part sits between CRLF after the delimiter and CRLF before the next one.
    const part = buffer.subarray(start + 2, next - 2);
    const headerEnd = part.indexOf('\r\n\r\n');
    if (headerEnd < 0) throw new Error('A multipart part has no headers.');
    const headers = part.subarray(0, headerEnd).toString('utf8');
    const data = part.subarray(headerEnd + 4);
    const disposition = /content-disposition:([^\r\n]*)/i.exec(headers)?.[1] ?? '';
    // `\b` keeps this from matching inside `filename=`.
    const name = /\bname="([^"]*)"/i.exec(disposition)?.[1] ?? '';
    const filename = /\bfilename="([^"]*)"/i.exec(disposition)?.[1];
    if (filename !== undefined) {
      const contentType =
        /content-type:\s*([^\r\n]*)/i.exec(headers)?.[1]?.trim() ?? 'application/octet-stream';
      // `Buffer.from` copies the bytes, so the file does not share memory with the request buffer.
      body.files.push({ field: name, filename, contentType, data: Buffer.from(data) });
    } else {
      const value = data.toString('utf8');
      const existing = body.fields[name];
      // A repeated field becomes a list in order of arrival: `a`, then `b`, gives ['a', 'b'].
      if (existing === undefined) body.fields[name] = value;
      else body.fields[name] = Array.isArray(existing) ? [...existing, value] : [existing, value];
    }
    start = next;
  }
  return body;
}
