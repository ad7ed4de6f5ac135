import { Type, type TSchema } from '@sinclair/typebox';
import { TypeCompiler, type TypeCheck } from '@sinclair/typebox/compiler';
import { Value, ValueErrorType, type ValueError } from '@sinclair/typebox/value';
import type { FastifySchemaCompiler } from 'fastify';
import { INPUT_CAPS } from './limits';
import { isMultipartBody } from './body_parsers';

export { Type };
export type { Static, TProperties, TSchema } from '@sinclair/typebox';

/**
 * Input a route refused before it ran. `key` is the message key the app shows a text for; a
 * schema node may name its own with the `messageKey` option.
 */
export class InputRefusal extends Error {
  readonly statusCode: number;
  constructor(
    readonly key: string,
    message: string,
    statusCode = 400,
  ) {
    super(message);
    this.statusCode = statusCode;
  }
}

const TOO_LONG = new Set([
  ValueErrorType.StringMaxLength,
  ValueErrorType.ArrayMaxItems,
  ValueErrorType.ObjectMaxProperties,
  ValueErrorType.Uint8ArrayMaxByteLength,
]);

const PART_NAMES: Record<string, string> = {
  body: 'the body',
  querystring: 'the query',
  params: 'the path',
  headers: 'the headers',
};

const keyOf = (schema: unknown): string | undefined => {
  const key = (schema as { messageKey?: unknown } | undefined)?.messageKey;
  return typeof key === 'string' ? key : undefined;
};

/** The failing node's own key, else a cap's, else the whole schema's, else the part's. */
function refusalOf(error: ValueError | undefined, part: string, root: TSchema): InputRefusal {
  const key =
    keyOf(error?.schema) ??
    (error && TOO_LONG.has(error.type) ? 'text_too_long' : undefined) ??
    keyOf(root) ??
    (part === 'body' ? 'invalid_body' : 'invalid_query');
  const where =
    !error || error.path === '' ? (PART_NAMES[part] ?? part) : error.path.slice(1).replaceAll('/', '.');
  return new InputRefusal(key, `${where}: ${error?.message ?? 'not readable'}`);
}

/**
 * Checks a route's params, query and body against their TypeBox schemas. Texts of the address
 * are converted to the numbers and flags their schema names; a body is taken as sent. Fields a
 * schema does not name are dropped, unless it refuses them (`additionalProperties: false`).
 */
export const validatorCompiler: FastifySchemaCompiler<TSchema> = ({ schema, httpPart }) => {
  let check: TypeCheck<TSchema> | undefined;
  const part = httpPart ?? 'body';
  return (input: unknown) => {
    // Compiled on first use: most routes of a test's sandbox are never called.
    check ??= TypeCompiler.Compile(schema);
    // The body is checked and cleaned as a copy: the request log keeps what was sent.
    const value =
      part !== 'body'
        ? Value.Convert(schema, input)
        : isMultipartBody(input)
          ? input
          : structuredClone(input);
    if (check.Check(value)) return { value: Value.Clean(schema, value) };
    return { error: refusalOf(check.Errors(value).First(), part, schema) };
  };
};

// ---- shared pieces of the routes' schemas ----

/** A text of at most `max` code units. */
export const Text = (
  max: number,
  options: { minLength?: number; pattern?: string; messageKey?: string } = {},
) => Type.String({ maxLength: max, ...options });

/** A text that is not empty. */
export const Filled = (max: number, options: { pattern?: string; messageKey?: string } = {}) =>
  Type.String({ minLength: 1, maxLength: max, ...options });

/** A decimal id written as text, in a body or a path. */
export const DigitsText = (options: { messageKey?: string } = {}) =>
  Type.String({ pattern: `^[0-9]{1,${INPUT_CAPS.idDigits}}$`, ...options });

/** A whole-number id: a number in a body, digits in a path or a query. */
export const Id = (options: { messageKey?: string } = {}) =>
  Type.Integer({ minimum: 0, maximum: 10 ** INPUT_CAPS.idDigits - 1, ...options });

/** An id a peer sends as a number or as digits. */
export const IdOrDigits = (options: { messageKey?: string } = {}) =>
  Type.Union([Id(), DigitsText()], options);

/** A whole number in a range. */
export const Whole = (minimum: number, maximum: number, options: { messageKey?: string } = {}) =>
  Type.Integer({ minimum, maximum, ...options });

/** An id the server made (a collection, a comment, a team). */
export const OpaqueId = (options: { messageKey?: string } = {}) =>
  Type.String({ minLength: 1, maxLength: INPUT_CAPS.opaqueId, ...options });

/** A short code-like text (a language, a kind, a platform). */
export const Code = (options: { messageKey?: string } = {}) =>
  Type.String({ maxLength: INPUT_CAPS.code, ...options });

/** An object passed through as it came, whole, under a size cap on its JSON text. */
export const PassThrough = (options: { messageKey?: string } = {}) =>
  Type.Record(Type.String({ maxLength: INPUT_CAPS.code * 2 }), Type.Unknown(), {
    maxProperties: 100,
    ...options,
  });

/** Paging of a list: a limit of one page at most and an offset. */
export const Limit = () => Whole(0, 100_000);
export const Offset = () => Whole(0, INPUT_CAPS.offset);

/** One of a few texts. */
export const OneOf = <T extends string>(values: readonly T[], options: { messageKey?: string } = {}) =>
  Type.Union(
    values.map((v) => Type.Literal(v)),
    options,
  );

/** A value that is JSON text of at most `max` bytes whose parse is checked by `inner`. */
export function parsedJson<T extends TSchema>(
  inner: T,
  text: unknown,
): { value: unknown } | { error: string } {
  if (typeof text !== 'string') return { error: 'not a text' };
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { error: 'not JSON' };
  }
  const check = compiled(inner);
  if (!check.Check(parsed)) return { error: check.Errors(parsed).First()?.message ?? 'not readable' };
  return { value: Value.Clean(inner, parsed) };
}

const checks = new WeakMap<TSchema, TypeCheck<TSchema>>();
function compiled(schema: TSchema): TypeCheck<TSchema> {
  let check = checks.get(schema);
  if (!check) checks.set(schema, (check = TypeCompiler.Compile(schema)));
  return check;
}

/** Checks a value a route received another way (a socket frame, a payload inside a text). */
export function checkValue<T extends TSchema>(schema: T, value: unknown): string | undefined {
  const check = compiled(schema);
  return check.Check(value) ? undefined : (check.Errors(value).First()?.message ?? 'not readable');
}

/** The size of a JSON value's text, for caps on objects passed through whole. */
export function jsonSize(value: unknown): number {
  return Buffer.byteLength(JSON.stringify(value) ?? '');
}
