/*
 * Checks unknown JSON values one at a time: a helper returns the value with a narrower type or
 * throws LeagueParseFailure carrying the caller's label. The optional helpers treat null and
 * absent alike but still refuse a wrong type. Payload bytes are first mapped to one character each
 * and parsed, and fields that hold UTF-8 are decoded afterwards.
 */
import { LeagueParseFailure } from '@/features/league/domain/entities/league_parse_failure';

export { LeagueParseFailure };

export type Json = Record<string, unknown>;

export function obj(value: unknown, what: string): Json {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new LeagueParseFailure(what);
  return value as Json;
}

export function list(value: unknown, what: string): unknown[] {
  if (!Array.isArray(value)) throw new LeagueParseFailure(what);
  return value;
}

export function text(value: unknown, what: string): string {
  if (typeof value !== 'string') throw new LeagueParseFailure(what);
  return value;
}

export function optionalText(value: unknown, what: string, fallback = ''): string {
  return value === undefined || value === null ? fallback : text(value, what);
}

export function num(value: unknown, what: string): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new LeagueParseFailure(what);
  return value;
}

/** A number or null/absent; anything else is malformed. */
export function optionalNum(value: unknown, what: string): number | undefined {
  return value === undefined || value === null ? undefined : num(value, what);
}

export function optionalBool(value: unknown, what: string): boolean | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean') throw new LeagueParseFailure(what);
  return value;
}

/**
 * Takes text only, so a numeric timestamp is refused. "1970-01-01T00:00:01Z" gives 1000.
 */
export function dateMs(value: unknown, what: string): number {
  const ms = typeof value === 'string' ? Date.parse(value) : NaN;
  if (Number.isNaN(ms)) throw new LeagueParseFailure(what);
  return ms;
}

/** Payload bytes become text one character per byte, as the server writes them. */
export function latin1(bytes: Uint8Array): string {
  let out = '';
  // Spreading passes each byte as an argument, and engines limit how many a call may take. Steps
  // of 16384 stay below that: 40000 bytes take three turns.
  for (let i = 0; i < bytes.length; i += 0x4000) out += String.fromCharCode(...bytes.subarray(i, i + 0x4000));
  return out;
}

/** Character codes of a parsed text read as UTF-8 bytes. */
export function utf8OfCharCodes(value: string): string {
  // Character codes C3 and A9 become two bytes and decode to "é". Invalid UTF-8 throws a TypeError
  // here, which callers must convert.
  const bytes = Uint8Array.from(value, (c) => c.charCodeAt(0) & 0xff);
  return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
}

/** Base64 of UTF-8 bytes, decoded. */
export function base64Text(value: unknown, what: string): string {
  const encoded = text(value, what);
  try {
    // Bad base64 and bad UTF-8 throw different errors; both end as the one failure.
    return utf8OfCharCodes(atob(encoded));
  } catch {
    throw new LeagueParseFailure(what);
  }
}

/** Parses a match payload's bytes as JSON. */
export function payloadJson(bytes: Uint8Array): Json {
  try {
    return obj(JSON.parse(latin1(bytes)), 'payload');
  } catch (error) {
    // Keeps the failure obj raises for JSON that is not an object; syntax errors are converted
    // below.
    if (error instanceof LeagueParseFailure) throw error;
    throw new LeagueParseFailure('payload');
  }
}
