import { SandboxControl } from '../control/client';

/** A live game-server session token for a seeded student, for tests that open the game socket. */
export async function gameSessionToken(url: string, studentId = 1001): Promise<string> {
  const id = `student_${studentId}`;
  const { accessToken } = await new SandboxControl(url).mintSession(studentId);
  const reply = await fetch(`${url}/v2/account/authenticate/custom?create=true&username=${id}`, {
    method: 'POST',
    headers: {
      authorization: `Basic ${Buffer.from('Qm3rTbVx9LpNc2WyHd7K:').toString('base64')}`,
      'content-type': 'application/json',
    },
    body: JSON.stringify({ id, vars: { token: accessToken } }),
  });
  if (!reply.ok) throw new Error(`game sign-in answered ${reply.status}`);
  return ((await reply.json()) as { token: string }).token;
}
