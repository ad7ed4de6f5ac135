/** A key-value payload as it arrives: a push message's data, a link's query, the chat page's JSON. */
export type Payload = Readonly<Record<string, unknown>>;

/**
 * The value under `key` as text; absent or null gives `fallback`. Numbers and booleans (the chat
 * page's JSON writes ids as numbers) read as their text; anything else is a type error.
 */
export function payloadText(payload: Payload, key: string, fallback: string): string;
export function payloadText(payload: Payload, key: string, fallback?: undefined): string | undefined;
export function payloadText(payload: Payload, key: string, fallback?: string): string | undefined {
  const value = payload[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  throw new TypeError(`"${key}" must be text, not ${Array.isArray(value) ? 'a list' : typeof value}`);
}

/** A whole number written as text; anything else fails the step that needs it. */
export function parseWhole(text: string, what: string): number {
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) throw new RangeError(`${what} is not a whole number: "${text}"`);
  return Number(trimmed);
}
