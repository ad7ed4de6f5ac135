import { ParseException } from '@/core/error/exceptions';

/**
 * The one set of strict readers for wire records. An absent or null key gives `undefined` to
 * the optional reads; a key of another JSON type than expected throws `ParseException` naming
 * the model and the key, so a bad reply never half-builds a record.
 *
 * Two forms over the same checks: free functions for plain reply objects, and `JsonReader`
 * for a record read key by key under its model's name.
 */
export type JsonMap = Record<string, unknown>;
export type JsonObject = JsonMap;

const REPLY = 'reply';

function kind(value: unknown): string {
  if (value === null) return 'null';
  return Array.isArray(value) ? 'a list' : typeof value;
}

function fail(model: string, key: string, expected: string, value: unknown): never {
  throw new ParseException(model, `"${key}" should be ${expected}, got ${kind(value)}`);
}

function absent(v: unknown): v is undefined | null {
  return v === undefined || v === null;
}

export function asObject(value: unknown, what = 'reply', model = REPLY): JsonObject {
  if (value === null || typeof value !== 'object' || Array.isArray(value))
    fail(model, what, 'an object', value);
  return value as JsonObject;
}

export function optString(json: JsonObject, key: string, model = REPLY): string | undefined {
  const v = json[key];
  if (absent(v)) return undefined;
  if (typeof v !== 'string') fail(model, key, 'a text', v);
  return v;
}

export function optNumber(json: JsonObject, key: string, model = REPLY): number | undefined {
  const v = json[key];
  if (absent(v)) return undefined;
  if (typeof v !== 'number' || !Number.isFinite(v)) fail(model, key, 'a number', v);
  return v;
}

export function optInt(json: JsonObject, key: string, model = REPLY): number | undefined {
  const v = optNumber(json, key, model);
  if (v !== undefined && !Number.isInteger(v)) fail(model, key, 'an integer', v);
  return v;
}

export function optBool(json: JsonObject, key: string, model = REPLY): boolean | undefined {
  const v = json[key];
  if (absent(v)) return undefined;
  if (typeof v !== 'boolean') fail(model, key, 'a flag', v);
  return v;
}

export function optList(json: JsonObject, key: string, model = REPLY): unknown[] | undefined {
  const v = json[key];
  if (absent(v)) return undefined;
  if (!Array.isArray(v)) fail(model, key, 'a list', v);
  return v;
}

export function reqList(json: JsonObject, key: string, model = REPLY): unknown[] {
  const v = optList(json, key, model);
  if (v === undefined) throw new ParseException(model, `"${key}" is required`);
  return v;
}

export function stringList(key: string, list: unknown[], model = REPLY): string[] {
  return list.map((e) => (typeof e === 'string' ? e : fail(model, `${key}[]`, 'a text', e)));
}

/** The text form of any JSON value, as the server's scalars print. */
export function textOf(value: unknown): string {
  if (absent(value)) return '';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** Typed reads of one wire record under its model's name. */
export class JsonReader {
  constructor(
    readonly model: string,
    readonly map: JsonMap,
  ) {}

  static of(model: string, value: unknown, where = 'the record'): JsonReader {
    if (value === null || typeof value !== 'object' || Array.isArray(value)) {
      throw new ParseException(model, `${where} must be an object, got ${kind(value)}`);
    }
    return new JsonReader(model, value as JsonMap);
  }

  fail(detail: string): never {
    throw new ParseException(this.model, detail);
  }

  has(key: string): boolean {
    return !absent(this.map[key]);
  }

  int(key: string): number {
    const v = optInt(this.map, key, this.model);
    if (v === undefined) this.fail(`"${key}" must be a whole number`);
    return v;
  }

  optInt(key: string): number | undefined {
    return optInt(this.map, key, this.model);
  }

  optNumber(key: string): number | undefined {
    return optNumber(this.map, key, this.model);
  }

  text(key: string): string {
    const v = optString(this.map, key, this.model);
    if (v === undefined) this.fail(`"${key}" must be a text`);
    return v;
  }

  optText(key: string): string | undefined {
    return optString(this.map, key, this.model);
  }

  optBool(key: string): boolean | undefined {
    return optBool(this.map, key, this.model);
  }

  /** Any present value in its text form (numbers as written). */
  textForm(key: string): string {
    if (!this.has(key)) this.fail(`"${key}" is missing`);
    return textOf(this.map[key]);
  }

  optTextList(key: string): string[] | undefined {
    const list = optList(this.map, key, this.model);
    return list && stringList(key, list, this.model);
  }

  child(key: string): JsonReader {
    return JsonReader.of(this.model, this.map[key], `"${key}"`);
  }

  optChild(key: string): JsonReader | undefined {
    return this.has(key) ? this.child(key) : undefined;
  }

  list(key: string): unknown[] {
    return reqList(this.map, key, this.model);
  }

  optList(key: string): unknown[] | undefined {
    return optList(this.map, key, this.model);
  }
}
