/*
 * Signs in by one POST per provider and maps the JSON reply to a result. The public methods differ
 * only in the provider name they pass on. Network and parsing failures become a failed result, so
 * callers need not catch them.
 */
import { settings } from '@/core/env/settings';
import { SocialSignInPort, type SocialSignInResult } from './social_sign_in_port';

type Fetch = (input: string, init?: RequestInit) => Promise<Response>;

/**
 * The sandbox-backed provider: asks the local provider stand-in for the account a test (or the
 * provider page) chose. A reply it cannot read counts as a failed sign-in.
 */
export class LocalSocialSignIn extends SocialSignInPort {
  constructor(
    private readonly origin: string = settings.origin,
    private readonly fetchFn: Fetch = (input, init) => fetch(input, init),
  ) {
    super();
  }

  google(): Promise<SocialSignInResult> {
    return this.#signIn('google');
  }

  apple(): Promise<SocialSignInResult> {
    return this.#signIn('apple');
  }

  facebook(): Promise<SocialSignInResult> {
    return this.#signIn('facebook');
  }

  /**
   * Nothing is kept between sign-ins, so there is no account to forget.
   */
  async disconnectGoogle(): Promise<void> {}

  async #signIn(provider: string): Promise<SocialSignInResult> {
    let body: unknown;
    try {
      const response = await this.fetchFn(
        `${this.origin.replace(/\/+$/, '')}/_local/social-provider/${provider}/sign-in`,
        { method: 'POST' },
      );
      // Parsed inside the try, so a body that is not JSON also counts as unreachable. The HTTP
      // status is not consulted; readResult judges by the body.
      body = await response.json();
    } catch {
      return { status: 'failed', message: 'The sign-in service could not be reached' };
    }
    return readResult(body);
  }
}

function readResult(body: unknown): SocialSignInResult {
  if (!body || typeof body !== 'object') return { status: 'failed', message: 'Unreadable sign-in reply' };
  const b = body as Record<string, unknown>;
  // Fields of another type read as undefined, which the optional result fields allow.
  const text = (k: string) => (typeof b[k] === 'string' ? (b[k] as string) : undefined);
  if (b.status === 'cancelled') return { status: 'cancelled' };
  if (b.status === 'success') {
    return {
      status: 'success',
      token: text('token'),
      code: text('code'),
      givenName: text('givenName'),
      familyName: text('familyName'),
    };
  }
  // Reached for "failed" and for an unknown or missing status alike.
  return { status: 'failed', message: text('message') ?? 'The sign-in failed' };
}
