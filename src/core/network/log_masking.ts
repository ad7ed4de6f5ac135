const MASK = '********';

const SECRET_HEADERS = new Set(['x-access-token', 'authorization', 'app-key', 'refresh-token']);

// Body and reply fields that carry a password, a one-time code or a token.
const SECRET_FIELD = /password|^code$|verification_code|otp_code|^token$|access_token|refresh_token|^otp$/i;

// Query parameters that carry a password, a code, a key or a token (a meeting link's pwd too).
const SECRET_PARAM = /pwd|pass|token|secret|key|code|otp|sig|auth/i;

/** Query parameters with every secret value masked. */
export function maskParams(params: unknown): unknown {
  if (params === null || typeof params !== 'object' || Array.isArray(params)) return params;
  const out: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(params)) out[name] = SECRET_PARAM.test(name) ? MASK : value;
  return out;
}

// One query pair of an address, wherever the address stands in a text: the value runs to the
// next pair, the fragment, or the end of the address.
const QUERY_PAIR = /([?&])([^=&#?\s"'<>]+)=([^&#\s"'<>]*)/g;

/**
 * An address, a path, or any text that holds addresses (a log line, an error's message or stack,
 * an event's parameter), with the values of their secret query parameters masked: a page such as
 * the chat bot's carries the access token in its address.
 */
export function maskAddress(text: string): string {
  if (!text.includes('=')) return text;
  return text.replace(QUERY_PAIR, (pair, start: string, name: string) =>
    SECRET_PARAM.test(decodeURIComponentSafe(name)) ? `${start}${name}=${MASK}` : pair,
  );
}

/** Every text in a value (strings, lists and records at any depth) with its addresses masked. */
export function maskAddressesIn<T>(value: T): T {
  if (typeof value === 'string') return maskAddress(value) as T;
  if (Array.isArray(value)) return value.map(maskAddressesIn) as T;
  if (value !== null && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    const out: Record<string, unknown> = {};
    for (const [key, inner] of Object.entries(value)) out[key] = maskAddressesIn(inner);
    return out as T;
  }
  return value;
}

function decodeURIComponentSafe(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

export function maskHeaders(headers: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(headers)) {
    out[name] = SECRET_HEADERS.has(name.toLowerCase()) && value !== undefined && value !== '' ? MASK : value;
  }
  return out;
}

/** A body (object, or JSON text) with every secret field masked, at any depth. */
export function maskBody(body: unknown): unknown {
  if (typeof body === 'string') {
    const trimmed = body.trim();
    if (!trimmed.startsWith('{') && !trimmed.startsWith('[')) return body;
    try {
      return JSON.stringify(maskValue(JSON.parse(trimmed)));
    } catch {
      return body;
    }
  }
  return maskValue(body);
}

function maskValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskValue);
  if (value !== null && typeof value === 'object' && !isBinary(value)) {
    const out: Record<string, unknown> = {};
    for (const [key, inner] of Object.entries(value)) {
      out[key] =
        SECRET_FIELD.test(key) && (typeof inner === 'string' || typeof inner === 'number')
          ? MASK
          : maskValue(inner);
    }
    return out;
  }
  return value;
}

function isBinary(value: object): boolean {
  return (
    (typeof FormData !== 'undefined' && value instanceof FormData) ||
    (typeof Blob !== 'undefined' && value instanceof Blob) ||
    ArrayBuffer.isView(value) ||
    value instanceof ArrayBuffer
  );
}

/** The usual text form of a map: braces around comma-separated key: value pairs. */
export function mapText(value: unknown): string {
  if (value === undefined || value === null) return value === null ? 'null' : '';
  if (Array.isArray(value)) return `[${value.map(mapText).join(', ')}]`;
  if (typeof value === 'object') {
    if (typeof FormData !== 'undefined' && value instanceof FormData) return 'FormData';
    return `{${Object.entries(value)
      .map(([k, v]) => `${k}: ${mapText(v)}`)
      .join(', ')}}`;
  }
  return String(value);
}
