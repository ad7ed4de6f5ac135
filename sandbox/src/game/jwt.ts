import { createHmac, timingSafeEqual } from 'node:crypto';

// The client library decodes the payload with plain base64 (not base64url), so tokens use the
// standard alphabet without padding; the signature is checked here only.
const b64 = (text: string) => Buffer.from(text, 'utf8').toString('base64').replace(/=+$/, '');

export interface GameTokenClaims {
  /** Token id. */
  tid: string;
  /** User id. */
  uid: string;
  /** Username. */
  usn: string;
  vrs: Record<string, string>;
  /** Expiry, seconds since the epoch. */
  exp: number;
  iat: number;
}

export function signGameToken(claims: GameTokenClaims, secret: string): string {
  const head = b64(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
  const body = b64(JSON.stringify(claims));
  const signature = createHmac('sha256', secret).update(`${head}.${body}`).digest('base64url');
  return `${head}.${body}.${signature}`;
}

/** The claims of a well-signed token that has not expired at `nowMs`; undefined otherwise. */
export function verifyGameToken(token: string, secret: string, nowMs: number): GameTokenClaims | undefined {
  const parts = token.split('.');
  if (parts.length !== 3) return undefined;
  const expected = createHmac('sha256', secret).update(`${parts[0]}.${parts[1]}`).digest('base64url');
  const given = Buffer.from(parts[2]);
  if (given.length !== Buffer.byteLength(expected) || !timingSafeEqual(given, Buffer.from(expected)))
    return undefined;
  let claims: GameTokenClaims;
  try {
    claims = JSON.parse(Buffer.from(parts[1], 'base64').toString('utf8')) as GameTokenClaims;
  } catch {
    return undefined;
  }
  if (typeof claims.exp !== 'number' || claims.exp * 1000 <= nowMs) return undefined;
  return claims;
}
