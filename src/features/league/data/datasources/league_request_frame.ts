/** The header set of every game-server call. */
export function gameServerHeaders(token: string): Record<string, string> {
  return {
    'Access-Control-Allow-Origin': '*',
    'Content-Type': 'application/json',
    Authorization: `Bearer ${token}`,
  };
}

/**
 * The body of a procedure called without "?unwrap": the payload's compact JSON text, sent once
 * more as a JSON string (the server hands the procedure one string).
 */
export function procedureBody(payload: unknown): string {
  return JSON.stringify(JSON.stringify(payload));
}
