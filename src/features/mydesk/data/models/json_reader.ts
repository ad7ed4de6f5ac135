/*
 * Checks untyped reply data key by key before a record is built from it. `of` is the entry point
 * and refuses anything but an object; the readers then look up one key and send a wrong type to
 * `fail`. `object` returns another reader, so nested data goes through the same checks.
 */
import { ParseException } from '@/core/error/exceptions';

/**
 * Strict field readers for desk replies: an absent or null key gives `undefined`, a key of
 * another JSON type fails the whole record with one `ParseException`.
 */
export type JsonMap = Record<string, unknown>;

export class JsonReader {
  constructor(
    readonly model: string,
    readonly json: JsonMap,
  ) {}

  static of(model: string, value: unknown): JsonReader {
    // `typeof` gives 'object' for null and for arrays too, so both are ruled out separately.
    if (value === null || typeof value !== 'object' || Array.isArray(value)) {
      throw new ParseException(model, `expected an object, got ${kind(value)}`);
    }
    return new JsonReader(model, value as JsonMap);
  }

  /**
   * The `never` return type lets the compiler narrow the value after the call, which is why the
   * readers can return it without a cast.
   */
  fail(key: string, expected: string): never {
    throw new ParseException(this.model, `"${key}" should be ${expected}, got ${kind(this.json[key])}`);
  }

  string(key: string): string | undefined {
    const v = this.json[key];
    if (v === undefined || v === null) return undefined;
    if (typeof v !== 'string') this.fail(key, 'a text');
    return v;
  }

  int(key: string): number | undefined {
    const v = this.json[key];
    if (v === undefined || v === null) return undefined;
    // Nothing is converted: 3 passes, while 3.5 and the text "3" are refused.
    if (typeof v !== 'number' || !Number.isInteger(v)) this.fail(key, 'an integer');
    return v;
  }

  /**
   * Checks the container only; the caller has to check the items.
   */
  list(key: string): unknown[] | undefined {
    const v = this.json[key];
    if (v === undefined || v === null) return undefined;
    if (!Array.isArray(v)) this.fail(key, 'a list');
    return v;
  }

  /**
   * Absent and null both throw here; an empty list passes.
   */
  requiredList(key: string): unknown[] {
    const v = this.list(key);
    if (v === undefined) throw new ParseException(this.model, `"${key}" is required`);
    return v;
  }

  object(key: string): JsonReader | undefined {
    const v = this.json[key];
    if (v === undefined || v === null) return undefined;
    if (typeof v !== 'object' || Array.isArray(v)) this.fail(key, 'an object');
    // The child keeps the parent's model name, so errors in nested data name the same record.
    return new JsonReader(this.model, v as JsonMap);
  }
}

function kind(value: unknown): string {
  if (value === null) return 'null';
  return Array.isArray(value) ? 'a list' : typeof value;
}
