import { ParseException } from '@/core/error/exceptions';

export type JsonMap = Record<string, unknown>;

/**
 * Typed reads of one wire record. Every mismatch throws `ParseException` naming the model and
 * the key; `null` counts as absent.
 */
export class JsonReader {
  constructor(
    readonly model: string,
    readonly map: JsonMap,
  ) {}

  static of(model: string, value: unknown, where = 'the record'): JsonReader {
    return new JsonReader(model, asMap(model, value, where));
  }

  fail(detail: string): never {
    throw new ParseException(this.model, detail);
  }

  has(key: string): boolean {
    return this.map[key] !== undefined && this.map[key] !== null;
  }

  int(key: string): number {
    const v = this.map[key];
    if (typeof v !== 'number' || !Number.isInteger(v)) this.fail(`"${key}" must be a whole number`);
    return v;
  }

  optInt(key: string): number | undefined {
    return this.has(key) ? this.int(key) : undefined;
  }

  optNumber(key: string): number | undefined {
    if (!this.has(key)) return undefined;
    const v = this.map[key];
    if (typeof v !== 'number' || !Number.isFinite(v)) this.fail(`"${key}" must be a number`);
    return v;
  }

  text(key: string): string {
    const v = this.map[key];
    if (typeof v !== 'string') this.fail(`"${key}" must be a text`);
    return v;
  }

  optText(key: string): string | undefined {
    return this.has(key) ? this.text(key) : undefined;
  }

  optBool(key: string): boolean | undefined {
    if (!this.has(key)) return undefined;
    const v = this.map[key];
    if (typeof v !== 'boolean') this.fail(`"${key}" must be true or false`);
    return v;
  }

  /** Any present value in its text form (numbers as written). */
  textForm(key: string): string {
    if (!this.has(key)) this.fail(`"${key}" is missing`);
    const v = this.map[key];
    if (typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean') return String(v);
    return JSON.stringify(v);
  }

  optTextList(key: string): string[] | undefined {
    if (!this.has(key)) return undefined;
    const v = this.map[key];
    if (!Array.isArray(v) || v.some((item) => typeof item !== 'string')) {
      this.fail(`"${key}" must be a list of texts`);
    }
    return v as string[];
  }

  child(key: string): JsonReader {
    return new JsonReader(this.model, asMap(this.model, this.map[key], `"${key}"`));
  }

  list(key: string): unknown[] {
    const v = this.map[key];
    if (!Array.isArray(v)) this.fail(`"${key}" must be a list`);
    return v;
  }
}

function asMap(model: string, value: unknown, where: string): JsonMap {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new ParseException(model, `${where} must be an object`);
  }
  return value as JsonMap;
}
