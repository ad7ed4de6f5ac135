/**
 * The store key: method, full address (with its query) and a hash of the body. A session token
 * that a service takes in the query is left out, so the key holds no secret and a refreshed
 * token still finds the reply.
 */
export function cacheKeyOf(method: string, fullAddress: string, body: unknown): string {
  return `${method.toUpperCase()} ${withoutSessionToken(fullAddress)} #${hashText(bodyText(body))}`;
}

function withoutSessionToken(address: string): string {
  const q = address.indexOf('?');
  if (q === -1) return address;
  const kept = address
    .slice(q + 1)
    .split('&')
    .filter((pair) => !/^x-access-token(=|$)/i.test(pair));
  return kept.length === 0 ? address.slice(0, q) : `${address.slice(0, q)}?${kept.join('&')}`;
}

function bodyText(body: unknown): string {
  if (body === undefined || body === null) return '';
  if (typeof body === 'string') return body;
  try {
    return JSON.stringify(body) ?? '';
  } catch {
    return String(body);
  }
}

/** 53-bit string hash (cyrb53); collisions only cost a cache miss-match on equal addresses. */
export function hashText(text: string, seed = 0): string {
  let h1 = 0xdeadbeef ^ seed;
  let h2 = 0x41c6ce57 ^ seed;
  for (let i = 0; i < text.length; i++) {
    const ch = text.charCodeAt(i);
    h1 = Math.imul(h1 ^ ch, 2654435761);
    h2 = Math.imul(h2 ^ ch, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  return (4294967296 * (2097151 & h2) + (h1 >>> 0)).toString(36);
}

// Tokens, credentials and codes: never stored, never answered from the store.
const NEVER_STORED = [
  /^security\//,
  /(^|\/)(login|logout)(\/|$)/,
  /signup|sign-up|social-auth/,
  /otp/,
  /password/,
  /recovery/,
  /confirmation/,
  /^student$/,
];

export function isNeverStored(path: string): boolean {
  const bare = path.replace(/^\/+/, '').split('?')[0];
  return NEVER_STORED.some((pattern) => pattern.test(bare));
}
