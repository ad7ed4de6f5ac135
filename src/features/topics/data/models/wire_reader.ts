import { ParseException } from '@/core/error/exceptions';

/**
 * Strict readers for reply objects: an absent or null key gives `undefined`, a key of another
 * JSON type than expected throws one `WireFormatException`, so a bad reply never half-builds a
 * record.
 */
export class WireFormatException extends ParseException {
  constructor(detail: string, model = 'reply') {
    super(model, detail);
    this.name = 'WireFormatException';
  }
}

export type JsonObject = Record<string, unknown>;

function fail(key: string, expected: string, value: unknown): never {
  const got = Array.isArray(value) ? 'list' : typeof value;
  throw new WireFormatException(`"${key}" should be ${expected}, got ${got}`);
}

export function asObject(value: unknown, what = 'reply'): JsonObject {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) fail(what, 'an object', value);
  return value as JsonObject;
}

export function optString(json: JsonObject, key: string): string | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') fail(key, 'a text', v);
  return v;
}

export function optNumber(json: JsonObject, key: string): number | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'number' || !Number.isFinite(v)) fail(key, 'a number', v);
  return v;
}

export function optInt(json: JsonObject, key: string): number | undefined {
  const v = optNumber(json, key);
  if (v !== undefined && !Number.isInteger(v)) fail(key, 'an integer', v);
  return v;
}

export function optBool(json: JsonObject, key: string): boolean | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'boolean') fail(key, 'a flag', v);
  return v;
}

export function optList(json: JsonObject, key: string): unknown[] | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (!Array.isArray(v)) fail(key, 'a list', v);
  return v;
}

export function reqList(json: JsonObject, key: string): unknown[] {
  const v = optList(json, key);
  if (v === undefined) throw new WireFormatException(`"${key}" is required`);
  return v;
}

export function stringList(key: string, list: unknown[]): string[] {
  return list.map((e) => (typeof e === 'string' ? e : fail(`${key}[]`, 'a text', e)));
}

/** The text form of any JSON value, as the server's scalars print. */
export function textOf(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}
