import type { Clock } from './clock';
import type { MultipartSummary, RequestFilter, RequestRecord } from './control/types';
import { matchesMethod, matchesPath } from './match';
import { pathOf } from './paths';
import type { MultipartBody } from './http/body_parsers';
import { isMultipartBody } from './http/body_parsers';
import { imageSize } from 'image-size';

export class RequestLog {
  private records: RequestRecord[] = [];
  private nextId = 1;

  constructor(
    private readonly clock: Clock,
    private readonly limit = 5000,
  ) {}

  start(method: string, url: string, headers: Record<string, string | string[] | undefined>): RequestRecord {
    const record: RequestRecord = {
      id: this.nextId++,
      at: this.clock.now(),
      method,
      path: pathOf(url),
      url,
      query: parseQuery(url),
      headers: definedHeaders(headers),
      body: undefined,
      status: null,
    };
    this.records.push(record);
    if (this.records.length > this.limit) this.records.splice(0, this.records.length - this.limit);
    return record;
  }

  list(filter: RequestFilter = {}): RequestRecord[] {
    return this.records.filter(
      (r) =>
        (filter.path === undefined || matchesPath(filter.path, r.path)) &&
        matchesMethod(filter.method, r.method) &&
        (filter.since === undefined || r.id > filter.since),
    );
  }

  /** Ids keep increasing across clears, so a `since` taken earlier stays meaningful. */
  clear(): void {
    this.records = [];
  }
}

/** Bodies larger than this are logged by their size only, so large posts cannot grow the log. */
export const LOG_BODY_LIMIT = 64 * 1024;

/** What the log keeps of a parsed body: file contents are reduced to their sizes. */
export function summariseBody(body: unknown): unknown {
  if (isMultipartBody(body)) return summariseMultipart(body);
  const size = sizeOf(body);
  if (size > LOG_BODY_LIMIT) return { truncated: true, size };
  if (Buffer.isBuffer(body)) return body.toString('utf8');
  return body;
}

function sizeOf(body: unknown): number {
  if (body === undefined) return 0;
  if (Buffer.isBuffer(body)) return body.length;
  if (typeof body === 'string') return Buffer.byteLength(body);
  try {
    return Buffer.byteLength(JSON.stringify(body) ?? '');
  } catch {
    return 0;
  }
}

/** A photo's size as its decoder reads it (EXIF orientation included); nothing for other bytes. */
function decodedSize(data: Buffer): { width: number; height: number; orientation?: number } | object {
  try {
    const { width, height, orientation, type } = imageSize(data);
    // Some formats have no signature, so other bytes can pass for them: only photos count.
    if (type !== 'png' && type !== 'jpg') return {};
    return orientation === undefined ? { width, height } : { width, height, orientation };
  } catch {
    return {};
  }
}

function summariseMultipart(body: MultipartBody): MultipartSummary {
  return {
    fields: { ...body.fields },
    files: body.files.map(({ field, filename, contentType, data }) => ({
      field,
      filename,
      contentType,
      size: data.length,
      ...decodedSize(data),
    })),
  };
}

function parseQuery(url: string): Record<string, string | string[]> {
  const q = url.indexOf('?');
  const query: Record<string, string | string[]> = {};
  if (q < 0) return query;
  for (const [key, value] of new URLSearchParams(url.slice(q + 1))) {
    const existing = query[key];
    if (existing === undefined) query[key] = value;
    else query[key] = Array.isArray(existing) ? [...existing, value] : [existing, value];
  }
  return query;
}

function definedHeaders(
  headers: Record<string, string | string[] | undefined>,
): Record<string, string | string[]> {
  const out: Record<string, string | string[]> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value !== undefined) out[name.toLowerCase()] = value;
  }
  return out;
}
