// Test support only: a seeded student signed in on a sandbox, as the app stores a sign-in.
import { SandboxControl, type MintSessionOptions, type MintedSession } from '@sandbox/src/control/client';
import type { SharedPrefsClient } from '@/core/cache/shared_prefs_client';
import { SharedPrefsKeys } from '@/core/cache/shared_prefs_keys';

/**
 * A session minted by the sandbox's control interface, stored under the app's keys with a stored
 * expiry a day ahead.
 */
export async function signInOnSandbox(
  chain: { origin: string; prefs: SharedPrefsClient },
  studentId: number,
  options: MintSessionOptions = {},
): Promise<MintedSession> {
  const session = await new SandboxControl(chain.origin).mintSession(studentId, options);
  await chain.prefs.setString(SharedPrefsKeys.USER_ACCESS_TOKEN, session.accessToken);
  await chain.prefs.setString(SharedPrefsKeys.REFRESH_TOKEN, session.refreshToken);
  await chain.prefs.setInt(SharedPrefsKeys.EXPIRY_TIME, Date.now() + 86_400_000);
  return session;
}
